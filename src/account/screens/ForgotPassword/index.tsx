/*
 * Lays out the page that asks for a reset code: a phone field with a country picker inside the
 * shared account form. State, validation and sending live in the hook, and this component passes
 * its values down and its callbacks back up. Submitting drops the promise, since the hook reports
 * failures itself.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';

import { AccountForm } from '@/account/components/AccountForm';
import { PhoneField } from '@/account/components/PhoneField';
import type { ScreenProps } from '@/shell/navigation/routes';

import { useForgotPassword } from './useForgotPassword';

export function ForgotPassword({ navigation, route }: ScreenProps<'ForgotPassword'>) {
  const { t } = useTranslation();
  const reset = useForgotPassword(navigation, route);
  const palette = reset.currentTheme;
  // The status bar element is mounted only while this screen has focus, so a page left below
  // another in the stack does not compete over the bar's style.
  const focused = useIsFocused();

  return (
    <>
      {/* Edge to edge: the page's own background shows under the status bar. */}
      {focused && <StatusBar style={reset.themeContext === 'Dark' ? 'light' : 'dark'} />}
      <AccountForm
        testIDPrefix="forgotPassword"
        palette={palette}
        icon="lock"
        title={t('forgotPassword')}
        subtitle={t('enterYourPhone')}
        submitLabel={t('continueBtn')}
        onSubmit={() => void reset.forgotPassword()}
        busy={reset.loading}
      >
        <PhoneField
          testIDPrefix="forgotPassword"
          palette={palette}
          phone={reset.phone}
          onChangePhone={reset.setPhone}
          countryCode={reset.countryCode}
          onCountrySelect={reset.onCountrySelect}
          error={reset.phoneError}
        />
      </AccountForm>
    </>
  );
}

export default ForgotPassword;
