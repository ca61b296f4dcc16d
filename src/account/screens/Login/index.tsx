/*
 * Draws both steps of the sign-in on one form: first the phone number, then the same form with a
 * password field and a link for a forgotten password. State and server calls live in useLogin;
 * this component picks texts and fields by the current step and passes input back to the hook.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AccountForm } from '@/account/components/AccountForm';
import { PasswordField } from '@/account/components/Field';
import { PhoneField } from '@/account/components/PhoneField';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import { scale } from '@/shell/utils/scaling';

import { useLogin } from './useLogin';

export function Login({ navigation }: ScreenProps<'Login'>) {
  const { t } = useTranslation();
  const login = useLogin(navigation);
  const palette = login.currentTheme;
  // A boolean despite its name: true once the server has found an account for the number.
  const passwordStep = login.registeredEmail;

  // The submit button calls the same handler in both steps, and the hook decides what it does. The
  // password field unmounts in the phone step, but its value is held by the hook, so it is there
  // again when the step returns.
  return (
    <AccountForm
      testIDPrefix="login"
      palette={palette}
      icon="envelope-o"
      title={passwordStep ? t('enterPhonePassword') : t('whatsYourPhoneNumber')}
      subtitle={passwordStep ? t('phoneExists') : t('checkAccount')}
      submitLabel={passwordStep ? t('loginBtn') : t('continueBtn')}
      onSubmit={() => void login.onContinue()}
      busy={login.loading}
    >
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
            style={styles.link}
          >
            <TextDefault bold textColor={palette.main}>
              {t('forgotPassword')}
            </TextDefault>
          </Pressable>
        </>
      ) : null}
    </AccountForm>
  );
}

export default Login;

const styles = StyleSheet.create({
  link: {
    alignSelf: 'flex-start',
    paddingVertical: scale(6),
  },
});
