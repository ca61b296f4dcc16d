import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StatusBar } from 'react-native';

import { bestEffort } from '@/account/utils/bestEffort';
import { Analytics } from '@/shell/analytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { UserContext } from '@/shell/context/User';
import type { DrawerParamList } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';
import { errorText } from '@/shell/utils/errorMessage';

import type { DrawerRoute, MenuItem } from './menuItems';

export type SideBarNavigation = DrawerContentComponentProps['navigation'];

// The drawer's one screen is the main stack: its routes are reached through it.
export function openFromDrawer(navigation: SideBarNavigation, route: DrawerRoute | 'Login'): void {
  const params: DrawerParamList['NoDrawer'] = { screen: route };
  navigation.navigate('NoDrawer', params);
  // Navigating inside the stack leaves the drawer open over the new screen.
  navigation.closeDrawer();
}

export function useSideBar(navigation: SideBarNavigation) {
  const { t } = useTranslation();
  const { isLoggedIn, logout } = useContext(UserContext);
  const { ThemeValue } = useContext(ThemeContext);
  const analytics = Analytics();
  const [visible, setVisible] = useState(false);

  const menuBar = theme[ThemeValue].menuBar;
  const barStyle = ThemeValue === 'Dark' ? 'light-content' : 'dark-content';
  // On every drawing while the drawer's screen is the one in view.
  useEffect(() => {
    if (!navigation.isFocused()) return;
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(menuBar);
    StatusBar.setBarStyle(barStyle);
  });

  const onItemPress = useCallback(
    (item: MenuItem) => openFromDrawer(navigation, item.isAuth && !isLoggedIn ? 'Login' : item.navigateTo),
    [navigation, isLoggedIn],
  );

  const openLogout = useCallback(() => setVisible(true), []);
  const cancelLogout = useCallback(() => setVisible(false), []);

  const handleLogout = useCallback(async () => {
    setVisible(false);
    // Reported on the way out, never waited for: the service may hold its answer back.
    void bestEffort('analytics track failed', () => analytics.track(analytics.events.USER_LOGGED_OUT));
    void bestEffort('analytics identify failed', () => analytics.identify());
    const loggingOut = logout();
    // The drawer closes at once; the notice waits for the outcome so a failure is not told as done.
    navigation.closeDrawer();
    const result = await loggingOut;
    FlashMessage({
      message: result.ok ? t('logoutMessage') : errorText(result.error, t('errorOccured')),
    });
  }, [analytics, logout, navigation, t]);

  return { isLoggedIn, visible, onItemPress, openLogout, cancelLogout, handleLogout };
}
