import { reverseGeocodeAsync, type LocationGeocodedAddress } from 'expo-location';

import type { DeviceGeocoder } from './types';

export { placeText, type DeviceGeocoder, type GeocodedPlace } from './types';

// The fields of the platform's answer that make up the address text, in this order.
const FIELDS: (keyof LocationGeocodedAddress)[] = [
  'name',
  'street',
  'district',
  'city',
  'region',
  'country',
];

const deviceGeocoder: DeviceGeocoder = {
  async reverseGeocode({ latitude, longitude }) {
    const results = await reverseGeocodeAsync({ latitude, longitude });
    return results.map((result) => FIELDS.map((field) => result[field] as string | null));
  },
};

// The phone's own reverse geocoder.
export function useDeviceGeocoder(): DeviceGeocoder {
  return deviceGeocoder;
}
