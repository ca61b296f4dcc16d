/*
 * Renders one bold, centred line of text in the middle of a box that fills its parent. Colours
 * come from the props, or from the palette that the ThemeContext value selects.
 */
import React, { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import { theme, ThemeContext } from '@/shell/theme';

export interface TextErrorProps {
  text?: string;
  backColor?: string;
  textColor?: string;
}

export function TextError({ text, backColor, textColor }: TextErrorProps) {
  const palette = theme[useContext(ThemeContext).ThemeValue];
  // The style sheet is rebuilt only when one of these colours changes. An empty string counts as
  // no colour, since || falls through to the palette.
  const background = useMemo(
    () => styles(backColor || palette.themeBackground),
    [backColor, palette.themeBackground],
  );
  return (
    <View style={background.container} testID="textError">
      <TextDefault textColor={textColor || palette.fontMainColor} bold center>
        {text}{' '}
      </TextDefault>
    </View>
  );
}

const styles = (backgroundColor: string) =>
  StyleSheet.create({
    container: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor },
  });

export default TextError;
