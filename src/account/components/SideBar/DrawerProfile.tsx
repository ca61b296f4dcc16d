/*
 * Draws the top of the drawer from the user context, in one of four forms tried in order: loading
 * text, a sign-in link, an empty block, or the initial with the name. The order matters, since
 * loading wins over both the guest and the customer view. The sign-in link goes through
 * openFromDrawer, which also closes the drawer.
 */
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import { UserContext } from '@/shell/context/User';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale, verticalScale } from '@/shell/utils/scaling';

import { openFromDrawer, type SideBarNavigation } from './useSideBar';

export interface DrawerProfileProps {
  navigation: SideBarNavigation;
}

/** The first character of a name, upper-cased; empty for a missing name. */
export function initialOf(name: string | null | undefined): string {
  // Array.from splits by code point, so a leading emoji made of two UTF-16 units stays whole where
  // name[0] would cut it. 'mona' gives 'm' and then 'M'; null, undefined and '' take the empty
  // branch.
  return (name ? Array.from(name)[0] : '')?.toUpperCase() ?? '';
}

// The drawer's header: a greeting with the initial for a customer, the way to sign in for a guest.
export function DrawerProfile({ navigation }: DrawerProfileProps) {
  const { t } = useTranslation();
  const { isLoggedIn, loadingProfile, profile } = useContext(UserContext);
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const style = useMemo(() => styles(palette), [palette]);

  if (loadingProfile) {
    return (
      <View style={style.container}>
        <TextDefault textColor={palette.fontMainColor}>{t('loading')}</TextDefault>
      </View>
    );
  }

  if (!isLoggedIn) {
    return (
      <View style={style.container}>
        <Pressable
          testID="sidebar.login"
          accessibilityRole="link"
          onPress={() => openFromDrawer(navigation, 'Login')}
        >
          <TextDefault bold textColor={palette.fontMainColor}>
            {t('loginOrCreateAccount')}
          </TextDefault>
        </Pressable>
      </View>
    );
  }

  // Signed in, but no profile has arrived: the empty container keeps the header's layout, and the
  // code below can read profile.name without a null check.
  if (!profile) return <View style={style.container} />;
  return (
    <View style={[style.container, style.centred]}>
      <View testID="sidebar.initial" style={style.badge}>
        <TextDefault H2 bolder textColor={palette.white}>
          {initialOf(profile.name)}
        </TextDefault>
      </View>
      {profile.name ? (
        <TextDefault H4 bolder center textColor={palette.fontMainColor} style={style.name}>
          {profile.name}
        </TextDefault>
      ) : null}
    </View>
  );
}

/**
 * The container pushes its content to the bottom of the header. The badge's radius of scale(35) is
 * half of its scale(70) side, which makes it round.
 */
function styles(palette: Palette = theme.Pink) {
  return StyleSheet.create({
    container: { flex: 1, justifyContent: 'flex-end', paddingBottom: verticalScale(15) },
    centred: { alignItems: 'center' },
    badge: {
      width: scale(70),
      height: scale(70),
      borderRadius: scale(35),
      backgroundColor: palette.main,
      alignItems: 'center',
      justifyContent: 'center',
    },
    name: { marginTop: verticalScale(8) },
  });
}
