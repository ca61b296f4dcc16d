/*
 * Reads push notifications, asks for permission to show them, confirms leaving the app and
 * installs updates. Platform work goes through the wrapper modules, and failures while registering
 * or updating are logged here, so they do not stop the caller.
 */
import { Alert } from 'react-native';

import { NOTIFICATION_TYPES } from '@/shell/constants/enums';
import { exitApp } from '@/shell/platform/backHandler';
import {
  ensureDefaultChannel,
  isPermissionGranted,
  isPhysicalDevice,
  pushAvailable,
  requestPermission,
  type AppNotification,
} from '@/shell/platform/notifications';
import { fetchUpdate, isUpdateAvailable, reloadApp } from '@/shell/platform/updates';

export const UPDATE_DELAY_MS = 4000;

/**
 * The payload comes from outside the app, so its fields stay unknown until a check narrows them.
 */
interface NotificationData {
  type?: unknown;
  _id?: unknown;
}

export function notificationData(notification: AppNotification): NotificationData {
  return (notification.request.content.data ?? {}) as NotificationData;
}

// Foreground rule: review requests open the sheet instead of an alert.
export function handleNotification(notification: AppNotification): boolean {
  return notificationData(notification).type !== NOTIFICATION_TYPES.REVIEW_ORDER;
}

// The order id of a review request, or null for any other notification.
export function reviewOrderId(notification: AppNotification): string | null {
  const { type, _id } = notificationData(notification);
  if (type !== NOTIFICATION_TYPES.REVIEW_ORDER) return null;
  // An empty or non-string id also gives null, so a caller gets either a usable id or null.
  return typeof _id === 'string' && _id ? _id : null;
}

export async function registerForPushNotificationsAsync(): Promise<void> {
  if (!pushAvailable) return;
  try {
    // Comes before the permission request because Android 13 and later show the prompt only once a
    // channel exists.
    await ensureDefaultChannel();
    if (!isPhysicalDevice()) {
      Alert.alert('Must use physical device for Push Notifications');
      return;
    }
    // The user is asked only when permission has not been granted already.
    const granted = (await isPermissionGranted()) || (await requestPermission());
    if (!granted) Alert.alert('Failed to get push token for push notification!');
  } catch (error) {
    console.warn('Push registration failed:', describeError(error));
  }
}

export function exitAlert(): boolean {
  Alert.alert('Confirm exit', 'Do you want to quit the app?', [
    { text: 'CANCEL', style: 'cancel' },
    { text: 'OK', onPress: () => exitApp() },
  ]);
  // Returned while the dialog is still open; to a hardware back listener, true means the press has
  // been handled.
  return true;
}

// Error objects stringify to "{}"; keep what says what went wrong.
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const { code } = error as Error & { code?: unknown };
    // JSON leaves out an undefined code, so a plain Error('boom') gives
    // {"name":"Error","message":"boom"}.
    return JSON.stringify({ name: error.name, message: error.message, code });
  }
  // JSON.stringify returns undefined for undefined and for functions; String then still gives
  // text.
  return JSON.stringify(error) ?? String(error);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function updateApp(setIsUpdating: (updating: boolean) => void): Promise<void> {
  let available: boolean;
  try {
    available = await isUpdateAvailable();
  } catch (error) {
    console.info('Error while checking for updates:', describeError(error));
    return;
  }
  if (!available) return;
  // Set only once an update is known to exist, so a failed or empty check leaves the screen
  // untouched.
  setIsUpdating(true);
  await wait(UPDATE_DELAY_MS);
  try {
    await fetchUpdate();
    await reloadApp();
  } catch (error) {
    console.info('Error during fetch or reload:', describeError(error));
  } finally {
    // Brings the app back when the download or reload fails; it also runs if reloadApp resolves.
    setIsUpdating(false);
  }
}
