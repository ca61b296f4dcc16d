/*
 * Checks the way from a directions request to a drawn line: decoding the encoded points, building
 * the request address, and picking the route or the error out of an answer. The three parts are
 * plain functions, so the tests need no network or mocks.
 */
import { decodePolyline, directionsUrl, routeFromAnswer } from './directions';

// The worked example of the encoded polyline format.
const EXAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const EXAMPLE_POINTS = [
  { latitude: 38.5, longitude: -120.2 },
  { latitude: 40.7, longitude: -120.95 },
  { latitude: 43.252, longitude: -126.453 },
];

describe('decodePolyline', () => {
  // Twelve characters hold the first point and only a part of the second, so the cut text yields
  // one point and no error.
  it.each([
    ['the worked example', EXAMPLE, EXAMPLE_POINTS],
    ['an empty text', '', []],
    ['a text cut inside a point', EXAMPLE.slice(0, 12), EXAMPLE_POINTS.slice(0, 1)],
  ])('%s', (_case, encoded, points) => {
    const decoded = decodePolyline(encoded);
    expect(decoded).toHaveLength(points.length);
    decoded.forEach((point, index) => {
      expect(point.latitude).toBeCloseTo(points[index]!.latitude, 5);
      expect(point.longitude).toBeCloseTo(points[index]!.longitude, 5);
    });
  });
});

describe('directionsUrl', () => {
  it('asks from origin to destination with the key and waypoint optimisation', () => {
    // The base ends in a slash to show that the path gets no double one. The key holds an
    // ampersand, which unescaped would end the parameter after "k".
    const url = new URL(
      directionsUrl(
        'https://maps.example/directions/',
        { latitude: 30.06, longitude: 31.22 },
        { latitude: 30.04, longitude: 31.23 },
        'k&1',
      ),
    );
    expect(url.pathname).toBe('/directions/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      origin: '30.06,31.22',
      destination: '30.04,31.23',
      waypoints: 'optimize:true',
      key: 'k&1',
    });
  });
});

describe('routeFromAnswer', () => {
  it('gives the first route as points', () => {
    const answer = { status: 'OK', routes: [{ overview_polyline: { points: EXAMPLE } }] };
    expect(routeFromAnswer(answer)).toHaveLength(3);
  });

  // The service's own message wins; without one the status is named, and with no answer at all the
  // word "failed" takes its place.
  it.each([
    [
      'a refusal',
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
      'The provided API key is invalid.',
    ],
    ['no route', { status: 'ZERO_RESULTS', routes: [] }, 'directions ZERO_RESULTS'],
    ['an OK without points', { status: 'OK', routes: [{}] }, 'directions without a route'],
    ['no answer', null, 'directions failed'],
  ])('fails on %s', (_case, answer, message) => {
    expect(() => routeFromAnswer(answer)).toThrow(message);
  });
});
