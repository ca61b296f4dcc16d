/*
 * Answers a route request with a made-up path of three points, encoded the way map clients expect.
 * Path, key and points are checked in that order and the first failure decides the answer; except
 * for an unknown path, failures go out as HTTP 200 with the reason in the body's status.
 */
import { ok, type ServiceAnswer } from './types';

const denied = (message: string): ServiceAnswer => ok({ status: 'REQUEST_DENIED', error_message: message, routes: [] });

function point(text: string | null): [number, number] | null {
  const parts = (text ?? '').split(',').map((part) => Number.parseFloat(part));
  if (parts.length !== 2 || parts.some((value) => !Number.isFinite(value))) return null;
  return [parts[0]!, parts[1]!];
}

// The encoded polyline format of the directions web service.
export function encodePolyline(points: [number, number][]): string {
  let previous: [number, number] = [0, 0];
  let out = '';
  const encodeValue = (delta: number) => {
    // The sign moves into the lowest bit, so the loop meets no negative value: 1 becomes 2, and -1
    // becomes ~(-2) = 1.
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    // Five bits go out per character, lowest first, and 0x20 marks that more follow. A delta of
    // 100 is 200 here: 8 with the mark gives "g", then the remaining 6 gives "E".
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  for (const [latitude, longitude] of points) {
    const current: [number, number] = [Math.round(latitude * 1e5), Math.round(longitude * 1e5)];
    // Differences are taken between rounded points, so rounding errors do not add up along the
    // line.
    encodeValue(current[0] - previous[0]);
    encodeValue(current[1] - previous[1]);
    previous = current;
  }
  return out;
}

// "/json?origin=lat,lng&destination=lat,lng&key=…": a route that goes along one street, then the other.
export function directions(path: string, query: URLSearchParams): ServiceAnswer {
  if (path !== '/json') return { status: 404, body: { status: 'NOT_FOUND' } };
  if (!query.get('key')) return denied('You must use an API key to authenticate each request.');
  const origin = point(query.get('origin'));
  const destination = point(query.get('destination'));
  if (!origin || !destination) return ok({ status: 'INVALID_REQUEST', routes: [] });
  const corner: [number, number] = [origin[0], destination[1]];
  return ok({
    status: 'OK',
    routes: [{ summary: 'local route', overview_polyline: { points: encodePolyline([origin, corner, destination]) } }],
  });
}
