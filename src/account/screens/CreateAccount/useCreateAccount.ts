/*
 * Supplies the landing with sign-in, navigation and legal-page actions, plus the button and
 * loading state they share. A sign-in runs in two stages: first the request, whose failure is
 * shown to the customer and forgets the chosen button, then the finishing, which stores the token,
 * starts analytics and moves on. Both stages release loading however they end. The caller picks
 * the button before signing in.
 */
import { useMutation } from '@apollo/client/react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Platform, StatusBar } from 'react-native';

import { bestEffort, failureMessage } from '@/account/utils/bestEffort';
import { grantedPushToken } from '@/account/utils/pushToken';
import { Analytics } from '@/shell/analytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { AuthContext } from '@/shell/context/Auth';
import { login, type LoginVariables } from '@/shell/graphql/mutations';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { useEnvVars } from '@/shell/settings/useEnvVars';
import { theme, ThemeContext } from '@/shell/theme';
import { errorText } from '@/shell/utils/errorMessage';
import { isWebAddress } from '@/shell/utils/webAddress';

/**
 * Null means that no button has been chosen yet, or that the last request failed.
 */
export type LoginButton = 'Email' | 'Google' | null;

// Legal pages come from the server's configuration: only web pages are opened.
function openWebPage(address: string | undefined): void {
  // A missing address is dropped here as well, without a message.
  if (!isWebAddress(address)) return;
  // openURL rejects when the system cannot open the address; the catch turns that into a warning
  // instead of an unhandled rejection.
  Linking.openURL(address).catch((error: unknown) =>
    console.warn('opening the page failed', failureMessage(error)),
  );
}

export function useCreateAccount() {
  const { t } = useTranslation();
  const navigation = useNavigation<ScreenNavigation<'CreateAccount'>>();
  const themeContext = useContext(ThemeContext);
  const currentTheme = theme[themeContext.ThemeValue];
  const auth = useContext(AuthContext);
  const analytics = Analytics();
  const { TERMS_AND_CONDITIONS, PRIVACY_POLICY } = useEnvVars();
  const [loginButton, loginButtonSetter] = useState<LoginButton>(null);
  const [loading, setLoading] = useState(false);
  const [sendLogin] = useMutation(login);

  const focused = useIsFocused();
  // There is no dependency list, so this runs after each render and picks up both a theme change
  // and a return to the screen. Without focus it does nothing, leaving the status bar to the
  // screen in front.
  useEffect(() => {
    if (!focused) return;
    // The background colour can be set this way on Android alone.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(currentTheme.menuBar);
    StatusBar.setBarStyle(themeContext.ThemeValue === 'Dark' ? 'light-content' : 'dark-content');
  });

  const navigateToLogin = useCallback(() => navigation.navigate('Login'), [navigation]);
  const navigateToRegister = useCallback(() => navigation.navigate('Register'), [navigation]);
  // Back to the home screen below, with its parameters; never a second one on top.
  const navigateToMain = useCallback(
    () => navigation.navigate('Main', undefined, { merge: true, pop: true }),
    [navigation],
  );

  // Failures are dealt with inside, so callers may drop the promise. The push token is left out of
  // the parameter because it is read here.
  const mutateLogin = useCallback(
    async (variables: Omit<LoginVariables, 'notificationToken'>) => {
      setLoading(true);
      let result;
      try {
        // Read, never asked for here.
        const notificationToken = await grantedPushToken().catch(() => null);
        // A push token that could not be read has become null by now, so it does not stop the
        // sign-in.
        const answer = await sendLogin({ variables: { ...variables, notificationToken } });
        result = answer.data?.login;
        // An answer without login data takes the same path as a failed request.
        if (!result) throw new Error(t('errorInLoginError'));
      } catch (error) {
        console.warn('sign-in failed', failureMessage(error));
        FlashMessage({ message: errorText(error, t('errorInLoginError')) });
        loginButtonSetter(null);
        // This return comes before the second try, so its finally does not run and loading must be
        // released here.
        setLoading(false);
        return;
      }

      try {
        // Compared strictly, so an absent isActive counts as active. The return still passes
        // through the finally below.
        if (result.isActive === false) {
          FlashMessage({ message: t('accountDeactivated') });
          return;
        }
        // Checked before anything is stored, tracked or flashed; the catch below logs it.
        if (!auth || !result.token) throw new Error('no token to keep');
        // The token first: analytics failing or hanging must not keep the customer out.
        await auth.setTokenAsync(result.token);
        const { userId, name, email } = result;
        const event = result.isNewUser
          ? analytics.events.USER_CREATED_ACCOUNT
          : analytics.events.USER_LOGGED_IN;
        // Not awaited: a hanging identify holds back the track after it, but not the message or
        // the move to the next screen.
        void (async () => {
          await bestEffort('analytics identify failed', () =>
            analytics.identify({ userId }, userId),
          );
          await bestEffort('analytics track failed', () =>
            analytics.track(event, { userId, name, email }),
          );
        })();
        FlashMessage({ message: t('successfullyLoggedIn') });
        // Only an empty string asks for a number. PhoneNumber opens on top of the landing, whereas
        // going home removes the landing from the stack.
        if (result.phone === '') navigation.navigate('PhoneNumber');
        else navigateToMain();
      } catch (error) {
        console.warn('finishing the sign-in failed', failureMessage(error));
      } finally {
        setLoading(false);
      }
    },
    [sendLogin, auth, analytics, navigation, navigateToMain, t],
  );

  return {
    loginButton,
    loginButtonSetter,
    loading,
    setLoading,
    themeContext,
    currentTheme,
    mutateLogin,
    navigateToLogin,
    navigateToRegister,
    navigateToMain,
    // The addresses are those of the current render, so a changed configuration is picked up
    // without a dependency list.
    openTerms: () => openWebPage(TERMS_AND_CONDITIONS),
    openPrivacyPolicy: () => openWebPage(PRIVACY_POLICY),
    navigation,
  };
}
