/*
 * Draws the four icons for address labels, each centred in the same flexible box. They share one
 * hook that settles the colour from the props or the theme, and each hands the result to its
 * drawing as a font icon colour, a fill or a stroke.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { theme, ThemeContext } from '@/shell/theme';

export interface LabelIconProps {
  /** The drawing's colour; `iconColor` is the older name of the same. */
  fill?: string;
  iconColor?: string;
}

/**
 * The context is read even when a colour is passed, because hooks must run on each render.
 */
function useIconColor({ fill, iconColor }: LabelIconProps): string {
  const { ThemeValue } = useContext(ThemeContext);
  // `fill` wins over `iconColor`, and the theme colour is used when both are null or undefined. An
  // empty string counts as given and is not replaced.
  return fill ?? iconColor ?? theme[ThemeValue].darkBgFont;
}

export function CustomApartmentIcon(props: LabelIconProps) {
  const color = useIconColor(props);
  return (
    <View style={styles.box} testID="labelIcon.apartment">
      <FontAwesome name="building-o" size={24} color={color} />
    </View>
  );
}

// A house outline with a door.
export function CustomHomeIcon(props: LabelIconProps) {
  const color = useIconColor(props);
  // With evenodd, the inner contour is cut out of the house. It steps around x 10 to 14, y 14 to
  // 20, and that part stays filled as the door.
  return (
    <View style={styles.box} testID="labelIcon.home">
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Path
          fill={color}
          fillRule="evenodd"
          d="M12 2.5 1.5 11.2l1.3 1.5L4 11.7V21h16v-9.3l1.2 1 1.3-1.5L12 2.5Zm6 17.5h-4v-6h-4v6H6V10l6-5 6 5v10Z"
        />
      </Svg>
    </View>
  );
}

// A briefcase outline.
export function CustomWorkIcon(props: LabelIconProps) {
  const color = useIconColor(props);
  // Unlike its neighbours, this icon is made of open strokes, so the colour goes to `stroke`.
  return (
    <View style={styles.box} testID="labelIcon.work">
      <Svg
        width={24}
        height={24}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M4 7h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2Z" />
        <Path d="M16 21V5a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v16" />
      </Svg>
    </View>
  );
}

// A map pin with a ring inside.
export function CustomOtherIcon(props: LabelIconProps) {
  const color = useIconColor(props);
  // The pin has a hole of radius 3.5 centred on (12, 9); the dot of radius 1.5 sits in its middle,
  // leaving a clear ring 2 units wide.
  return (
    <View style={styles.box} testID="labelIcon.other">
      <Svg width={30} height={30} viewBox="0 0 24 24">
        <Path
          fill={color}
          fillRule="evenodd"
          d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 10.5A3.5 3.5 0 1 1 12 5.5a3.5 3.5 0 0 1 0 7Z"
        />
        <Circle cx={12} cy={9} r={1.5} fill={color} />
      </Svg>
    </View>
  );
}

/**
 * The box fills its parent and centres the drawing, so icons of 24, 28 and 30 points line up
 * alike.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
