import type { City } from '../store';

const EARTH_RADIUS_KM = 6371;

export function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

// Points farther than this from every known city have no address, like open sea or desert.
export const CITY_RADIUS_KM = 40;

export function nearestCity(cities: City[], point: { latitude: number; longitude: number }): City | undefined {
  let best: { city: City; km: number } | undefined;
  for (const city of cities) {
    const km = distanceKm(city, point);
    if (!best || km < best.km) best = { city, km };
  }
  return best && best.km <= CITY_RADIUS_KM ? best.city : undefined;
}

// A stable made-up street address for a point, so the same point always reads the same.
export function streetAddressFor(city: City, point: { latitude: number; longitude: number }): string {
  const seed = Math.abs(Math.round(point.latitude * 1e4) * 31 + Math.round(point.longitude * 1e4));
  const street = city.streets[seed % city.streets.length] ?? 'Main Street';
  return `${(seed % 90) + 1} ${street}`;
}

export function parseCoordinate(text: string | null, limit: number): number | undefined {
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}
