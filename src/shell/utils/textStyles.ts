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

export const color = (value: string): { color: TextStyle } =>
  StyleSheet.create({ color: { color: value } });
