import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  Accuracy,
  type LocationObjectCoords,
  type LocationSubscription,
  type PermissionStatus,
  requestForegroundPermissionsAsync,
  watchPositionAsync,
} from 'expo-location';
import { useEffect, useState } from 'react';

import { parseCoords } from '@/shell/utils/storedLocation';

export const LOCATION_STORAGE_KEY = 'lastKnownLocation';
const DISTANCE_FILTER_METRES = 100;

export async function getLocationFromStorage(): Promise<LocationObjectCoords | null> {
  try {
    return parseCoords(await AsyncStorage.getItem(LOCATION_STORAGE_KEY));
  } catch {
    return null;
  }
}

// Keeps the device's latest position in storage so screens can answer at once.
export function useWatchLocation(): void {
  // null until the permission prompt answers; the watch already runs meanwhile.
  const [permission, setPermission] = useState<PermissionStatus | null>(null);

  useEffect(() => {
    let mounted = true;
    requestForegroundPermissionsAsync()
      .then(({ status }) => {
        if (mounted) setPermission(status);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (permission !== null && permission !== 'granted') return;
    let stopped = false;
    let subscription: LocationSubscription | undefined;
    watchPositionAsync(
      { accuracy: Accuracy.High, distanceInterval: DISTANCE_FILTER_METRES },
      ({ coords }) => {
        AsyncStorage.setItem(LOCATION_STORAGE_KEY, JSON.stringify(coords)).catch(() => undefined);
      },
    )
      .then((started) => {
        if (stopped) started.remove();
        else subscription = started;
      })
      // Not allowed yet: the watch starts again once the permission is granted.
      .catch(() => undefined);
    return () => {
      stopped = true;
      subscription?.remove();
    };
  }, [permission]);
}
