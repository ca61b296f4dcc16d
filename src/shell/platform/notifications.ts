/*
 * Wraps the device's notification library so that callers depend on the names and types here
 * rather than on the library. A caller would normally set up the channel, ask for permission and
 * then fetch a token, while the two listeners and the hook deliver what arrives and what is
 * tapped. Errors from the library are not caught here, so they reach the caller as rejected
 * promises.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type AppNotification = Notifications.Notification;
export type AppNotificationResponse = Notifications.NotificationResponse;
export type Subscription = { remove: () => void };

export const DEFAULT_ACTION_IDENTIFIER = Notifications.DEFAULT_ACTION_IDENTIFIER;

// Push registration runs only where the platform delivers pushes.
export const pushAvailable = true;

/**
 * False on a simulator or emulator.
 */
export const isPhysicalDevice = (): boolean => Device.isDevice;

// Foreground presentation: `shouldShow` decides the alert; never a sound, never a badge.
export function setForegroundPresentation(
  shouldShow: (notification: AppNotification) => boolean,
): void {
  // The library keeps one handler, so a later call replaces the earlier rule instead of adding to
  // it.
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      // Asked once per notification, so the banner and the notification list cannot disagree.
      const show = shouldShow(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: false,
        shouldSetBadge: false,
      };
    },
  });
}

export async function ensureDefaultChannel(): Promise<void> {
  // Notification channels exist on Android alone; elsewhere this resolves without doing anything.
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

/**
 * Reads the present state without prompting. A user who was never asked counts as not granted, the
 * same as one who refused.
 */
export async function isPermissionGranted(): Promise<boolean> {
  const { status } = await Notifications.getPermissionsAsync();
  return status === 'granted';
}

/**
 * May show the system prompt; once the system no longer allows asking, it resolves with the
 * standing answer.
 */
export async function requestPermission(): Promise<boolean> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status === 'granted';
}

export async function getPushTokenAsync(): Promise<string> {
  const { data } = await Notifications.getExpoPushTokenAsync();
  return data;
}

export function addReceivedListener(
  listener: (notification: AppNotification) => void,
): Subscription {
  return Notifications.addNotificationReceivedListener(listener);
}

/**
 * Fires when the user acts on a notification, whereas addReceivedListener fires when one arrives
 * while the app is running. The caller owns the subscription and must call remove to end it.
 */
export function addResponseListener(
  listener: (response: AppNotificationResponse) => void,
): Subscription {
  return Notifications.addNotificationResponseReceivedListener(listener);
}

// undefined until the platform has answered, null when nothing was tapped yet.
export function useLastNotificationResponse(): AppNotificationResponse | null | undefined {
  return Notifications.useLastNotificationResponse();
}
