import type { LocationObjectCoords } from 'expo-location';

export const LOCATION_STORAGE_KEY = 'lastKnownLocation';

export async function getLocationFromStorage(): Promise<LocationObjectCoords | null> {
  return null;
}

export function useWatchLocation(): void {}
