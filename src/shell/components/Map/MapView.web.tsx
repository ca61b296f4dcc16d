/*
 * Replaces the platform map in a browser with a plain panel on which markers and lines are placed
 * by linear projection. The panel keeps its region and measured size in state and passes them,
 * with the palette, through a context. Marker and Polyline read that context to turn coordinates
 * into pixels, so they draw only inside a MapView. Ref calls and on-screen controls share one
 * settle step that stores a region and reports it, while a changed region prop is stored without a
 * report.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polyline as SvgPolyline } from 'react-native-svg';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import {
  panRegion,
  project,
  regionForCoordinates,
  sameRegion,
  type PanDirection,
  type Size,
} from './projection';
import type { LatLng, MapHandle, MapViewProps, MarkerProps, PolylineProps, Region } from './types';

// The browser has no platform map: this panel keeps the same props and ref so screens work
// unchanged. The visible centre is the map's point; the controls move it and report it settled.

const WORLD: Region = { latitude: 0, longitude: 0, latitudeDelta: 120, longitudeDelta: 120 };

interface Projection {
  region: Region;
  size: Size;
  palette: Palette;
}

/**
 * Null outside a MapView, which makes Marker and Polyline render nothing there.
 */
const ProjectionContext = createContext<Projection | null>(null);

/**
 * Falls back to the Pink palette when the context names a theme that the table lacks.
 */
function usePalette(): Palette {
  const { ThemeValue } = useContext(ThemeContext);
  return theme[ThemeValue] ?? theme.Pink;
}

/**
 * Listed in drawing order; each direction also serves as the key, the accessibility label and the
 * end of the button's test id.
 */
const PAN_CONTROLS: { direction: PanDirection; symbol: string }[] = [
  { direction: 'north', symbol: '↑' },
  { direction: 'west', symbol: '←' },
  { direction: 'east', symbol: '→' },
  { direction: 'south', symbol: '↓' },
];

export function MapView(props: MapViewProps & { ref?: Ref<MapHandle> }) {
  const {
    ref,
    region: controlled,
    initialRegion,
    maxZoomLevel,
    onRegionChangeComplete,
    onMapReady,
  } = props;
  const palette = usePalette();
  const s = useMemo(() => styles(palette), [palette]);
  // Only the first render reads these: region wins over initialRegion, and the world view is the
  // last resort. A later initialRegion has no effect.
  const [region, setRegion] = useState<Region>(controlled ?? initialRegion ?? WORLD);
  // Zero until the first layout event, so until then every coordinate projects to 0,0.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const id = props.testID ?? 'map';

  // Follow the `region` prop when its value changes, as the platform map does.
  const lastControlled = useRef(controlled);
  // Compares with the previous prop, not with the state, so a parent that rerenders with an equal
  // region in a new object does not undo a pan. The ref starts with the mount value, so the first
  // run changes nothing.
  useEffect(() => {
    if (controlled && !sameRegion(controlled, lastControlled.current)) setRegion(controlled);
    lastControlled.current = controlled;
  }, [controlled]);

  // Ready once, at mount, as the platform map reports it.
  const [onReadyAtMount] = useState(() => onMapReady);
  // The state above holds the callback from the first render, so passing a new function later does
  // not fire it again. Its initialiser is wrapped in an arrow because React would otherwise call
  // onMapReady during render.
  useEffect(() => {
    onReadyAtMount?.();
  }, [onReadyAtMount]);

  // Stores the region even when the parent controls it, so the panel moves without waiting for the
  // prop to come back.
  const settle = useCallback(
    (next: Region) => {
      setRegion(next);
      onRegionChangeComplete?.(next);
    },
    [onRegionChangeComplete],
  );

  // The handle is rebuilt when the zoom limit or settle changes, so ref calls use the current
  // limit and callback.
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates: LatLng[]) {
        const next = regionForCoordinates(coordinates, maxZoomLevel);
        // An empty list gives null: the region stays as it is and nothing is reported.
        if (next) settle(next);
      },
      animateToRegion(next: Region) {
        // Jumps straight to the region and reports it at once, with no frames in between.
        settle(next);
      },
    }),
    [maxZoomLevel, settle],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  // Keeps the same object while its parts are unchanged; a fresh one on each render would make
  // every context reader render again.
  const projection = useMemo(() => ({ region, size, palette }), [region, size, palette]);

  return (
    <View style={[s.panel, props.style]} testID={id} onLayout={onLayout}>
      <ProjectionContext.Provider value={projection}>{props.children}</ProjectionContext.Provider>
      {/* Only a map whose settled region someone reads needs a way to move and fix it. */}
      {onRegionChangeComplete && (
        <View style={s.controls} pointerEvents="box-none">
          <View
            style={s.centre}
            testID={`${id}.centre`}
            accessibilityLabel={`${region.latitude},${region.longitude}`}
          >
            <TextDefault small textColor={palette.gray700}>
              {`${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`}
            </TextDefault>
          </View>
          <View style={s.row}>
            {PAN_CONTROLS.map(({ direction, symbol }) => (
              <Pressable
                key={direction}
                testID={`${id}.pan.${direction}`}
                accessibilityRole="button"
                accessibilityLabel={direction}
                style={s.button}
                onPress={() => settle(panRegion(region, direction))}
              >
                <TextDefault bold textColor={palette.gray900}>
                  {symbol}
                </TextDefault>
              </Pressable>
            ))}
            <Pressable
              testID={`${id}.fixPoint`}
              accessibilityRole="button"
              accessibilityLabel="fix point"
              style={s.button}
              onPress={() => settle(region)}
            >
              <TextDefault bold textColor={palette.gray900}>
                ◎
              </TextDefault>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Shifts the content so that its anchor, a fraction of its own size, lands on the point: at x 100,
 * a 24-wide child with anchor 0.5 gets left 100 - 12 = 88. Until its own layout is measured the
 * size counts as zero, so the top left corner sits on the point. Presses pass through it.
 */
function Positioned({
  point,
  anchor,
  testID,
  children,
}: {
  point: { x: number; y: number };
  anchor: { x: number; y: number };
  testID?: string;
  children: ReactNode;
}) {
  const [own, setOwn] = useState<Size>({ width: 0, height: 0 });
  return (
    <View
      testID={testID}
      pointerEvents="none"
      onLayout={(e) => setOwn(e.nativeEvent.layout)}
      style={{
        position: 'absolute',
        left: point.x - anchor.x * own.width,
        top: point.y - anchor.y * own.height,
      }}
    >
      {children}
    </View>
  );
}

export function Marker({ coordinate, anchor, testID, children }: MarkerProps) {
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  // For example, a 300-wide panel centred on longitude 31 with a span of 0.2 has its west edge at
  // 30.9, so longitude 31.05 lands at x 225.
  const point = project(projection.region, projection.size, coordinate);
  // Without a given anchor, custom children are centred on the coordinate, while the default dot
  // rests its bottom edge on it.
  return (
    <Positioned point={point} anchor={anchor ?? { x: 0.5, y: children ? 0.5 : 1 }} testID={testID}>
      {children ?? <View style={dotStyle(projection.palette)} />}
    </Positioned>
  );
}

export function Polyline({ coordinates, strokeColor, strokeWidth, testID }: PolylineProps) {
  const projection = useContext(ProjectionContext);
  // A line needs two points; with fewer, no drawing is mounted.
  if (!projection || coordinates.length < 2) return null;
  const points = coordinates
    .map((c) => project(projection.region, projection.size, c))
    .map((p) => `${p.x},${p.y}`)
    .join(' ');
  return (
    // Sized to the panel: a browser draws an unsized drawing 300 by 150 and clips the line there.
    <Svg
      width={projection.size.width}
      height={projection.size.height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID={testID}
    >
      <SvgPolyline
        points={points}
        fill="none"
        stroke={strokeColor ?? projection.palette.gray900}
        strokeWidth={strokeWidth ?? 2}
      />
    </Svg>
  );
}

/**
 * Exported under the same name as in the phone module, so shared imports work on both; the panel
 * itself does not read it.
 */
export const PROVIDER_GOOGLE = 'google' as const;

export default MapView;

function dotStyle(palette: Palette) {
  return {
    width: scale(12),
    height: scale(12),
    borderRadius: scale(6),
    backgroundColor: palette.main,
  };
}

/**
 * A factory because the colours depend on the palette; MapView memoises the result. The start and
 * end properties follow the writing direction, unlike left and right.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    panel: {
      overflow: 'hidden',
      backgroundColor: palette.gray100,
      borderColor: palette.gray200,
      borderWidth: StyleSheet.hairlineWidth,
    },
    controls: {
      position: 'absolute',
      top: scale(8),
      start: scale(8),
      alignItems: 'flex-start',
    },
    centre: {
      marginBottom: scale(4),
    },
    row: {
      flexDirection: 'row',
    },
    button: {
      minWidth: scale(32),
      height: scale(32),
      marginEnd: scale(4),
      borderRadius: scale(6),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.white,
      borderColor: palette.gray200,
      borderWidth: StyleSheet.hairlineWidth,
    },
  });
