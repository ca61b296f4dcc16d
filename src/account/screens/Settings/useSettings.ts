/*
 * Holds the state and actions behind a settings screen: two notification switches and the app
 * language. The switches take their values from the user's profile, but only while
 * `showsProfileChoices` allows it; one effect loads them with the stored language, and an
 * app-state listener loads them again when the app returns to the front. A press changes one
 * switch, sends both values to the server and refetches the profile. A language choice must be in
 * AsyncStorage before i18n changes and the app reloads.
 */
import { useMutation } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState } from 'react-native';

import type { SheetHandle } from '@/account/components/Sheet';
import { useAccountScreen } from '@/account/hooks/useAccountScreen';
import { bestEffort, failureMessage } from '@/account/utils/bestEffort';
import { Analytics } from '@/shell/analytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { useUserContext } from '@/shell/context/User';
import { pushToken, updateNotificationStatus } from '@/shell/graphql/mutations';
import { asTranslationKey, LANGUAGE_STORAGE_KEY } from '@/shell/i18n';
import type { ScreenProps } from '@/shell/navigation/routes';
import {
  getPushTokenAsync,
  isPermissionGranted,
  isPhysicalDevice,
  pushAvailable,
} from '@/shell/platform/notifications';
import { reloadApp } from '@/shell/platform/reload';
import { openAppSettings } from '@/shell/platform/systemSettings';
import { serverMessage } from '@/shell/utils/errorMessage';

import { LANGUAGE_TYPES, languageByCode } from './languages';

type Props = ScreenProps<'Settings'>;
export type NotificationRow = 'order' | 'offer';

// Without the permission a phone shows both choices off, as no push would reach it. A browser
// gets no pushes and has no such permission: there the choices show as the server holds them.
async function showsProfileChoices(): Promise<boolean> {
  if (!pushAvailable) return true;
  return isPermissionGranted();
}

export function useSettings(navigation: Props['navigation']) {
  const { t, i18n } = useTranslation();
  const { profile, loadingProfile, errorProfile, refetchProfile } = useUserContext();
  const analytics = Analytics();
  const { currentTheme } = useAccountScreen(navigation, 'titleSettings');

  const [languageName, setLanguageName] = useState(() => t(asTranslationKey(i18n.language)));
  // For 'ar' this starts at 1. A language outside the list gives -1, which matches no entry, so
  // `onSelectedLanguage` stops before it stores anything.
  const [selectedIndex, setSelectedIndex] = useState(
    () => languageByCode(i18n.language)?.index ?? -1,
  );
  const [offerNotification, setOfferNotification] = useState(false);
  const [orderNotification, setOrderNotification] = useState(false);
  const [changingLanguage, setChangingLanguage] = useState(false);
  const [lastPressed, setLastPressed] = useState<NotificationRow | null>(null);
  const languageSheet = useRef<SheetHandle>(null);

  // Answers that arrive later read the profile of that moment, not of the press.
  const profileRef = useRef(profile);
  // Declared ahead of the effects that read the ref: effects run in order, so after a render with
  // a new profile the ref is already current for them.
  useEffect(() => {
    profileRef.current = profile;
  }, [profile]);

  const [sendNotificationStatus, { loading: updatingNotifications }] =
    useMutation(updateNotificationStatus);
  const [sendPushToken] = useMutation(pushToken);

  // `Analytics()` is called on every render and may return another object, which would run the
  // effect again; the ref keeps the event to one per mount.
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    void analytics.track(analytics.events.NAVIGATE_TO_SETTINGS);
  }, [analytics]);

  useEffect(() => {
    if (errorProfile) FlashMessage({ message: t('errorInProfile') });
  }, [errorProfile, t]);

  // A profile that is missing, or a flag that is null, counts as off. Reading through the ref
  // leaves no dependencies, so the callback keeps its identity and does not restart the effects
  // that list it.
  const showProfileFlags = useCallback(() => {
    setOfferNotification(profileRef.current?.isOfferNotification === true);
    setOrderNotification(profileRef.current?.isOrderNotification === true);
  }, []);
  const uncheckBoth = useCallback(() => {
    setOfferNotification(false);
    setOrderNotification(false);
  }, []);

  // The stored choice and the permission, read again when the shown language or the palette
  // changes, and once the profile is there (the screen may open before it has loaded).
  const profileId = profile?._id;
  useEffect(() => {
    // The cleanup clears this, so a slow run that was overtaken by a newer one, or outlived the
    // screen, cannot write old values into the state.
    let live = true;
    void (async () => {
      try {
        const entry = languageByCode(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY));
        if (live && entry) {
          setSelectedIndex(entry.index);
          // If this changes the name, the effect runs once more, since the name is a dependency.
          // The second run sets the same value, which ends the cycle.
          setLanguageName(entry.value);
        }
        const shown = await showsProfileChoices();
        // Checked again because the permission is read asynchronously and the run may have been
        // replaced meanwhile.
        if (!live) return;
        if (shown) showProfileFlags();
        else uncheckBoth();
      } catch (error) {
        console.warn('reading the settings failed', failureMessage(error));
      }
    })();
    return () => {
      live = false;
    };
  }, [languageName, currentTheme, profileId, showProfileFlags, uncheckBoth]);

  // Back from the system settings: a newly granted permission uploads a missing push token.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void (async () => {
        // A permission check that fails counts as a refusal, so both switches go off.
        const shown = await showsProfileChoices().catch(() => false);
        if (!shown) {
          uncheckBoth();
          return;
        }
        // Only a phone has a push token to give; an emulator has none.
        if (pushAvailable && !profileRef.current?.notificationToken && isPhysicalDevice()) {
          // A failed upload is only logged; the switches below are still shown from the profile.
          await bestEffort('uploading the push token failed', async () => {
            const token = await getPushTokenAsync();
            await sendPushToken({ variables: { token } });
          });
        }
        showProfileFlags();
      })();
    });
    return () => subscription.remove();
  }, [sendPushToken, showProfileFlags, uncheckBoth]);

  const updateNotification = useCallback(
    async (row: NotificationRow) => {
      // Set before anything is awaited: `updatingNotifications` covers both rows, and this tells
      // which of them was pressed.
      setLastPressed(row);
      if (!isPhysicalDevice()) {
        FlashMessage({ message: t('notificationNotWork') });
        return;
      }
      const granted = await isPermissionGranted().catch(() => false);
      // Either a missing token or a missing permission opens the system settings. The press does
      // not end there: the choice is still sent below.
      if (!profileRef.current?.notificationToken || !granted) {
        await bestEffort('opening the system settings failed', openAppSettings);
      }
      // The mutation carries both flags, so the row that was not pressed goes along unchanged.
      // With offer off and order on, pressing 'offer' sends true and true.
      const offer = row === 'offer' ? !offerNotification : offerNotification;
      const order = row === 'order' ? !orderNotification : orderNotification;
      if (row === 'offer') setOfferNotification(offer);
      else setOrderNotification(order);
      try {
        await sendNotificationStatus({
          variables: { offerNotification: offer, orderNotification: order },
        });
      } catch (error) {
        console.warn('updating the notification choices failed', failureMessage(error));
        const message = serverMessage(error);
        // A message is shown only when the error yields one from the server; other failures appear
        // in the log alone.
        if (message) FlashMessage({ message });
        return;
      }
      FlashMessage({ message: t('notificationStatusUpdated') });
      // Not awaited, so the press ends without waiting for it; the new profile reaches
      // `profileRef` through the context.
      void refetchProfile();
    },
    [offerNotification, orderNotification, sendNotificationStatus, refetchProfile, t],
  );

  const onSelectedLanguage = useCallback(async () => {
    const entry = LANGUAGE_TYPES[selectedIndex];
    setChangingLanguage(true);
    try {
      // Thrown inside the try so that a missing choice takes the same path as a storage failure:
      // it is logged and the busy flag is cleared.
      if (!entry) throw new Error('no language chosen');
      await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, entry.code);
      // Read back so that the language changes and the app reloads only when the store really
      // holds a code.
      const stored = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
      if (stored) {
        const shown = languageByCode(stored);
        if (shown) setLanguageName(shown.value);
        void i18n.changeLanguage(stored);
        void reloadApp();
      }
      languageSheet.current?.close();
    } catch (error) {
      console.error('Error during language selection:', failureMessage(error));
    } finally {
      setChangingLanguage(false);
    }
  }, [selectedIndex, i18n]);

  return {
    currentTheme,
    loadingProfile,
    languageName,
    selectedIndex,
    setSelectedIndex,
    offerNotification,
    orderNotification,
    lastPressed,
    updatingNotifications,
    changingLanguage,
    languageSheet,
    openLanguageSheet: () => languageSheet.current?.open(),
    closeLanguageSheet: () => languageSheet.current?.close(),
    updateNotification,
    onSelectedLanguage,
  };
}
