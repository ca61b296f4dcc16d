/*
 * Adapts the app's geocoder to the device geocoder's interface, so callers handle both alike.
 */
import { useMemo } from 'react';

import { NO_ADDRESS_MESSAGE } from '@/location/api/geocoding';
import { useGeocoding } from '@/location/hooks/useGeocoding';

import type { DeviceGeocoder } from './types';

export { placeText, type DeviceGeocoder, type GeocodedPlace } from './types';

// Browsers have no platform geocoder: the app's own reverse geocoding stands in for it.
export function useDeviceGeocoder(): DeviceGeocoder {
  const geocoder = useGeocoding();
  // Memoised so that callbacks depending on reverseGeocode keep their identity between renders.
  return useMemo(
    () => ({
      async reverseGeocode({ latitude, longitude }) {
        try {
          const { formattedAddress } = await geocoder.getAddress(latitude, longitude);
          // One place with one value, which placeText returns unchanged.
          return [[formattedAddress]];
        } catch (error) {
          // Finding no address counts as an empty result; other failures reach the caller.
          if (error instanceof Error && error.message === NO_ADDRESS_MESSAGE) return [];
          throw error;
        }
      },
    }),
    [geocoder],
  );
}
