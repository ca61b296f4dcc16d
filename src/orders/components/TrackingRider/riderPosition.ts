import type { LatLng } from '@/shell/components/Map';

type Coordinate = number | string | null | undefined;

/** A map point from a wire location ([longitude, latitude], numbers or texts), or null. */
export function riderPosition(
  rider: { location?: { coordinates?: readonly Coordinate[] | null } | null } | null | undefined,
): LatLng | null {
  const coordinates = rider?.location?.coordinates;
  if (!coordinates || coordinates.length < 2) return null;
  const longitude = Number.parseFloat(String(coordinates[0]));
  const latitude = Number.parseFloat(String(coordinates[1]));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}
