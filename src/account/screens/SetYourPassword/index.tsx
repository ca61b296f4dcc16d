/*
 * Draws the form for choosing a new password: two hidden-text fields inside the shared account
 * form. Values, error texts, the busy flag and the submit action come from `useResetYourPassword`,
 * so the component itself holds no state. Typing goes to the hook's setters, and pressing save
 * runs its reset, which also decides where to navigate.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';

import { AccountForm } from '@/account/components/AccountForm';
import { Field } from '@/account/components/Field';
import { appTextAlign } from '@/shell/app/layout';
import type { ScreenProps } from '@/shell/navigation/routes';

import { useResetYourPassword } from './useResetYourPassword';

export function SetYourPassword({ navigation, route }: ScreenProps<'SetYourPassword'>) {
  const { t } = useTranslation();
  const form = useResetYourPassword(navigation, route);
  const palette = form.currentTheme;
  // Screens lower in a stack stay mounted, so the status bar style is rendered only while this
  // screen is in front.
  const focused = useIsFocused();
  // Falls back to left when the app layout gives no alignment.
  const textAlign = appTextAlign ?? 'left';

  return (
    <>
      {/* Edge to edge: the page's own background shows under the status bar. */}
      {focused && <StatusBar style={form.themeContext === 'Dark' ? 'light' : 'dark'} />}
      <AccountForm
        testIDPrefix="setPassword"
        palette={palette}
        icon="lock"
        title={t('setYourPassword')}
        subtitle={t('enterPass')}
        submitLabel={t('saveBtn')}
        onSubmit={() => void form.resetYourPassword()}
        busy={form.loading}
      >
        <Field
          testID="setPassword.password"
          palette={palette}
          value={form.password}
          onChangeText={form.setPassword}
          error={form.passwordError}
          placeholder={t('password')}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textAlign={textAlign}
        />
        <Field
          testID="setPassword.confirm"
          palette={palette}
          value={form.confirmPassword}
          onChangeText={form.setConfirmPassword}
          error={form.confirmPasswordError}
          placeholder={t('confirmPassword')}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textAlign={textAlign}
        />
      </AccountForm>
    </>
  );
}

export default SetYourPassword;
