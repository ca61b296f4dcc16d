import type { LatLng } from '@/shell/components/Map';

/** The points of an encoded polyline, the format of a directions answer's route overview. */
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      if (index >= encoded.length) return null;
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    // A cut-off text ends the line where the last whole point was.
    if (dLat === null || dLng === null) break;
    latitude += dLat;
    longitude += dLng;
    points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
  }
  return points;
}

export function directionsUrl(
  base: string,
  origin: LatLng,
  destination: LatLng,
  key: string,
): string {
  const point = ({ latitude, longitude }: LatLng) => `${latitude},${longitude}`;
  const query = new URLSearchParams({
    origin: point(origin),
    destination: point(destination),
    waypoints: 'optimize:true',
    key,
  });
  return `${base.replace(/\/+$/, '')}/json?${query.toString()}`;
}

interface DirectionsAnswer {
  status?: string;
  error_message?: string;
  routes?: { overview_polyline?: { points?: string } }[];
}

/** The first route's points, or an error naming why there is none. */
export function routeFromAnswer(answer: unknown): LatLng[] {
  const body = (answer ?? {}) as DirectionsAnswer;
  if (body.status !== 'OK')
    throw new Error(body.error_message || `directions ${body.status ?? 'failed'}`);
  const encoded = body.routes?.[0]?.overview_polyline?.points;
  const points = encoded ? decodePolyline(encoded) : [];
  if (points.length < 2) throw new Error('directions without a route');
  return points;
}
