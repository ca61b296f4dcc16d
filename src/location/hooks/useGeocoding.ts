import AsyncStorage from '@react-native-async-storage/async-storage';

import { createGeocoder, type Geocoder } from '@/location/api/geocoding';
import { settings } from '@/shell/settings/settings';

// One cache for the whole app, shared by every screen that looks up points.
const geocoder: Geocoder = createGeocoder({
  storage: AsyncStorage,
  fetch: (input, init) => fetch(input, init),
  baseUrl: () => settings.services.mapboxGeocoding,
  accessToken: () => settings.geocodingAccessToken,
});

export function useGeocoding(): Geocoder {
  return geocoder;
}

export default useGeocoding;
