/*
 * Holds the state of the set-password form and carries out the reset. A save checks both entries,
 * then needs the token held for this phone, then sends the mutation, and only after success
 * releases the token and rebuilds the navigation stack. A failure at any step returns early and
 * leaves the typed values alone.
 */
import { useMutation } from '@apollo/client/react';
import { CommonActions } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { resetHeaderOptions } from '@/account/components/resetHeader';
import { flashServerMessage } from '@/account/hooks/useOtpCode';
import { failureMessage } from '@/account/utils/bestEffort';
import { newPasswordErrors, newPasswordPasses, type NewPasswordErrors } from '@/account/utils/newPassword';
import { heldResetToken, releaseResetToken } from '@/account/utils/resetToken';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { resetPasswordWithPhone } from '@/shell/graphql/mutations';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';

type Props = ScreenProps<'SetYourPassword'>;

const NO_ERRORS: NewPasswordErrors = { password: null, confirmPassword: null };

/**
 * Includes the current screen, because the walk in `signInAfterReset` starts at the top of the
 * stack and stops at the first name not listed here.
 */
const RESET_ROAD = new Set(['ForgotPassword', 'ForgotPasswordOtp', 'SetYourPassword']);

/**
 * The stack once the password is reset: the reset screens and the sign-in under them give way
 * to a new sign-in, which starts at its phone step with nothing typed.
 */
export function signInAfterReset<R extends { name: string }>(routes: readonly R[]) {
  // `cut` is the number of routes to keep. For Main, Cart, Login, ForgotPassword,
  // ForgotPasswordOtp, SetYourPassword it falls from 6 to 3, then to 2 for the old Login, giving
  // Main, Cart, Login.
  let cut = routes.length;
  while (cut > 0 && RESET_ROAD.has(routes[cut - 1]!.name)) cut -= 1;
  if (cut > 0 && routes[cut - 1]!.name === 'Login') cut -= 1;
  return [...routes.slice(0, cut), { name: 'Login' as const }];
}

export function useResetYourPassword(navigation: Props['navigation'], route: Props['route']) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const currentTheme = theme[ThemeValue];

  const phone = route.params?.phone ?? '';
  // The token of the proven code, held in memory by the code screen; read once.
  const [token] = useState(() => heldResetToken(phone));
  // The cleanup also covers a customer who leaves without saving, so the token does not outlast
  // the screen.
  useEffect(() => () => releaseResetToken(phone, token), [phone, token]);

  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [errors, setErrors] = useState<NewPasswordErrors>(NO_ERRORS);

  const [sendResetPassword, { loading }] = useMutation(resetPasswordWithPhone);

  // A layout effect sets the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions(resetHeaderOptions(currentTheme, navigation, t));
  }, [navigation, currentTheme, t]);

  const validateCredentials = useCallback((): boolean => {
    const found = newPasswordErrors(newPassword, confirmPassword);
    setErrors(found);
    // Judges `found` itself, since the `errors` state changes only with the next render.
    return newPasswordPasses(found);
  }, [newPassword, confirmPassword]);

  const resetYourPassword = useCallback(async () => {
    Keyboard.dismiss();
    if (!validateCredentials()) return;
    if (!token) {
      // Nothing proves the reset any more (the app was reloaded): a new code is needed.
      FlashMessage({ message: t('somethingWentWrong') });
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    try {
      await sendResetPassword({ variables: { token, newPassword } });
    } catch (error) {
      console.warn('setting the new password failed', failureMessage(error));
      flashServerMessage(error);
      // Token and entries stay as they are, so another press sends the same request again.
      return;
    }
    releaseResetToken(phone, token);
    FlashMessage({ message: t('passwordResetSuccessfully') });
    navigation.dispatch((state) => {
      const routes = signInAfterReset(state.routes);
      // Kept routes carry their keys and stay mounted, while the keyless Login gets a new one. The
      // index must be set again, because the old one would point past the shortened list.
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  }, [validateCredentials, token, sendResetPassword, newPassword, phone, navigation, t]);

  // Errors are stored as translation keys and become text at render; null stays null.
  const translated = (key: NewPasswordErrors[keyof NewPasswordErrors]) => (key ? t(key) : null);

  return {
    password: newPassword,
    setPassword: setNewPassword,
    confirmPassword,
    setConfirmPassword,
    passwordError: translated(errors.password),
    confirmPasswordError: translated(errors.confirmPassword),
    loading,
    validateCredentials,
    resetYourPassword,
    currentTheme,
    themeContext: ThemeValue,
  };
}
