/*
 * Wires the account's code-entry hook to the shared OTP screen, which counts as busy only while
 * the create-account mutation runs; the async handler's promise is dropped so the screen gets a
 * plain callback.
 */
import { useTranslation } from 'react-i18next';

import { OtpScreen } from '@/account/components/OtpScreen';
import type { ScreenProps } from '@/shell/navigation/routes';

import { useEmailOtp } from './useEmailOtp';

export function EmailOtp({ navigation, route }: ScreenProps<'EmailOtp'>) {
  const { t } = useTranslation();
  const hook = useEmailOtp(navigation, route);
  return (
    <OtpScreen
      navigation={navigation}
      hook={{ ...hook, onCodeFilled: (code) => void hook.onCodeFilled(code) }}
      busy={hook.updateUserLoading}
      icon="envelope-o"
      title={t('verifyPhone')}
      subtitle={t('enterOtp')}
      phone={hook.phone}
    />
  );
}

export default EmailOtp;
