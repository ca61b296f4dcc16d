import { useMutation } from '@apollo/client/react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { RESEND_WAIT_SECONDS, useCountdown } from '@/account/hooks/useCountdown';
import { bestEffort, failureMessage } from '@/account/utils/bestEffort';
import { heldPassword, releasePassword } from '@/account/utils/heldPassword';
import { requestedPushToken } from '@/account/utils/pushToken';
import { Analytics } from '@/shell/analytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { AuthContext } from '@/shell/context/Auth';
import { ConfigurationContext } from '@/shell/context/Configuration';
import { useUserContext } from '@/shell/context/User';
import {
  createUser,
  sendOtpToPhoneNumber,
  updateUser,
  verifyOtpForAccount,
} from '@/shell/graphql/mutations';
import { MAIN_ROUTES, type MainRouteName, type ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';
import { serverMessage } from '@/shell/utils/errorMessage';

type Props = ScreenProps<'EmailOtp'>;

const FIRST_RESEND_SECONDS = 5;
const AFTER_VERIFIED_MS = 1000;

function flashServerMessage(error: unknown): void {
  const message = serverMessage(error);
  if (message) FlashMessage({ message });
}

const isMainRoute = (name: string | undefined): name is MainRouteName =>
  !!name && (MAIN_ROUTES as readonly string[]).includes(name);

export function useEmailOtp(navigation: Props['navigation'], route: Props['route']) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const currentTheme = theme[ThemeValue];
  const configuration = useContext(ConfigurationContext);
  const auth = useContext(AuthContext);
  const { profile } = useUserContext();
  const analytics = Analytics();

  const params = route.params ?? {};
  const { phone = '', email = '', name = '', prevScreen, updateUser: verifyOnly } = params;
  const shownPhone =
    typeof params.user?.phone === 'string' ? (params.user.phone as string) : params.phone;

  const [otp, setOtp] = useState('');
  const [otpError, setOtpError] = useState(false);
  const [seconds, setSeconds] = useCountdown(FIRST_RESEND_SECONDS, 'change');

  // Read when an answer arrives, not when the request left.
  const profileRef = useRef(profile);
  useEffect(() => {
    profileRef.current = profile;
  }, [profile]);

  const [sendCode, { loading }] = useMutation(sendOtpToPhoneNumber);
  const [verifyCode] = useMutation(verifyOtpForAccount);
  const [sendCreateUser, { loading: updateUserLoading }] = useMutation(createUser);
  const [sendUpdateUser] = useMutation(updateUser);

  const requestCode = useCallback(async () => {
    try {
      await sendCode({ variables: { phone } });
      FlashMessage({ message: t('otpSentToPhone') });
    } catch (error) {
      console.warn('sending the code failed', failureMessage(error));
      flashServerMessage(error);
    }
  }, [sendCode, phone, t]);

  // One code per opening, once a configuration is there; a new configuration value sends none.
  const codeRequested = useRef(false);
  const hasConfiguration = !!configuration;
  useEffect(() => {
    if (!hasConfiguration || codeRequested.current) return;
    codeRequested.current = true;
    void requestCode();
  }, [hasConfiguration, requestCode]);

  // The phone is proven: no e-mail was, so only the phone flag is claimed.
  const markPhoneVerified = useCallback(
    () =>
      sendUpdateUser({ variables: { name, phone, phoneIsVerified: true } }).then(
        (answer) => {
          FlashMessage({ message: t('numberVerified') });
          return answer.data?.updateUser ?? null;
        },
        (error: unknown) => {
          console.warn('marking the phone verified failed', failureMessage(error));
          flashServerMessage(error);
          return null;
        },
      ),
    [sendUpdateUser, name, phone, t],
  );

  const verifyProfilePhone = useCallback(async () => {
    const updated = await markPhoneVerified();
    // The answer merges into the cached profile by its id; nothing here writes to a result.
    if (!updated || !profileRef.current) return;
    const nameNow = updated.name ?? profileRef.current.name;
    setTimeout(() => {
      if (!nameNow) navigation.navigate('Profile', { editName: true });
      else if (isMainRoute(prevScreen)) navigation.navigate(prevScreen as never);
      else navigation.navigate('Main', undefined, { merge: true, pop: true });
    }, AFTER_VERIFIED_MS);
  }, [markPhoneVerified, navigation, prevScreen]);

  const mutateRegister = useCallback(async () => {
    const password = heldPassword(phone, email);
    if (password === undefined) {
      // The app was reloaded since the form: the password is gone, so the form must be filled again.
      FlashMessage({ message: t('somethingWentWrong') });
      navigation.navigate('Register', undefined);
      return;
    }
    let notificationToken: string | null = null;
    try {
      notificationToken = await requestedPushToken();
    } catch (error) {
      console.warn('reading the push token failed', failureMessage(error));
    }

    let created;
    try {
      const answer = await sendCreateUser({
        variables: { phone, email, password, name, notificationToken },
      });
      created = answer.data?.createUser;
    } catch (error) {
      console.warn('creating the account failed', failureMessage(error));
      flashServerMessage(error);
      return;
    }
    if (!created) return;

    try {
      FlashMessage({ message: t('accountCreated') });
      if (!auth) throw new Error('no auth provider');
      // The token first: analytics must not keep the new customer signed out.
      await auth.setTokenAsync(created.token);
    } catch (error) {
      console.warn('storing the new account token failed', failureMessage(error));
      return;
    }
    releasePassword(phone, email);
    const { userId, name: createdName, email: createdEmail } = created;
    void (async () => {
      await bestEffort('analytics identify failed', () => analytics.identify({ userId }, userId));
      await bestEffort('analytics track failed', () =>
        analytics.track(analytics.events.USER_CREATED_ACCOUNT, {
          userId,
          name: createdName,
          email: createdEmail,
          type: 'email',
        }),
      );
    })();
    void markPhoneVerified();
    navigation.navigate('Main', undefined, { merge: true, pop: true });
  }, [phone, email, name, sendCreateUser, auth, analytics, markPhoneVerified, navigation, t]);

  const onCodeFilled = useCallback(
    async (code: string) => {
      let right: boolean;
      try {
        const answer = await verifyCode({ variables: { phone, email, otp: code } });
        right = answer.data?.verifyOtpForAccount?.result === true;
      } catch (error) {
        console.warn('checking the code failed', failureMessage(error));
        setOtpError(true);
        setOtp('');
        return;
      }
      if (!right) {
        setOtpError(true);
        return;
      }
      if (verifyOnly) await verifyProfilePhone();
      else await mutateRegister();
    },
    [verifyCode, phone, email, verifyOnly, verifyProfilePhone, mutateRegister],
  );

  const resendOtp = useCallback(() => {
    void requestCode();
    setSeconds(RESEND_WAIT_SECONDS);
  }, [requestCode, setSeconds]);

  return {
    otp,
    setOtp,
    otpError,
    seconds,
    loading,
    updateUserLoading,
    onCodeFilled,
    resendOtp,
    currentTheme,
    themeContext: ThemeValue,
    phone: shownPhone,
  };
}
