import type { LocationObject, LocationObjectCoords, PermissionStatus } from 'expo-location';

export type CurrentLocationResult =
  | { coords: LocationObjectCoords; error?: undefined }
  | (LocationObject & { error: false })
  | { error: true; message: string };

export interface LocationPermission {
  status: PermissionStatus;
  canAskAgain: boolean;
}

export function useLocation(): {
  getCurrentLocation: () => Promise<CurrentLocationResult>;
  getLocationPermission: () => Promise<LocationPermission>;
} {
  throw new Error('not ready');
}
