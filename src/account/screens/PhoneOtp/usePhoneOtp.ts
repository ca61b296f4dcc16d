/*
 * Turns a confirmed phone code into a new account. useOtpCode supplies the code entry, the sending
 * and the check; once a code passes, or in skip mode without a check, mutateRegister creates the
 * account with the held password, stores its token and schedules markPhoneVerified, which tells
 * the server and leaves the screen. The order matters: updateUser must not leave before the new
 * token is stored. A failure in one of these main steps ends the chain there, while a failed push
 * token or analytics call does not.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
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

type Props = ScreenProps<'PhoneOtp'>;

const FIRST_RESEND_SECONDS = 30;
const SKIP_SUBMIT_MS = 3000;
// UpdateUser leaves this long after CreateUser, and never before its token is stored.
const UPDATE_AFTER_CREATE_MS = 1000;

/**
 * Route params may hold anything at run time, so whatever isn't a string becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function usePhoneOtp(navigation: Props['navigation'], route: Props['route']) {
  const { t } = useTranslation();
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

  // Sending and checking are kept back for the wrappers below, which know about skip mode; the
  // rest of the entry state goes out to the screen unchanged.
  const { requestCode, checkCode, ...entry } = useOtpCode({
    phone: user.phone,
    email: user.email,
    firstResendSeconds: FIRST_RESEND_SECONDS,
    rearm: 'render',
  });

  // markPhoneVerified runs from a timer set earlier, so its closure could hold the profile from
  // before sign-in. The ref gives it the latest one.
  const profileRef = useRef(profile);
  useEffect(() => {
    profileRef.current = profile;
  }, [profile]);

  const [sendCreateUser] = useMutation(createUser);
  const [sendUpdateUser, { loading: updateUserLoading }] = useMutation(updateUser);

  // Does nothing until the configuration is there, since only that tells whether codes are
  // skipped.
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
    leaveVerifiedPhone(navigation, !!profileRef.current?.name, prevScreen);
  }, [sendUpdateUser, user, t, navigation, prevScreen]);

  // Needs a password held under the same phone and e-mail; without one it shows a message and
  // sends nothing.
  const mutateRegister = useCallback(async () => {
    const password = heldPassword(user.phone, user.email);
    if (password === undefined) {
      FlashMessage({ message: t('somethingWentWrong') });
      return;
    }
    // A failure here costs only the token: the account is then created with null.
    let notificationToken: string | null = null;
    try {
      notificationToken = await requestedPushToken();
    } catch (error) {
      console.warn('reading the push token failed', failureMessage(error));
    }
    // Taken before the request, so the server's own time counts towards the delay. If creating and
    // storing take 400 ms, the wait is 600 ms; if they take 1500 ms, it is 0.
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
      // Throwing inside the try sends a missing provider down the same path as a failed store:
      // logged, and no verification.
      if (!auth) throw new Error('no auth provider');
      await auth.setTokenAsync(created.token);
    } catch (error) {
      console.warn('storing the new account token failed', failureMessage(error));
      return;
    }
    // Released only now, so after an earlier failure the password is still held and the customer
    // can submit again.
    releasePassword(user.phone, user.email);
    FlashMessage({ message: t('accountCreated') });
    const wait = Math.max(0, sentAt + UPDATE_AFTER_CREATE_MS - Date.now());
    // Scheduled before the analytics awaits below; placed after them, a call that never settles
    // would hold the verification back for good.
    setTimeout(() => void markPhoneVerified(), wait);
    const { userId, name, email } = created;
    await bestEffort('analytics identify failed', () => analytics.identify({ userId }, userId));
    await bestEffort('analytics track failed', () =>
      analytics.track(analytics.events.USER_CREATED_ACCOUNT, { userId, name, email, type: 'email' }),
    );
  }, [user, sendCreateUser, auth, analytics, markPhoneVerified, t]);

  const onCodeFilled = useCallback(
    async (entered: string) => {
      // In skip mode the short circuit means checkCode isn't called, so any text, even '', leads
      // to registration.
      if (skip || (await checkCode(entered))) await mutateRegister();
    },
    [skip, mutateRegister, checkCode],
  );

  // Skip mode with a profile present submits on its own after a pause.
  const hasProfile = !!profile;
  // Depends on whether a profile exists, not on the object, so a refreshed profile alone doesn't
  // restart the pause. A new onCodeFilled does: the cleanup clears the old timer and a full three
  // seconds begin again.
  useEffect(() => {
    if (!configuration || !hasProfile || !skip) return undefined;
    const timer = setTimeout(() => void onCodeFilled(''), SKIP_SUBMIT_MS);
    return () => clearTimeout(timer);
  }, [configuration, hasProfile, skip, onCodeFilled]);

  return {
    ...entry,
    phone: user.phone,
    updateUserLoading,
    sendOtp,
    onCodeFilled,
    mutateRegister,
  };
}
