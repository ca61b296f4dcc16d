/*
 * Runs the code step that ends either in a new account or in a verified phone on an existing
 * profile. One code is requested once a configuration is present, and a filled code must pass
 * checkCode before anything else happens. The route's updateUser flag then picks the path: mark
 * the phone and leave, or create the account from the route params and the held password.
 * Registration stores the token first, then releases the password, reports analytics, marks the
 * phone and opens Main.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { flashServerMessage, leaveVerifiedPhone, useOtpCode } from '@/account/hooks/useOtpCode';
import { bestEffort, failureMessage } from '@/account/utils/bestEffort';
import { heldPassword, releasePassword } from '@/account/utils/heldPassword';
import { requestedPushToken } from '@/account/utils/pushToken';
import { Analytics } from '@/shell/analytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { AuthContext } from '@/shell/context/Auth';
import { ConfigurationContext } from '@/shell/context/Configuration';
import { useUserContext } from '@/shell/context/User';
import { createUser, updateUser } from '@/shell/graphql/mutations';
import type { ScreenProps } from '@/shell/navigation/routes';

type Props = ScreenProps<'EmailOtp'>;

const FIRST_RESEND_SECONDS = 5;
const AFTER_VERIFIED_MS = 1000;

export function useEmailOtp(navigation: Props['navigation'], route: Props['route']) {
  const { t } = useTranslation();
  const configuration = useContext(ConfigurationContext);
  const auth = useContext(AuthContext);
  const { profile } = useUserContext();
  const analytics = Analytics();

  const params = route.params ?? {};
  const { phone = '', email = '', name = '', prevScreen, updateUser: verifyOnly } = params;
  // For display only: a string in params.user.phone wins over params.phone, while the requests
  // keep using phone.
  const shownPhone =
    typeof params.user?.phone === 'string' ? (params.user.phone as string) : params.phone;

  const { requestCode, checkCode, ...entry } = useOtpCode({
    phone,
    email,
    firstResendSeconds: FIRST_RESEND_SECONDS,
    rearm: 'change',
  });

  // Read when an answer arrives, not when the request left.
  const profileRef = useRef(profile);
  useEffect(() => {
    profileRef.current = profile;
  }, [profile]);

  // This loading flag belongs to createUser alone, so marking a phone verified shows no busy
  // state.
  const [sendCreateUser, { loading: updateUserLoading }] = useMutation(createUser);
  const [sendUpdateUser] = useMutation(updateUser);

  // One code per opening, once a configuration is there; a new configuration value sends none.
  const codeRequested = useRef(false);
  const hasConfiguration = !!configuration;
  useEffect(() => {
    if (!hasConfiguration || codeRequested.current) return;
    // Set before the request leaves, so a rerun caused by a new requestCode finds it true and
    // sends nothing.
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
          // Failure resolves to null instead of rejecting, so one caller can test the result and
          // another can drop the promise.
          return null;
        },
      ),
    [sendUpdateUser, name, phone, t],
  );

  const verifyProfilePhone = useCallback(async () => {
    const updated = await markPhoneVerified();
    // The answer merges into the cached profile by its id; nothing here writes to a result.
    if (!updated || !profileRef.current) return;
    // Only a null or undefined server name falls back to the profile's; an empty string is kept
    // and counts as no name below.
    const nameNow = updated.name ?? profileRef.current.name;
    // The move waits 1000 ms after the answer, which leaves the success message a moment on this
    // screen.
    setTimeout(() => leaveVerifiedPhone(navigation, !!nameNow, prevScreen), AFTER_VERIFIED_MS);
  }, [markPhoneVerified, navigation, prevScreen]);

  const mutateRegister = useCallback(async () => {
    const password = heldPassword(phone, email);
    if (password === undefined) {
      // The app was reloaded since the form: the password is gone, so the form must be filled again.
      FlashMessage({ message: t('somethingWentWrong') });
      navigation.navigate('Register', undefined, { merge: true, pop: true });
      return;
    }
    // The push token is optional: if reading it fails, it stays null and the registration goes on.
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
      // The throw lands in the catch below, so a missing provider ends like a failed store: no
      // release of the password and no navigation.
      if (!auth) throw new Error('no auth provider');
      // The token first: analytics must not keep the new customer signed out.
      await auth.setTokenAsync(created.token);
    } catch (error) {
      console.warn('storing the new account token failed', failureMessage(error));
      return;
    }
    // Reached only once the token is stored; the earlier exits return without releasing the
    // password.
    releasePassword(phone, email);
    const { userId, name: createdName, email: createdEmail } = created;
    // Identify is awaited before track so the event follows the user it belongs to, while
    // navigation does not wait for either.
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
    // Left unawaited on purpose of speed to Main; its failure is already turned into null, so no
    // rejection escapes.
    void markPhoneVerified();
    navigation.navigate('Main', undefined, { merge: true, pop: true });
  }, [phone, email, name, sendCreateUser, auth, analytics, markPhoneVerified, navigation, t]);

  const onCodeFilled = useCallback(
    async (entered: string) => {
      if (!(await checkCode(entered))) return;
      if (verifyOnly) await verifyProfilePhone();
      else await mutateRegister();
    },
    [checkCode, verifyOnly, verifyProfilePhone, mutateRegister],
  );

  // The phone comes after the spread, so the display number wins over one that entry might carry.
  return { ...entry, updateUserLoading, onCodeFilled, phone: shownPhone };
}
