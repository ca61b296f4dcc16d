/*
 * Checks the polyline encoder against a known string, then uses that encoder to state which route
 * the `/directions/json` endpoint must answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { encodePolyline } from '../src/services/directions';
import { get, withBackend } from './helpers';

describe('directions stand-in', () => {
  it('encodes the worked example of the polyline format', () => {
    assert.equal(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
    );
  });

  it('answers a route from origin to destination, and refuses without a key or points', () =>
    withBackend(async ({ origin }) => {
      const route = await get(origin, '/directions/json?origin=30.0609,31.2243&destination=30.0444,31.2357&waypoints=optimize:true&key=k');
      assert.equal(route.body.status, 'OK');
      // The expected line has a corner: it keeps the origin's latitude 30.0609 while moving to the
      // destination's longitude 31.2357, then goes to latitude 30.0444. `optimize:true` names no
      // stop, so it adds no point.
      assert.equal(route.body.routes[0].overview_polyline.points, encodePolyline([[30.0609, 31.2243], [30.0609, 31.2357], [30.0444, 31.2357]]));
      const keyless = await get(origin, '/directions/json?origin=30,31&destination=30.1,31.1');
      assert.equal(keyless.body.status, 'REQUEST_DENIED');
      // The key is present here, so the refusal comes from `here` not being a coordinate pair.
      const pointless = await get(origin, '/directions/json?origin=here&destination=30.1,31.1&key=k');
      assert.equal(pointless.body.status, 'INVALID_REQUEST');
    }));
});
