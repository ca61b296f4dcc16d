/*
 * Holds the state of the two-step sign-in and talks to the server for it. onContinue runs
 * checkPhoneExist in both steps: without an account it leads to registration, in the phone step it
 * opens the password step, and in the password step it goes on to loginAction. That one reads the
 * push token, signs in, stores the token and then moves to the home screen. Failures on the way
 * are logged and flashed, and the customer stays on the screen.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { accountHeaderOptions } from '@/account/components/accountHeader';
import { bestEffort, failureMessage } from '@/account/utils/bestEffort';
import {
  correctPhone,
  DEFAULT_COUNTRY,
  DEFAULT_COUNTRY_CODE,
  internationalPhone,
  phoneError as phoneErrorOf,
  type CountryRecord,
} from '@/account/utils/phone';
import { grantedPushToken } from '@/account/utils/pushToken';
import { Analytics } from '@/shell/analytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { AuthContext } from '@/shell/context/Auth';
import { login, phoneExist } from '@/shell/graphql/mutations';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';
import { errorText } from '@/shell/utils/errorMessage';

type Navigation = ScreenProps<'Login'>['navigation'];

export function useLogin(navigation: Navigation) {
  const { t, i18n } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const currentTheme = theme[ThemeValue];
  const auth = useContext(AuthContext);
  const analytics = Analytics();

  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [country, setCountry] = useState<CountryRecord>(DEFAULT_COUNTRY);
  // false: the phone step; true: the number has an account and the password field shows.
  const [registeredEmail, setRegisteredEmail] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);

  const [sendPhoneExist, { loading: checkingPhone }] = useMutation(phoneExist);
  const [sendLogin, { loading: loggingIn }] = useMutation(login);

  const arabic = i18n.language === 'ar';
  useLayoutEffect(() => {
    navigation.setOptions(accountHeaderOptions(currentTheme, arabic));
  }, [navigation, currentTheme, arabic]);

  // Checks the field of the current step and no other: the password for being non-empty, or the
  // number for its format. The password error is cleared on each run, while a phone error stays
  // until an account is found.
  const validateCredentials = useCallback((): boolean => {
    setPasswordError(null);
    if (registeredEmail) {
      if (password) return true;
      setPasswordError(t('passErr1'));
      return false;
    }
    const error = phoneErrorOf(phone);
    if (error) setPhoneError(t(error));
    return error === null;
  }, [registeredEmail, password, phone, t]);

  // The two values must change together: the code is what the phone field shows, and the record
  // supplies the calling code when the number is sent.
  const onCountrySelect = useCallback((picked: CountryRecord) => {
    setCountryCode(picked.cca2);
    setCountry(picked);
  }, []);

  const loginAction = useCallback(async () => {
    if (!validateCredentials()) return;
    // null is a valid outcome and is sent as it is; a rejected read ends the attempt before the
    // server is asked.
    let notificationToken: string | null;
    try {
      notificationToken = await grantedPushToken();
    } catch (error) {
      console.warn('reading the push token failed', failureMessage(error));
      FlashMessage({ message: t('errorWhileLogging') });
      return;
    }

    let result;
    try {
      const answer = await sendLogin({
        variables: {
          phone: internationalPhone(phone, country),
          password,
          type: 'default',
          notificationToken,
        },
      });
      result = answer.data?.login;
    } catch (error) {
      console.warn('sign-in failed', failureMessage(error));
      FlashMessage({ message: errorText(error, t('errorInLoginError'), { ownMessage: false }) });
      return;
    }
    // An answer without login data raises no error, so it needs its own message.
    if (!result) {
      FlashMessage({ message: t('errorInLoginError') });
      return;
    }
    // Compares with false exactly, so an answer that leaves the field null or undefined does not
    // lock the customer out.
    if (result.isActive === false) {
      FlashMessage({ message: t('accountDeactivated') });
      return;
    }

    // The token comes first: analytics failing or hanging must not keep the customer out.
    try {
      // Throwing here sends a missing provider down the same path as a failed write, and the
      // customer is not moved on without a stored token.
      if (!auth) throw new Error('no auth provider');
      await auth.setTokenAsync(result.token);
    } catch (error) {
      console.warn('storing the sign-in token failed', failureMessage(error));
      FlashMessage({ message: t('errorWhileLogging') });
      return;
    }
    const { userId, name, email } = result;
    // Started but not awaited, so the navigation below happens at once. Inside, identify comes
    // before track, so the event follows the identity.
    void (async () => {
      await bestEffort('analytics identify failed', () =>
        analytics.identify({ userId }, userId),
      );
      await bestEffort('analytics track failed', () =>
        analytics.track(analytics.events.USER_LOGGED_IN, { userId, name, email }),
      );
    })();
    navigation.navigate('Main', undefined, { merge: true, pop: true });
  }, [validateCredentials, sendLogin, phone, country, password, auth, analytics, navigation, t]);

  const checkPhoneExist = useCallback(async () => {
    if (!validateCredentials()) return;
    // Tells the two passes apart: the first ends by opening the password step, the second
    // continues to the sign-in.
    const inPasswordStep = registeredEmail;
    let accountId: string | null | undefined;
    try {
      const answer = await sendPhoneExist({
        variables: { phone: internationalPhone(phone, country) },
      });
      accountId = answer.data?.phoneExist?._id;
    } catch (error) {
      console.warn('phone check failed', failureMessage(error));
      FlashMessage({ message: errorText(error, t('mailCheckingError'), { ownMessage: false }) });
      return;
    }
    if (!accountId) {
      // Passes the number as typed, for example 01098765432, not the international form used for
      // the check.
      navigation.navigate('Register', { phone });
      return;
    }
    if (!inPasswordStep) {
      setRegisteredEmail(true);
      setPhoneError(null);
      return;
    }
    if (password) await loginAction();
  }, [validateCredentials, registeredEmail, sendPhoneExist, phone, country, navigation, password, loginAction, t]);

  // Puts the keyboard away first, then returns the promise of the check so that a caller can wait
  // for it.
  const onContinue = useCallback(() => {
    Keyboard.dismiss();
    return checkPhoneExist();
  }, [checkPhoneExist]);

  // Touching the number goes back to the phone step; the typed password stays.
  const onPhoneFocus = useCallback(() => setRegisteredEmail(false), []);

  const forgotPassword = useCallback(() => {
    // Hands over the country as well, because the typed number carries no calling code.
    navigation.navigate('ForgotPassword', { phone, country });
  }, [navigation, phone, country]);

  // Memoised so that the object changes only with its contents. The state setters and correctPhone
  // are missing from the dependencies because their identity is stable.
  return useMemo(
    () => ({
      phone,
      setPhone,
      password,
      setPassword,
      countryCode,
      country,
      registeredEmail,
      phoneError,
      passwordError,
      loading: checkingPhone || loggingIn,
      currentTheme,
      onCountrySelect,
      onPhoneFocus,
      onContinue,
      checkPhoneExist,
      loginAction,
      validateCredentials,
      correctPhone,
      forgotPassword,
    }),
    [
      phone,
      password,
      countryCode,
      country,
      registeredEmail,
      phoneError,
      passwordError,
      checkingPhone,
      loggingIn,
      currentTheme,
      onCountrySelect,
      onPhoneFocus,
      onContinue,
      checkPhoneExist,
      loginAction,
      validateCredentials,
      forgotPassword,
    ],
  );
}
