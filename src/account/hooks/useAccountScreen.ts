import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StatusBar } from 'react-native';

import { accountTitleOptions } from '@/account/components/accountHeader';
import type { TranslationKey } from '@/shell/i18n';
import { theme, ThemeContext } from '@/shell/theme';

type Navigation = Pick<NavigationProp<ParamListBase>, 'setOptions'>;

/**
 * The account screens' frame: the title centred with the back arrow on the side the language
 * reads from last, and the status bar in the palette's menu colour while the screen is in view.
 */
export function useAccountScreen(navigation: Navigation, title: TranslationKey) {
  const { t, i18n } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const currentTheme = theme[ThemeValue];
  const arabic = i18n.language === 'ar';
  const titleText = t(title);

  useLayoutEffect(() => {
    navigation.setOptions(accountTitleOptions(currentTheme, arabic, titleText));
  }, [navigation, currentTheme, arabic, titleText]);

  const focused = useIsFocused();
  // Every drawing while in view: another screen may have changed the bar meanwhile.
  useEffect(() => {
    if (!focused) return;
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(currentTheme.menuBar);
    StatusBar.setBarStyle(ThemeValue === 'Dark' ? 'light-content' : 'dark-content');
  });

  return { currentTheme, themeName: ThemeValue, arabic };
}
