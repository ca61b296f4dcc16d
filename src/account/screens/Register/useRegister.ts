/*
 * Holds the sign-up form's state and runs its submit sequence. A press validates every field
 * locally, asks the server whether the e-mail and then the phone already has an account, keeps the
 * password in memory and moves on to the code screen. Any failed step ends the sequence and leaves
 * the customer on the form with the typed values intact.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { accountHeaderOptions } from '@/account/components/accountHeader';
import { failureMessage } from '@/account/utils/bestEffort';
import { holdPassword } from '@/account/utils/heldPassword';
import {
  correctPhone,
  DEFAULT_COUNTRY,
  DEFAULT_COUNTRY_CODE,
  internationalPhone,
  type CountryRecord,
} from '@/account/utils/phone';
import {
  hasErrors,
  normalEmail,
  registrationErrors,
  type RegistrationErrors,
} from '@/account/utils/registration';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { emailExist, phoneExist } from '@/shell/graphql/mutations';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';
import { errorText } from '@/shell/utils/errorMessage';

type Props = ScreenProps<'Register'>;

/**
 * Starting value, so no error shows before the first submit.
 */
const NO_ERRORS: RegistrationErrors = {
  email: null,
  firstname: null,
  lastname: null,
  password: null,
  phone: null,
};

export function useRegister(navigation: Props['navigation'], route: Props['route']) {
  const { t, i18n } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const currentTheme = theme[ThemeValue];

  const [email, setEmail] = useState(route.params?.email ?? '');
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  // The code and the record below describe the same country and must change together: the code is
  // what the phone field shows, the record is what builds the international number.
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [country, setCountry] = useState<CountryRecord>(DEFAULT_COUNTRY);
  const [errors, setErrors] = useState<RegistrationErrors>(NO_ERRORS);

  const [sendEmailExist] = useMutation(emailExist);
  const [sendPhoneExist] = useMutation(phoneExist);

  const arabic = i18n.language === 'ar';
  const routePhone = route.params?.phone;
  // The effect below runs again when the theme or language changes. Without this flag, such a
  // rerun would overwrite a number the customer had edited.
  const phoneTaken = useRef(false);
  useLayoutEffect(() => {
    // The number typed on the sign-in screen goes in once, when the screen is first laid out.
    if (routePhone && !phoneTaken.current) {
      phoneTaken.current = true;
      setPhone(routePhone);
    }
    navigation.setOptions(accountHeaderOptions(currentTheme, arabic));
  }, [navigation, currentTheme, arabic, routePhone]);

  const validateCredentials = useCallback((): boolean => {
    const found = registrationErrors({ email, firstname, lastname, password, phone });
    // Replaces the whole error object, so a corrected field loses its message on the next press
    // while the others keep theirs.
    setErrors(found);
    return !hasErrors(found);
  }, [email, firstname, lastname, password, phone]);

  const onCountrySelect = useCallback((picked: CountryRecord) => {
    setCountryCode(picked.cca2);
    setCountry(picked);
  }, []);

  const registerAction = useCallback(async () => {
    if (!validateCredentials()) return;
    // The normalised values are computed once and used for the checks, the held password and the
    // route alike. Typing 01098765432 with the default country gives +201098765432 throughout.
    const address = normalEmail(email);
    const number = internationalPhone(phone, country);
    try {
      const emailAnswer = await sendEmailExist({ variables: { email: address } });
      // An e-mail in the answer means the account exists. Returning here also spares the phone
      // check.
      if (emailAnswer.data?.emailExist?.email) {
        FlashMessage({ message: t('emailExist') });
        return;
      }
      const phoneAnswer = await sendPhoneExist({ variables: { phone: number } });
      if (phoneAnswer.data?.phoneExist?.phone) {
        FlashMessage({ message: t('phoneNumberExist') });
        return;
      }
    } catch (error) {
      console.warn('registration check failed', failureMessage(error));
      // Either check can land here, and the fallback text is the same for both.
      FlashMessage({ message: errorText(error, t('phoneCheckingError'), { ownMessage: false }) });
      return;
    }
    // The password stays in memory for the code screen; it never becomes a route parameter.
    holdPassword(number, address, password);
    // The password has to be held before this call, under the same number and address that are
    // passed on. First and last name are joined by one space, as in Omar Hassan.
    navigation.navigate('EmailOtp', {
      phone: number,
      email: address,
      name: `${firstname} ${lastname}`,
    });
  }, [
    validateCredentials,
    email,
    phone,
    country,
    password,
    firstname,
    lastname,
    sendEmailExist,
    sendPhoneExist,
    navigation,
    t,
  ]);

  // State keeps translation keys, not finished text, so visible errors follow a language change on
  // the next render.
  const translated = (key: RegistrationErrors[keyof RegistrationErrors]) => (key ? t(key) : null);

  return {
    email,
    setEmail,
    firstname,
    setFirstname,
    lastname,
    setLastname,
    password,
    setPassword,
    phone,
    setPhone,
    countryCode,
    country,
    emailError: translated(errors.email),
    firstnameError: translated(errors.firstname),
    lastnameError: translated(errors.lastname),
    passwordError: translated(errors.password),
    phoneError: translated(errors.phone),
    currentTheme,
    onCountrySelect,
    validateCredentials,
    registerAction,
    correctPhone,
  };
}

