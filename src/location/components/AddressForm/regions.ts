import type { Region } from '@/shell/components/Map';

// Where the address form and the map picker start when they are given no point.
export const DEFAULT_REGION: Region = {
  latitude: 33.7001019,
  longitude: 72.9735978,
  latitudeDelta: 0.0022,
  longitudeDelta: 0.0021,
};

export function regionAt(latitude?: number | null, longitude?: number | null): Region {
  return {
    latitude: typeof latitude === 'number' ? latitude : DEFAULT_REGION.latitude,
    longitude: typeof longitude === 'number' ? longitude : DEFAULT_REGION.longitude,
    latitudeDelta: DEFAULT_REGION.latitudeDelta,
    longitudeDelta: DEFAULT_REGION.longitudeDelta,
  };
}
