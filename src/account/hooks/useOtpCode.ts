import { useMutation } from '@apollo/client/react';
import { useCallback, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { RESEND_WAIT_SECONDS, useCountdown } from '@/account/hooks/useCountdown';
import { failureMessage } from '@/account/utils/bestEffort';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { sendOtpToPhoneNumber, verifyOtpForAccount } from '@/shell/graphql/mutations';
import { MAIN_ROUTES, type MainRouteName, type ScreenNavigation } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';
import { serverMessage } from '@/shell/utils/errorMessage';

/** Flashes the server's reason for a failed call; a failure without one stays silent. */
export function flashServerMessage(error: unknown): void {
  const message = serverMessage(error);
  if (message) FlashMessage({ message });
}

const isMainRoute = (name: string | undefined): name is MainRouteName =>
  !!name && (MAIN_ROUTES as readonly string[]).includes(name);

// Back to the screen of that name below, keeping its params; only a missing one is opened anew.
const BACK_DOWN = { merge: true, pop: true } as const;

/**
 * Where a customer goes once the phone is verified: to the profile to give a name, else back to
 * the main screen that asked for the check, else home.
 */
export function leaveVerifiedPhone(
  navigation: Pick<ScreenNavigation, 'navigate'>,
  hasName: boolean,
  prevScreen: string | undefined,
): void {
  if (!hasName) navigation.navigate('Profile', { editName: true }, BACK_DOWN);
  else if (isMainRoute(prevScreen)) {
    // The asking screen takes no parameters from here.
    const navigateTo = navigation.navigate as (
      name: MainRouteName,
      params: undefined,
      options: typeof BACK_DOWN,
    ) => void;
    navigateTo(prevScreen, undefined, BACK_DOWN);
  }
  else navigation.navigate('Main', undefined, BACK_DOWN);
}

export interface OtpCodeOptions {
  phone: string;
  email: string;
  /** Seconds before the first resend is offered. */
  firstResendSeconds: number;
  /** How the resend countdown re-arms its timer (see `useCountdown`). */
  rearm: 'change' | 'render';
}

/** The code entry shared by the one-time-code screens: the typed code, sending it, checking it. */
export function useOtpCode({ phone, email, firstResendSeconds, rearm }: OtpCodeOptions) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const [otp, setOtp] = useState('');
  const [otpError, setOtpError] = useState(false);
  const [seconds, setSeconds] = useCountdown(firstResendSeconds, rearm);

  const [sendCode, { loading }] = useMutation(sendOtpToPhoneNumber);
  const [verifyCode] = useMutation(verifyOtpForAccount);

  const requestCode = useCallback(async () => {
    try {
      await sendCode({ variables: { phone } });
      FlashMessage({ message: t('otpSentToPhone') });
    } catch (error) {
      console.warn('sending the code failed', failureMessage(error));
      flashServerMessage(error);
    }
  }, [sendCode, phone, t]);

  const resendOtp = useCallback(() => {
    void requestCode();
    setSeconds(RESEND_WAIT_SECONDS);
  }, [requestCode, setSeconds]);

  /** Whether the server takes the code; a wrong code, or one that could not be checked, is marked. */
  const checkCode = useCallback(
    async (code: string): Promise<boolean> => {
      let right: boolean;
      try {
        const answer = await verifyCode({ variables: { phone, email, otp: code } });
        right = answer.data?.verifyOtpForAccount?.result === true;
      } catch (error) {
        console.warn('checking the code failed', failureMessage(error));
        setOtpError(true);
        setOtp('');
        return false;
      }
      // An accepted code takes the mark of an earlier wrong one away.
      setOtpError(!right);
      return right;
    },
    [verifyCode, phone, email],
  );

  return {
    otp,
    setOtp,
    otpError,
    seconds,
    loading,
    requestCode,
    resendOtp,
    checkCode,
    currentTheme: theme[ThemeValue],
    themeContext: ThemeValue,
  };
}
