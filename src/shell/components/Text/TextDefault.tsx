/*
 * Draws a text whose look is built from boolean flags on top of defaults for theme and language.
 * Styles are gathered in one array, where later entries override earlier ones: defaults first,
 * then the flags in table order, then the caller's style.
 */
import { useContext, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { appTextAlign } from '@/shell/app/layout';
import { ThemeContext } from '@/shell/theme';
import { alignStyles, color, textStyles } from '@/shell/utils/textStyles';

export interface TextDefaultProps {
  textColor?: string;
  bold?: boolean;
  bolder?: boolean;
  center?: boolean;
  right?: boolean;
  small?: boolean;
  smaller?: boolean;
  H5?: boolean;
  H4?: boolean;
  H3?: boolean;
  H2?: boolean;
  H1?: boolean;
  uppercase?: boolean;
  lineOver?: boolean;
  B700?: boolean;
  textItalic?: boolean;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

// Fixed order: a later flag overrides an earlier one property by property.
const FLAG_STYLES = [
  ['bold', textStyles.Bold],
  ['bolder', textStyles.Bolder],
  ['center', textStyles.Center],
  ['right', textStyles.Right],
  ['small', textStyles.Small],
  ['smaller', textStyles.Smaller],
  ['H5', textStyles.H5],
  ['H4', textStyles.H4],
  ['H3', textStyles.H3],
  ['H2', textStyles.H2],
  ['H1', textStyles.H1],
  ['uppercase', textStyles.UpperCase],
  ['lineOver', textStyles.LineOver],
  ['B700', textStyles.B700],
  ['textItalic', textStyles.TextItalic],
] as const satisfies readonly (readonly [keyof TextDefaultProps, TextStyle])[];

export function TextDefault(props: TextDefaultProps) {
  const { ThemeValue } = useContext(ThemeContext);
  // An empty textColor counts as not given; every theme other than Dark then gets black.
  const textColor = props.textColor || (ThemeValue === 'Dark' ? 'white' : 'black');

  // Texts start at the side the language starts from; the flags and the style may say otherwise.
  const styles: StyleProp<TextStyle>[] = [
    color(textColor).color,
    textStyles.Regular,
    textStyles.Normal,
    alignStyles[appTextAlign ?? 'left'],
  ];
  // With small and H1 both set, small is pushed first and H1 later, so the H1 size wins.
  for (const [flag, style] of FLAG_STYLES) {
    if (props[flag]) styles.push(style);
  }
  // The caller's style goes last so that it can override any flag, such as a fontSize of 3 over
  // H1.
  styles.push(props.style);

  // Only the props named here reach the platform's text, so a handler such as onPress is dropped.
  return (
    <Text numberOfLines={props.numberOfLines || undefined} style={styles} testID={props.testID}>
      {props.children}
    </Text>
  );
}

export default TextDefault;
