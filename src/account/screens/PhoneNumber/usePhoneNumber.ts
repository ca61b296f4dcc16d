/*
 * Holds the state of the phone number form and decides whether the customer may go on to the code
 * screen. The country starts at a default, may be replaced by one looked up from the public
 * address, and changes again when the customer picks one. On submit the typed digits and the
 * country become one international number, the server is asked whether it is in use, and a free
 * number travels to EmailOtp with the profile's name and e-mail.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { callingCodeOf } from '@/account/components/CountryPicker/countryRecord';
import { flashServerMessage } from '@/account/hooks/useOtpCode';
import { failureMessage } from '@/account/utils/bestEffort';
import { countryCodeByIp, countryWithCallingCode } from '@/account/utils/countryByIp';
import {
  DEFAULT_COUNTRY,
  DEFAULT_COUNTRY_CODE,
  internationalPhone,
  phoneError as phoneErrorOf,
  type CountryRecord,
} from '@/account/utils/phone';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { useUserContext } from '@/shell/context/User';
import { phoneExist } from '@/shell/graphql/mutations';
import { backArrow } from '@/shell/navigation/header/HeaderButtons';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';

type Props = ScreenProps<'PhoneNumber'>;

// Only digits make a national number; a blank field is one too.
const DIGITS = /^\d*$/;

/**
 * lookUpCountryCode is a dependency of the look-up effect. Pass a function with a stable identity:
 * one written inline would be new on each render and start the look-up again.
 */
export function usePhoneNumber(
  navigation: Props['navigation'],
  lookUpCountryCode: () => Promise<string | null> = countryCodeByIp,
) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const currentTheme = theme[ThemeValue];
  const { profile } = useUserContext();

  const [phone, setTypedPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [country, setCountry] = useState<CountryRecord>(DEFAULT_COUNTRY);

  const [sendPhoneExist, { loading }] = useMutation(phoneExist);

  // A layout effect sets the header before the screen is painted, so the default title doesn't
  // flash up. It runs again when the theme changes, to recolour the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitle: '',
      headerRight: () => null,
      headerLeft: () => backArrow(),
      headerStyle: { backgroundColor: currentTheme.themeBackground },
    });
  }, [navigation, currentTheme]);

  // The calling code is preset from the public address; it lands whenever the look-up ends.
  useEffect(() => {
    // The cleanup turns this off, so an answer that arrives after the screen has gone sets no
    // state. A null code leaves the default country in place.
    let open = true;
    void lookUpCountryCode().then((code) => {
      if (!open || !code) return;
      setCountryCode(code);
      const callingCode = callingCodeOf(code);
      if (callingCode) setCountry(countryWithCallingCode(code, callingCode));
      else console.warn('Unknown calling code for the looked-up country');
    });
    return () => {
      open = false;
    };
  }, [lookUpCountryCode]);

  // Text is taken or refused as a whole: with '010' in the field, '010-' fails the test and '010'
  // stays, while '' passes, so the field can be cleared.
  const setPhone = useCallback((text: string) => {
    if (DIGITS.test(text)) setTypedPhone(text);
  }, []);

  const onCountrySelect = useCallback((picked: CountryRecord) => {
    setCountryCode(picked.cca2);
    setCountry(picked);
  }, []);

  // An error text stays until another one replaces it.
  const validateCredentials = useCallback((): boolean => {
    // The helper gives a translation key, or null for a valid number; null is what lets
    // registerAction continue.
    const error = phoneErrorOf(phone);
    if (error) setPhoneError(t(error));
    return error === null;
  }, [phone, t]);

  const registerAction = useCallback(async () => {
    Keyboard.dismiss();
    if (!validateCredentials()) return;
    if (!profile) {
      FlashMessage({ message: t('somethingWentWrong') });
      return;
    }
    // The same string is checked by the server and handed to the next screen, so both work on one
    // number.
    const number = internationalPhone(phone, country);
    let taken: string | null | undefined;
    try {
      const answer = await sendPhoneExist({ variables: { phone: number } });
      taken = answer.data?.phoneExist?.phone;
    } catch (error) {
      console.warn('phone check failed', failureMessage(error));
      flashServerMessage(error);
      return;
    }
    // A phone in the answer means the number is in use. Null, undefined or an empty string lets
    // the customer go on.
    if (taken) {
      setPhoneError(t('phoneExists'));
      return;
    }
    navigation.navigate(
      'EmailOtp',
      { updateUser: true, name: profile.name ?? '', email: profile.email ?? '', phone: number },
      { merge: true },
    );
  }, [validateCredentials, profile, phone, country, sendPhoneExist, navigation, t]);

  return {
    phone,
    setPhone,
    phoneError,
    country,
    countryCode,
    onCountrySelect,
    loading,
    registerAction,
    validateCredentials,
    currentTheme,
    themeContext: ThemeValue,
  };
}
