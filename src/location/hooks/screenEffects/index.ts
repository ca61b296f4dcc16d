import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Platform, StatusBar } from 'react-native';

import { Analytics, type AnalyticsEvent } from '@/shell/analytics';
import { theme, ThemeContext } from '@/shell/theme';

// One screen event, on the first showing only.
export function useTrackOnce(event: AnalyticsEvent): void {
  const analytics = Analytics();
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    void analytics.track(event);
  }, [analytics, event]);
}

// Each time the screen comes into view: the menu-bar colour, light content on the dark palette.
export function useMenuStatusBar(): void {
  const { ThemeValue } = useContext(ThemeContext);
  const background = theme[ThemeValue].menuBar;
  const content = ThemeValue === 'Dark' ? 'light-content' : 'dark-content';
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(background);
      StatusBar.setBarStyle(content);
    }, [background, content]),
  );
}
