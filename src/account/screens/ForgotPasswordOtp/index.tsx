/*
 * Connects the reset-code hook to the shared OTP screen, where checking a code drives the busy
 * state. The async handler is wrapped so its promise is dropped, and the phone shown is read
 * straight from the route params.
 */
import { useTranslation } from 'react-i18next';

import { OtpScreen } from '@/account/components/OtpScreen';
import type { ScreenProps } from '@/shell/navigation/routes';

import { useForgotPasswordOtp } from './useForgotPasswordOtp';

export function ForgotPasswordOtp({ navigation, route }: ScreenProps<'ForgotPasswordOtp'>) {
  const { t } = useTranslation();
  const hook = useForgotPasswordOtp(navigation, route);
  return (
    <OtpScreen
      navigation={navigation}
      hook={{ ...hook, onCodeFilled: (code) => void hook.onCodeFilled(code) }}
      busy={hook.checkingOtp}
      busyInButton
      followLayout
      icon="lock"
      title={t('forgotPassword')}
      subtitle={t('otpSentToPhone')}
      phone={route.params?.phone}
    />
  );
}

export default ForgotPasswordOtp;
