/*
 * Answers with the device's position from the cheapest source: the stored one if there is any,
 * otherwise one high-accuracy fix, prompting for permission only if needed. Failures to get
 * permission or a fix become an `error: true` result instead of a rejection.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  type LocationObject,
  type LocationObjectCoords,
  type PermissionStatus,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import { getLocationFromStorage } from './useWatchLocation';

/**
 * Test `error` for truth to tell the cases apart: it is undefined for a stored position and false
 * for a new fix, and both have `coords`.
 */
export type CurrentLocationResult =
  | { coords: LocationObjectCoords; error?: undefined }
  | (LocationObject & { error: false })
  | { error: true; message: string };

export interface LocationPermission {
  status: PermissionStatus;
  canAskAgain: boolean;
}

export const PERMISSION_NOT_GRANTED = 'Location permission was not granted';

async function getLocationPermission(): Promise<LocationPermission> {
  const { status, canAskAgain } = await getForegroundPermissionsAsync();
  return { status, canAskAgain };
}

async function ensurePermission(): Promise<boolean> {
  const { status, canAskAgain } = await getLocationPermission();
  if (status === 'granted') return true;
  // No prompt is tried once the system says that asking again is not possible.
  if (!canAskAgain) return false;
  const answer = await requestForegroundPermissionsAsync();
  return answer.status === 'granted';
}

async function getCurrentLocation(): Promise<CurrentLocationResult> {
  const stored = await getLocationFromStorage();
  if (stored) return { coords: stored };
  try {
    if (!(await ensurePermission())) return { error: true, message: PERMISSION_NOT_GRANTED };
    const fix = await getCurrentPositionAsync({ accuracy: Accuracy.High });
    return { ...fix, error: false };
  } catch (failure) {
    return { error: true, message: failure instanceof Error ? failure.message : String(failure) };
  }
}

/**
 * Kept outside the hook so that each render gets the same object, and effects that depend on it do
 * not run again.
 */
const operations = { getCurrentLocation, getLocationPermission };

export function useLocation() {
  return operations;
}
