import type { LatLng } from '@/shell/components/Map';

// One result of reverse geocoding: its field values in the order the geocoder gives them.
export type GeocodedPlace = readonly (string | null | undefined)[];

export interface DeviceGeocoder {
  reverseGeocode(point: LatLng): Promise<GeocodedPlace[]>;
}

// The address text of a result: every value joined by single blanks, a missing one as "".
export function placeText(place: GeocodedPlace): string {
  return place.map((value) => value ?? '').join(' ');
}
