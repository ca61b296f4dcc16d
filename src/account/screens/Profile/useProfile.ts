import { useMutation } from '@apollo/client/react';
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { SheetHandle } from '@/account/components/Sheet';
import { useAccountScreen } from '@/account/hooks/useAccountScreen';
import { failureMessage } from '@/account/utils/bestEffort';
import { Analytics } from '@/shell/analytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { useUserContext } from '@/shell/context/User';
import { Deactivate, updateUser } from '@/shell/graphql/mutations';
import type { ScreenProps } from '@/shell/navigation/routes';
import { errorText, serverMessage } from '@/shell/utils/errorMessage';

type Props = ScreenProps<'Profile'>;

export const DEACTIVATED_FLASH_MS = 5000;

/** Whether a typed name may be sent: a changed name must hold more than spaces. */
export function nameIsSendable(typed: string, current: string): boolean {
  return typed === current || typed.trim() !== '';
}

export function useProfile(navigation: Props['navigation'], route: Props['route']) {
  const { t } = useTranslation();
  const { profile, logout } = useUserContext();
  const analytics = Analytics();
  const { currentTheme } = useAccountScreen(navigation, 'titleProfile');
  const params = route.params ?? {};
  const profileName = profile?.name ?? '';
  const phone = profile?.phone ?? '';
  const email = profile?.email ?? '';

  const hasBackScreen = params.backScreen !== undefined;
  // The editor starts as editName says, toggled once when a backScreen is given (the checkout's
  // call has no editName, so that opens it).
  const [editing, setEditing] = useState(() => (params.editName === true) !== hasBackScreen);
  const [name, setName] = useState(profileName);
  const [nameError, setNameError] = useState('');
  const [deleteVisible, setDeleteVisible] = useState(false);
  const passwordSheet = useRef<SheetHandle>(null);

  const [sendUpdate, { loading: updating }] = useMutation(updateUser);
  const [sendDeactivate, { loading: deactivating }] = useMutation(Deactivate);

  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    void analytics.track(analytics.events.NAVIGATE_TO_PROFILE);
  }, [analytics]);

  // A profile that arrives after the screen opened gives the editor its starting text.
  const hadProfile = useRef(!!profile);
  useEffect(() => {
    if (hadProfile.current || !profile) return;
    hadProfile.current = true;
    setName(profile.name ?? '');
  }, [profile]);

  // A screen already in the stack is handed new parameters when the customer comes back to it
  // (from the code screen, to give a name): each new editName opens the editor.
  const [seenParams, setSeenParams] = useState(route.params);
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    if (route.params?.editName === true) {
      setName(profileName);
      setEditing(true);
    }
  }

  const toggleEditor = useCallback(() => {
    setEditing((open) => {
      if (!open) setName(profileName);
      return !open;
    });
  }, [profileName]);

  const updateName = useCallback(async () => {
    setNameError('');
    if (!nameIsSendable(name, profileName)) {
      setNameError(t('nameError'));
      return;
    }
    try {
      const answer = await sendUpdate({ variables: { name, phone } });
      if (answer.data?.updateUser) {
        FlashMessage({ message: t('userInfoUpdated') });
        if (hasBackScreen) navigation.goBack();
      }
    } catch (error) {
      console.warn('updating the name failed', failureMessage(error));
      const message = serverMessage(error);
      if (message) FlashMessage({ message });
    }
  }, [name, profileName, sendUpdate, phone, hasBackScreen, navigation, t]);

  const handleNamePressUpdate = useCallback(async () => {
    await updateName();
    setEditing(false);
  }, [updateName]);

  const deactivateWithEmail = useCallback(async () => {
    try {
      await sendDeactivate({ variables: { isActive: false, email } });
    } catch (error) {
      console.warn('Error during deactivation mutation:', failureMessage(error));
      FlashMessage({ message: errorText(error, t('deleteAccountError'), { ownMessage: false }) });
      return;
    }
    setDeleteVisible(false);
    void logout();
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
    FlashMessage({ message: t('accountDeactivated'), duration: DEACTIVATED_FLASH_MS });
  }, [sendDeactivate, email, logout, navigation, t]);

  const phoneVerified = profile?.phoneIsVerified === true;
  const editPhone = useCallback(
    () => navigation.navigate('PhoneNumber', { prevScreen: 'Profile' }),
    [navigation],
  );

  const verifyPhone = useCallback(() => {
    // No number to send a code to: the customer gives one first.
    if (!phone) {
      editPhone();
      return;
    }
    navigation.navigate('EmailOtp', {
      prevScreen: 'Profile',
      updateUser: true,
      phone,
      email,
      name: profileName,
    });
  }, [editPhone, navigation, phone, email, profileName]);

  return {
    currentTheme,
    profile,
    phone,
    phoneVerified,
    // A verified but empty phone still lets the customer go on to give one.
    verifyDisabled: phoneVerified && phone !== '',
    editing,
    toggleEditor,
    name,
    setName,
    nameError,
    updating,
    handleNamePressUpdate,
    passwordSheet,
    openPasswordSheet: () => passwordSheet.current?.open(),
    hidePasswordSheet: () => passwordSheet.current?.close(),
    deleteVisible,
    openDelete: () => setDeleteVisible(true),
    closeDelete: () => setDeleteVisible(false),
    deactivating,
    deactivateWithEmail,
    verifyPhone,
    editPhone,
  };
}
