/*
 * Lays out the sign-up form: e-mail, first name, last name, password and phone, inside a shared
 * account form with one submit button. Values, setters, translated errors and the submit action
 * all come from useRegister, so the fields are controlled and the component holds no state.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';

import { AccountForm } from '@/account/components/AccountForm';
import { Field, PasswordField } from '@/account/components/Field';
import { PhoneField } from '@/account/components/PhoneField';
import type { ScreenProps } from '@/shell/navigation/routes';
import { scale } from '@/shell/utils/scaling';

import { useRegister } from './useRegister';

/**
 * The register prefix given to the form and the phone field leads to test IDs such as
 * register.submit and register.phone, which the tests look up.
 */
export function Register({ navigation, route }: ScreenProps<'Register'>) {
  const { t } = useTranslation();
  // One call serves the whole form. A second call would create separate state, and typed text
  // would not reach the submit action.
  const form = useRegister(navigation, route);
  const palette = form.currentTheme;

  // The submit promise is discarded with void because registerAction reports failed server checks
  // itself, with a flash message. Field errors arrive as translated text, or null when there is
  // nothing to show.
  return (
    <AccountForm
      testIDPrefix="register"
      palette={palette}
      icon="user-o"
      title={t('letsGetStarted')}
      subtitle={t('createAccount')}
      submitLabel={t('createAccount')}
      onSubmit={() => void form.registerAction()}
    >
      <Field
        testID="register.email"
        palette={palette}
        value={form.email}
        onChangeText={form.setEmail}
        error={form.emailError}
        placeholder={t('email')}
        autoCapitalize="none"
        autoComplete="email"
      />
      <Field
        testID="register.firstname"
        palette={palette}
        value={form.firstname}
        onChangeText={form.setFirstname}
        error={form.firstnameError}
        placeholder={t('firstNamePH')}
      />
      <Field
        testID="register.lastname"
        palette={palette}
        value={form.lastname}
        onChangeText={form.setLastname}
        error={form.lastnameError}
        placeholder={t('lastNamePH')}
      />
      <PasswordField
        testID="register.password"
        palette={palette}
        value={form.password}
        onChangeText={form.setPassword}
        error={form.passwordError}
        eyeColor={palette.fontFourthColor}
        placeholder={t('password')}
      />
      <PhoneField
        testIDPrefix="register"
        palette={palette}
        phone={form.phone}
        onChangePhone={form.setPhone}
        countryCode={form.countryCode}
        onCountrySelect={form.onCountrySelect}
        error={form.phoneError}
        trailing={<FontAwesome name="whatsapp" size={scale(20)} color={palette.orderComplete} />}
      />
    </AccountForm>
  );
}

export default Register;
