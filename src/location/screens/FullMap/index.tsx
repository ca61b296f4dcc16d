/*
 * Lets the customer choose a point by moving a map under a pin that stays fixed at the centre of
 * the map area. When the map comes to rest it reports its region, which the hook stores and which
 * comes back as the map's own region. Pressing save then hands on the last stored region, so the
 * pin itself carries no data and only shows where that region's centre lies.
 */
import { useContext, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomMarker } from '@/location/components/CustomMarker';
import { MapView, mapStyle, PROVIDER_GOOGLE } from '@/shell/components/Map';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';

import { useFullMap } from './useFullMap';

/**
 * Side of the square pin. The pin style derives its offsets from it: with 40, the left margin is
 * -20 and the top margin -40.
 */
const PIN_SIZE = 40;

export function FullMap({ navigation, route }: ScreenProps<'FullMap'>) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const s = useMemo(() => styles(palette), [palette]);
  const insets = useSafeAreaInsets();
  const { region, onRegionChangeComplete, mapReady, onMapReady, onSave } = useFullMap(
    navigation,
    route.params,
  );

  // A layout effect sets the title before the screen is painted, so the header doesn't first
  // appear with another one. It runs again when the language, and with it `t`, changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('addAddress'), headerRight: () => null });
  }, [navigation, t]);

  return (
    <View style={[s.flex, { paddingBottom: insets.bottom }]}>
      <View style={s.mapArea}>
        <MapView
          testID="fullMap.map"
          // A one-point margin until the map is ready makes the platform draw its
          // my-location button.
          style={[StyleSheet.absoluteFill, { marginTop: mapReady ? 0 : 1 }]}
          provider={PROVIDER_GOOGLE}
          region={region}
          customMapStyle={mapStyle}
          showsUserLocation
          showsMyLocationButton
          showsTraffic={false}
          loadingEnabled
          onMapReady={onMapReady}
          onRegionChangeComplete={onRegionChangeComplete}
        />
        <View style={s.pin} pointerEvents="none">
          <CustomMarker width={PIN_SIZE} height={PIN_SIZE} />
        </View>
      </View>
      <Pressable testID="fullMap.save" accessibilityRole="button" style={s.save} onPress={onSave}>
        <TextDefault H4 bold center textColor={palette.white}>
          Save
        </TextDefault>
      </Pressable>
    </View>
  );
}

export default FullMap;

/**
 * The map and the button share the height left above the bottom inset as 92 to 8: of 800 points
 * the map gets 736 and the button 64.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    flex: {
      flex: 1,
      backgroundColor: palette.themeBackground,
    },
    mapArea: {
      flex: 92,
      // The map keeps left-to-right in both languages.
      direction: 'ltr',
    },
    pin: {
      position: 'absolute',
      left: '50%',
      top: '50%',
      width: PIN_SIZE,
      height: PIN_SIZE,
      marginLeft: -PIN_SIZE / 2,
      // The pin's point, at its bottom centre, marks the map's centre.
      marginTop: -PIN_SIZE,
    },
    save: {
      flex: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.main,
    },
  });
