/*
 * Checks the code of a password reset and sends new ones on request. A filled code is traded for a
 * token, which is held in memory under the phone while navigation carries the phone alone. A
 * resend uses the mutation that first asked for the code and restarts the countdown. Failures stay
 * on this screen, as a wrong-code flag for a check and as a flashed message for a resend.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { RESEND_WAIT_SECONDS, useCountdown } from '@/account/hooks/useCountdown';
import { flashServerMessage } from '@/account/hooks/useOtpCode';
import { failureMessage } from '@/account/utils/bestEffort';
import { holdResetToken } from '@/account/utils/resetToken';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { forgotPasswordWithPhone, verifyOtpForReset } from '@/shell/graphql/mutations';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';

type Props = ScreenProps<'ForgotPasswordOtp'>;

const FIRST_RESEND_SECONDS = 30;

export function useForgotPasswordOtp(navigation: Props['navigation'], route: Props['route']) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  // The number the reset was asked for, as sent; later route changes do not move it.
  const [phone] = useState(() => route.params?.phone ?? '');
  const [otp, setOtp] = useState('');
  const [otpError, setOtpError] = useState(false);
  // The first wait is 30 seconds; resends set a different length below.
  const [seconds, setSeconds] = useCountdown(FIRST_RESEND_SECONDS, 'render');

  const [sendCode, { loading }] = useMutation(forgotPasswordWithPhone);
  const [checkCode, { loading: checkingOtp }] = useMutation(verifyOtpForReset);

  const onCodeFilled = useCallback(
    async (code: string) => {
      // The last error goes as soon as a new code is sent off, not when its answer arrives.
      setOtpError(false);
      // Unknown makes the string test below necessary before the value can be held as a token.
      let token: unknown;
      try {
        const answer = await checkCode({ variables: { phone, otp: code } });
        token = answer.data?.verifyOtpForReset?.token;
      } catch (error) {
        // The code itself stays out of the log; only the failure's message is written.
        console.warn('error checking the reset code', failureMessage(error));
        setOtpError(true);
        setOtp('');
        return;
      }
      // No token, or an empty one, is no proof.
      if (typeof token !== 'string' || !token) {
        setOtpError(true);
        return;
      }
      // The token must be held before navigating, because the next route gets just the phone to
      // look it up by.
      holdResetToken(phone, token);
      navigation.navigate('SetYourPassword', { phone });
    },
    [checkCode, phone, navigation],
  );

  const resendOtp = useCallback(() => {
    // The wait starts at the press and not at the answer, so a failed resend also has to sit it
    // out.
    setSeconds(RESEND_WAIT_SECONDS);
    void sendCode({ variables: { phone } }).then(
      () => FlashMessage({ message: t('otpResentToPhone') }),
      (error: unknown) => {
        console.warn('sending the reset code again failed', failureMessage(error));
        flashServerMessage(error);
      },
    );
  }, [sendCode, phone, setSeconds, t]);

  return {
    otp,
    setOtp,
    otpError,
    seconds,
    loading,
    checkingOtp,
    onCodeFilled,
    resendOtp,
    phone,
    currentTheme: theme[ThemeValue],
    themeContext: ThemeValue,
  };
}
