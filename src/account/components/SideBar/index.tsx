/*
 * Assembles the drawer: the profile header, one row per menu item, a log-out row for a signed-in
 * customer, and the confirmation dialog. useSideBar holds the dialog's visibility and the
 * handlers, and this component only wires them to the parts. Pressing log-out merely opens the
 * dialog; the sign-out itself starts from the dialog's confirm button.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appDirection } from '@/shell/app/layout';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { DrawerItems } from './DrawerItems';
import { DrawerProfile } from './DrawerProfile';
import { LogoutModal } from './LogoutModal';
import { MENU_ITEMS } from './menuItems';
import { useSideBar } from './useSideBar';

// The drawer's content: the greeting, the account rows, and sign-out for a customer.
export function SideBar({ navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const style = useMemo(() => styles(palette), [palette]);
  const { bottom } = useSafeAreaInsets();
  const { isLoggedIn, visible, onItemPress, openLogout, cancelLogout, handleLogout } =
    useSideBar(navigation);

  // Direction and bottom inset are set inline because the memoised sheet depends on the palette
  // alone and would not follow a change in either. The inset keeps the content above the system's
  // bottom bar.
  return (
    <View testID="sidebar" style={[style.container, { direction: appDirection, paddingBottom: bottom }]}>
      <View style={style.header}>
        <DrawerProfile navigation={navigation} />
      </View>
      <View style={style.rows}>
        {MENU_ITEMS.map((item) => (
          <View key={item.navigateTo} style={style.row}>
            <DrawerItems
              testID={`sidebar.item.${item.navigateTo}`}
              icon={item.icon}
              title={t(item.title)}
              onPress={() => onItemPress(item)}
            />
          </View>
        ))}
        {isLoggedIn ? (
          <View style={style.row}>
            <DrawerItems testID="sidebar.logout" icon="logout" title={t('titleLogout')} onPress={openLogout} />
          </View>
        ) : null}
      </View>
      <LogoutModal visible={visible} onCancel={cancelLogout} onLogout={handleLogout} />
    </View>
  );
}

export default SideBar;

/**
 * Row heights are percentages of the block under the 30% header. Seven rows at 9.5% take 66.5% of
 * it, a guest's six take 57%; eleven would need 104.5% and run over, as nothing here scrolls.
 */
function styles(palette: Palette = theme.Pink) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: palette.themeBackground },
    header: {
      height: '30%',
      paddingHorizontal: scale(20),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.horizontalLine,
    },
    rows: { flex: 1, paddingHorizontal: scale(20) },
    row: {
      height: '9.5%',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.lightHorizontalLine,
    },
  });
}
