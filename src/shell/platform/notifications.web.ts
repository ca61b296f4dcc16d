// Browsers get no push notifications from this app: every call is inert.
import type { AppNotification, AppNotificationResponse, Subscription } from './notifications';

export type { AppNotification, AppNotificationResponse, Subscription };

/**
 * Written out as a literal because the import above brings in types alone, so this module loads no
 * notification code.
 */
export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

/**
 * One object serves both listener functions: remove does nothing, so sharing it and calling it
 * repeatedly have no effect.
 */
const inert: Subscription = { remove: () => undefined };

export const pushAvailable = false;

/**
 * True, so this answer alone does not rule pushes out; pushAvailable and the two permission
 * answers, all false, do that.
 */
export const isPhysicalDevice = (): boolean => true;

export function setForegroundPresentation(
  _shouldShow: (notification: AppNotification) => boolean,
): void {}

export async function ensureDefaultChannel(): Promise<void> {}

export async function isPermissionGranted(): Promise<boolean> {
  return false;
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function getPushTokenAsync(): Promise<string> {
  return '';
}

export function addReceivedListener(
  _listener: (notification: AppNotification) => void,
): Subscription {
  return inert;
}

export function addResponseListener(
  _listener: (response: AppNotificationResponse) => void,
): Subscription {
  return inert;
}

export function useLastNotificationResponse(): AppNotificationResponse | null | undefined {
  // null means nothing was tapped; undefined would tell the caller to keep waiting for an answer.
  return null;
}
