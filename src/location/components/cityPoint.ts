import type { LatLng } from '@/shell/components/Map';

export interface CityEntry {
  id: string | number;
  name: string;
  latitude: number | string;
  longitude: number | string;
}

function degrees(raw: number | string, limit: number): number | null {
  // Number('') is 0, so blank text must not pass as the equator.
  if (typeof raw === 'string' && raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

// City coordinates may arrive as numeric text; a city without a readable point cannot be opened.
export function cityPoint(city: CityEntry): LatLng | null {
  const latitude = degrees(city.latitude, 90);
  const longitude = degrees(city.longitude, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}
