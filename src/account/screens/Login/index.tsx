import { FontAwesome } from '@expo/vector-icons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { PasswordField } from '@/account/components/Field';
import { PhoneField } from '@/account/components/PhoneField';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { useLogin } from './useLogin';

export function Login({ navigation }: ScreenProps<'Login'>) {
  const { t } = useTranslation();
  const login = useLogin(navigation);
  const palette = login.currentTheme;
  const s = useMemo(() => styles(palette), [palette]);
  const passwordStep = login.registeredEmail;

  return (
    <KeyboardAvoidingView
      style={s.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="login.screen"
    >
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={s.icon}>
          <FontAwesome name="envelope-o" size={scale(40)} color={palette.main} />
        </View>
        <TextDefault H3 bolder textColor={palette.newFontcolor} style={s.title}>
          {passwordStep ? t('enterPhonePassword') : t('whatsYourPhoneNumber')}
        </TextDefault>
        <TextDefault H5 textColor={palette.fontSecondColor} style={s.subtitle}>
          {passwordStep ? t('phoneExists') : t('checkAccount')}
        </TextDefault>

        <PhoneField
          testIDPrefix="login"
          palette={palette}
          phone={login.phone}
          onChangePhone={login.setPhone}
          countryCode={login.countryCode}
          onCountrySelect={login.onCountrySelect}
          error={login.phoneError}
          onFocus={login.onPhoneFocus}
        />

        {passwordStep ? (
          <>
            <PasswordField
              testID="login.password"
              palette={palette}
              value={login.password}
              onChangeText={login.setPassword}
              error={login.passwordError}
              placeholder={t('password')}
            />
            <Pressable
              testID="login.forgotPassword"
              accessibilityRole="link"
              onPress={login.forgotPassword}
              style={s.link}
            >
              <TextDefault bold textColor={palette.main}>
                {t('forgotPassword')}
              </TextDefault>
            </Pressable>
          </>
        ) : null}
      </ScrollView>

      <Pressable
        testID="login.submit"
        accessibilityRole="button"
        style={s.button}
        onPress={() => void login.onContinue()}
      >
        {login.loading ? (
          <ActivityIndicator testID="login.busy" size="small" color={palette.white} />
        ) : (
          <TextDefault H4 bold center textColor={palette.white}>
            {passwordStep ? t('loginBtn') : t('continueBtn')}
          </TextDefault>
        )}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

export default Login;

const styles = (palette: Palette) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: palette.themeBackground,
    },
    content: {
      flexGrow: 1,
      paddingHorizontal: scale(20),
      paddingTop: scale(20),
    },
    icon: {
      marginBottom: scale(16),
    },
    title: {
      marginBottom: scale(6),
    },
    subtitle: {
      marginBottom: scale(24),
    },
    link: {
      alignSelf: 'flex-start',
      paddingVertical: scale(6),
    },
    button: {
      height: scale(50),
      marginHorizontal: scale(20),
      marginBottom: scale(24),
      borderRadius: scale(40),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.main,
    },
  });
