import { StyleSheet, type TextStyle } from 'react-native';

import { fontStyles } from './fontStyles';
import { scale } from './scaling';

export const textStyles = StyleSheet.create({
  H1: { fontSize: scale(35) },
  H2: { fontSize: scale(24) },
  H3: { fontSize: scale(20) },
  H4: { fontSize: scale(16) },
  H5: { fontSize: scale(14) },
  Normal: { fontSize: scale(12) },
  Small: { fontSize: scale(10) },
  Smaller: { fontSize: scale(8) },
  // No writingDirection: the text follows the app's layout direction.
  Regular: { fontFamily: fontStyles.MuseoSans300, textAlign: 'left' },
  Bold: { fontFamily: fontStyles.MuseoSans500 },
  Bolder: { fontFamily: fontStyles.MuseoSans700 },
  Center: { textAlign: 'center' },
  Right: { textAlign: 'right' },
  Left: { textAlign: 'left' },
  UpperCase: { textTransform: 'uppercase' },
  LineOver: { textDecorationLine: 'line-through' },
  B700: { fontWeight: '700' },
  TextItalic: { fontStyle: 'italic' },
});

export type TextStyleName = keyof typeof textStyles;

// Made once per colour: on the web every StyleSheet.create compiles its rules again, and texts
// draw by the hundred (a menu's rows).
const colorStyles = new Map<string, { color: TextStyle }>();

export function color(value: string): { color: TextStyle } {
  let style = colorStyles.get(value);
  if (!style) {
    style = StyleSheet.create({ color: { color: value } });
    colorStyles.set(value, style);
  }
  return style;
}

// The side texts start from, per language.
export const alignStyles = StyleSheet.create({ left: { textAlign: 'left' }, right: { textAlign: 'right' } });
