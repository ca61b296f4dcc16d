import {
  getPushTokenAsync,
  isPermissionGranted,
  isPhysicalDevice,
  requestPermission,
} from '@/shell/platform/notifications';

/** The device's push token when notifications are already allowed; never asks. Null elsewhere. */
export async function grantedPushToken(): Promise<string | null> {
  if (!isPhysicalDevice()) return null;
  if (!(await isPermissionGranted())) return null;
  return getPushTokenAsync();
}

/** Asks for the notification permission first; null when refused or on an emulator. */
export async function requestedPushToken(): Promise<string | null> {
  if (!isPhysicalDevice()) return null;
  if (!(await requestPermission())) return null;
  return getPushTokenAsync();
}
