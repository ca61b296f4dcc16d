import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { Platform, StatusBar } from 'react-native';

import { theme, ThemeContext } from '@/shell/theme';

/** While the screen has the focus: the menu bar colour, light content only in the dark theme. */
export function useFocusedStatusBar(): void {
  const { ThemeValue } = useContext(ThemeContext);
  const background = (theme[ThemeValue] ?? theme.Pink).menuBar;
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(background);
      StatusBar.setBarStyle(ThemeValue === 'Dark' ? 'light-content' : 'dark-content');
    }, [background, ThemeValue]),
  );
}
