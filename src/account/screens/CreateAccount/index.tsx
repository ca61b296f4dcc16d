/*
 * Draws the landing, where a guest either opens the login form or goes on to the home screen
 * without an account. The hook supplies the palette, the button state and the moves between
 * screens; the component lays them out and strips its own header. Styles depend on the palette and
 * the window height, so a theme change or a rotation rebuilds them.
 */
import { useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FdEmailBtn } from '@/account/components/LoginButtons';
import { LoginHeader } from '@/assets/images/LoginHeader';
import { appDirection } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, type Palette } from '@/shell/theme';
import { scale, verticalScale } from '@/shell/utils/scaling';

import { useCreateAccount } from './useCreateAccount';

/**
 * The navigation prop serves the header options here; the buttons move through the hook, which
 * takes its own navigation from the context.
 */
export function CreateAccount({ navigation }: ScreenProps<'CreateAccount'>) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const landing = useCreateAccount();
  const palette = landing.currentTheme;
  // Memoised so that other renders, such as a change of loading, reuse the same style sheet.
  const style = useMemo(() => styles(palette, height), [palette, height]);

  // No way back and no title: the landing is where a guest chooses the road.
  useLayoutEffect(() => {
    // Set in a layout effect, so the options are applied before the screen is painted and a back
    // button does not flash up first.
    navigation.setOptions({
      headerTransparent: true,
      headerTitle: '',
      title: '',
      headerTitleAlign: 'center',
      // A function returning null takes the back button's place; leaving the option out would let
      // the navigator draw its own.
      headerLeft: () => null,
      headerRight: () => null,
    });
  }, [navigation]);

  return (
    <View testID="createAccount.screen" style={style.screen}>
      <View style={style.picture}>
        <LoginHeader width="100%" height="100%" accessibilityLabel={t('signUporSignIn')} />
      </View>
      <View style={[style.sheet, { direction: appDirection }]}>
        <View>
          <TextDefault H3 bolder center textColor={palette.fontMainColor}>
            {t('signUporSignIn')}
          </TextDefault>
          <TextDefault center textColor={palette.fontSecondColor} style={style.subtitle}>
            {t('signUpDiscount')}
          </TextDefault>
        </View>
        <FdEmailBtn
          loadingIcon={landing.loading && landing.loginButton === 'Email'}
          onPress={() => {
            // The button's spinner needs both this choice and loading. Opening the login form does
            // not set loading, so this press alone shows no spinner.
            landing.loginButtonSetter('Email');
            landing.navigateToLogin();
          }}
        />
        <View style={style.divider}>
          <View style={style.line} />
          <View style={style.orBox}>
            <TextDefault center textColor={palette.fontSecondColor}>
              {t('or')}
            </TextDefault>
          </View>
          <View style={style.line} />
        </View>
        <Pressable
          testID="createAccount.guest"
          accessibilityRole="button"
          onPress={landing.navigateToMain}
          style={style.guest}
        >
          <TextDefault bold textColor={palette.fontMainColor}>
            {t('continueAsGuest')}
          </TextDefault>
        </Pressable>
      </View>
    </View>
  );
}

export default CreateAccount;

/**
 * The palette's default applies when undefined is passed; the height comes after it and has no
 * default, so callers give both arguments.
 */
function styles(palette: Palette = theme.Pink, windowHeight: number) {
  // The picture takes half the screen and the sheet fills the rest, with a negative top margin
  // that pulls its rounded corners up over the picture. The guest button follows the window
  // height: 800 gives a button 64 high.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.themeBackground },
    picture: { height: '50%' },
    sheet: {
      flex: 1,
      marginTop: -scale(20),
      borderTopLeftRadius: scale(30),
      borderTopRightRadius: scale(30),
      paddingVertical: verticalScale(24),
      justifyContent: 'space-evenly',
      backgroundColor: palette.themeBackground,
    },
    subtitle: { marginTop: verticalScale(6) },
    divider: { flexDirection: 'row', alignItems: 'center', width: '90%', alignSelf: 'center' },
    line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.horizontalLine },
    orBox: { width: 50 },
    guest: {
      width: '90%',
      height: windowHeight * 0.08,
      borderRadius: scale(15),
      borderWidth: 1,
      borderColor: palette.horizontalLine,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
    },
  });
}
