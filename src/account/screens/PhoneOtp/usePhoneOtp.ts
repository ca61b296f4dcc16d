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

type Props = ScreenProps<'PhoneOtp'>;

const FIRST_RESEND_SECONDS = 30;
const SKIP_SUBMIT_MS = 3000;
// UpdateUser leaves this long after CreateUser, and never before its token is stored.
const UPDATE_AFTER_CREATE_MS = 1000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function flashServerMessage(error: unknown): void {
  const message = serverMessage(error);
  if (message) FlashMessage({ message });
}

const isMainRoute = (name: string | undefined): name is MainRouteName =>
  !!name && (MAIN_ROUTES as readonly string[]).includes(name);

export function usePhoneOtp(navigation: Props['navigation'], route: Props['route']) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const currentTheme = theme[ThemeValue];
  const configuration = useContext(ConfigurationContext);
  const auth = useContext(AuthContext);
  const { profile } = useUserContext();
  const analytics = Analytics();

  // The caller's record, read once; its password (if a caller put one there) is never used.
  const [user] = useState(() => {
    const record = route.params?.user ?? {};
    return { phone: text(record.phone), email: text(record.email), name: text(record.name) };
  });
  const prevScreen = route.params?.prevScreen;
  const skip = configuration?.skipMobileVerification === true;

  const [otp, setOtp] = useState('');
  const [otpError, setOtpError] = useState(false);
  const [seconds, setSeconds] = useCountdown(FIRST_RESEND_SECONDS, 'render');

  const profileRef = useRef(profile);
  useEffect(() => {
    profileRef.current = profile;
  }, [profile]);

  const [sendCode, { loading }] = useMutation(sendOtpToPhoneNumber);
  const [verifyCode] = useMutation(verifyOtpForAccount);
  const [sendCreateUser] = useMutation(createUser);
  const [sendUpdateUser, { loading: updateUserLoading }] = useMutation(updateUser);

  const requestCode = useCallback(async () => {
    try {
      await sendCode({ variables: { phone: user.phone } });
      FlashMessage({ message: t('otpSentToPhone') });
    } catch (error) {
      console.warn('sending the code failed', failureMessage(error));
      flashServerMessage(error);
    }
  }, [sendCode, user.phone, t]);

  const sendOtp = useCallback(() => {
    if (!configuration || skip) return;
    void requestCode();
  }, [configuration, skip, requestCode]);

  const markPhoneVerified = useCallback(async () => {
    try {
      await sendUpdateUser({ variables: { name: user.name, phone: user.phone, phoneIsVerified: true } });
    } catch (error) {
      console.warn('marking the phone verified failed', failureMessage(error));
      flashServerMessage(error);
      return;
    }
    FlashMessage({ message: t('numberVerified') });
    const current = profileRef.current;
    if (!current?.name) navigation.navigate('Profile', { editName: true });
    else if (isMainRoute(prevScreen)) navigation.navigate(prevScreen as never);
    else navigation.navigate('Main', undefined, { merge: true, pop: true });
  }, [sendUpdateUser, user, t, navigation, prevScreen]);

  const mutateRegister = useCallback(async () => {
    const password = heldPassword(user.phone, user.email);
    if (password === undefined) {
      FlashMessage({ message: t('somethingWentWrong') });
      return;
    }
    let notificationToken: string | null = null;
    try {
      notificationToken = await requestedPushToken();
    } catch (error) {
      console.warn('reading the push token failed', failureMessage(error));
    }
    const sentAt = Date.now();
    let created;
    try {
      const answer = await sendCreateUser({
        variables: { phone: user.phone, email: user.email, password, name: user.name, notificationToken },
      });
      created = answer.data?.createUser;
    } catch (error) {
      console.warn('creating the account failed', failureMessage(error));
      flashServerMessage(error);
      return;
    }
    if (!created) return;
    try {
      if (!auth) throw new Error('no auth provider');
      await auth.setTokenAsync(created.token);
    } catch (error) {
      console.warn('storing the new account token failed', failureMessage(error));
      return;
    }
    releasePassword(user.phone, user.email);
    FlashMessage({ message: t('accountCreated') });
    const wait = Math.max(0, sentAt + UPDATE_AFTER_CREATE_MS - Date.now());
    setTimeout(() => void markPhoneVerified(), wait);
    const { userId, name, email } = created;
    await bestEffort('analytics identify failed', () => analytics.identify({ userId }, userId));
    await bestEffort('analytics track failed', () =>
      analytics.track(analytics.events.USER_CREATED_ACCOUNT, { userId, name, email, type: 'email' }),
    );
  }, [user, sendCreateUser, auth, analytics, markPhoneVerified, t]);

  const onCodeFilled = useCallback(
    async (code: string) => {
      if (skip) {
        await mutateRegister();
        return;
      }
      let right: boolean;
      try {
        const answer = await verifyCode({
          variables: { phone: user.phone, email: user.email, otp: code },
        });
        right = answer.data?.verifyOtpForAccount?.result === true;
      } catch (error) {
        console.warn('checking the code failed', failureMessage(error));
        setOtpError(true);
        setOtp('');
        return;
      }
      if (right) await mutateRegister();
      else setOtpError(true);
    },
    [skip, mutateRegister, verifyCode, user],
  );

  // Skip mode with a profile present submits on its own after a pause.
  const hasProfile = !!profile;
  useEffect(() => {
    if (!configuration || !hasProfile || !skip) return undefined;
    const timer = setTimeout(() => void onCodeFilled(''), SKIP_SUBMIT_MS);
    return () => clearTimeout(timer);
  }, [configuration, hasProfile, skip, onCodeFilled]);

  const resendOtp = useCallback(() => {
    void requestCode();
    setSeconds(RESEND_WAIT_SECONDS);
  }, [requestCode, setSeconds]);

  return {
    otp,
    setOtp,
    otpError,
    seconds,
    phone: user.phone,
    loading,
    updateUserLoading,
    sendOtp,
    onCodeFilled,
    resendOtp,
    mutateRegister,
    currentTheme,
    themeContext: ThemeValue,
  };
}
