/*
 * Fills its parent with a background and centres an animated activity indicator in it. Colours
 * come from the props or else from the current theme's palette, and the indicator's label is
 * translated.
 */
import React, { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme, ThemeContext } from '@/shell/theme';

export interface SpinnerProps {
  backColor?: string;
  spinnerColor?: string;
  size?: 'small' | 'large';
  // Screens pass a visibility flag; the spinner is shown whenever it is drawn.
  visible?: boolean;
}

export function Spinner({ backColor, spinnerColor, size }: SpinnerProps) {
  const { t } = useTranslation();
  const palette = theme[useContext(ThemeContext).ThemeValue];
  // An empty backColor counts as not given and falls back to the palette; the sheet is rebuilt
  // only when one of these two colours changes.
  const background = useMemo(
    () => styles(backColor || palette.newHeaderColor),
    [backColor, palette.newHeaderColor],
  );
  return (
    <View style={background.container} testID="spinner">
      <ActivityIndicator
        aria-label={t('loading')}
        animating
        size={size || 'large'}
        color={spinnerColor || palette.white}
      />
    </View>
  );
}

const styles = (backgroundColor: string) =>
  StyleSheet.create({
    container: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor },
  });

export default Spinner;
