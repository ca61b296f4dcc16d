/*
 * Connects usePhoneOtp to the shared OtpScreen and asks for the first code when the screen opens.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { OtpScreen } from '@/account/components/OtpScreen';
import type { ScreenProps } from '@/shell/navigation/routes';

import { usePhoneOtp } from './usePhoneOtp';

export function PhoneOtp({ navigation, route }: ScreenProps<'PhoneOtp'>) {
  const { t } = useTranslation();
  const hook = usePhoneOtp(navigation, route);

  // The first code is asked for by the screen, once.
  const { sendOtp } = hook;
  // sendOtp changes identity when its dependencies do, which runs the effect again. The ref
  // outlives renders and stops a second request.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    sendOtp();
  }, [sendOtp]);

  // onCodeFilled returns a promise; the wrapper drops it, so the screen gets a plain callback.
  return (
    <OtpScreen
      navigation={navigation}
      hook={{ ...hook, onCodeFilled: (code) => void hook.onCodeFilled(code) }}
      busy={hook.updateUserLoading}
      icon="mobile"
      title={t('verifyPhone')}
      subtitle={t('enterOtp')}
      phone={hook.phone}
    />
  );
}

export default PhoneOtp;
