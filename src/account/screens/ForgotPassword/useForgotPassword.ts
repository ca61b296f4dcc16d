/*
 * Holds the reset form's state and sends the request for a code. Number and country start from the
 * route params and then live here on their own. A submit validates the number, joins it with the
 * calling code and sends it; only a successful answer flashes a message and opens the code screen
 * with that same number. A failed request leaves the form as it was.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { resetHeaderOptions } from '@/account/components/resetHeader';
import { flashServerMessage } from '@/account/hooks/useOtpCode';
import { bestEffort, failureMessage } from '@/account/utils/bestEffort';
import {
  correctPhone,
  DEFAULT_COUNTRY,
  DEFAULT_COUNTRY_CODE,
  internationalPhone,
  phoneError as phoneErrorOf,
  type CountryRecord,
} from '@/account/utils/phone';
import { Analytics } from '@/shell/analytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { forgotPasswordWithPhone } from '@/shell/graphql/mutations';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';

type Props = ScreenProps<'ForgotPassword'>;

export function useForgotPassword(navigation: Props['navigation'], route: Props['route']) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const currentTheme = theme[ThemeValue];
  const analytics = Analytics();

  // The sign-in screen's number and country, taken once; changing them here leaves that screen be.
  const [initial] = useState(() => route.params ?? {});
  // A country counts only together with a number: a country passed with an empty phone is ignored
  // and the default is used.
  const withCountry = !!(initial.phone && initial.country);
  const [phone, setPhone] = useState(initial.phone ?? '');
  const [countryCode, setCountryCode] = useState(
    withCountry ? initial.country!.cca2 : DEFAULT_COUNTRY_CODE,
  );
  const [country, setCountry] = useState<CountryRecord>(
    withCountry ? initial.country! : DEFAULT_COUNTRY,
  );
  const [phoneError, setPhoneError] = useState<string | null>(null);

  const [sendForgotPassword, { loading }] = useMutation(forgotPasswordWithPhone);

  // A layout effect runs before the paint, so the header does not first show with other options.
  useLayoutEffect(() => {
    navigation.setOptions(resetHeaderOptions(currentTheme, navigation, t));
  }, [navigation, currentTheme, t]);

  const tracked = useRef(false);
  useEffect(() => {
    // The effect depends on analytics, which may change identity between renders; the ref keeps
    // the event to one per mount.
    if (tracked.current) return;
    tracked.current = true;
    void bestEffort('analytics track failed', () =>
      analytics.track(analytics.events.NAVIGATE_TO_FORGOTPASSWORD),
    );
  }, [analytics]);

  const onCountrySelect = useCallback((picked: CountryRecord) => {
    // Both values must change together: the code is what the field shows, and the record supplies
    // the calling code for the number sent.
    setCountryCode(picked.cca2);
    setCountry(picked);
  }, []);

  // The error of the last check stays until a later check passes.
  const validateCredentials = useCallback((): boolean => {
    // The check yields a translation key or null, and null alone means the number is accepted.
    const error = phoneErrorOf(phone);
    setPhoneError(error ? t(error) : null);
    return error === null;
  }, [phone, t]);

  const forgotPassword = useCallback(async () => {
    Keyboard.dismiss();
    if (!validateCredentials()) return;
    // With calling code 20, 01012345678 becomes +201012345678.
    const number = internationalPhone(phone, country);
    try {
      await sendForgotPassword({ variables: { phone: number } });
    } catch (error) {
      console.warn('asking for a reset code failed', failureMessage(error));
      flashServerMessage(error);
      // Returning here keeps the success message and the navigation for requests that did not
      // throw.
      return;
    }
    FlashMessage({ message: t('otpForResetPassword') });
    // The code screen gets the number in its sent form, so its check and resends use the same
    // string without knowing the country.
    navigation.navigate('ForgotPasswordOtp', { phone: number });
  }, [validateCredentials, phone, country, sendForgotPassword, navigation, t]);

  return {
    phone,
    setPhone,
    phoneError,
    countryCode,
    country,
    onCountrySelect,
    loading,
    forgotPassword,
    validateCredentials,
    correctPhone,
    currentTheme,
    themeContext: ThemeValue,
  };
}
