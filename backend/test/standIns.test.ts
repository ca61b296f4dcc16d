/*
 * Exercises the local routes that answer in place of outside services for reverse geocoding,
 * address lookup and place search. Each test sends plain GET requests to the back end's own origin
 * and checks both a hit and the failures. The routes report failure in different ways, by HTTP
 * status, by an error field or by a status word in the body, so the checks differ from test to
 * test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { get, withBackend } from './helpers';

describe('outside-service stand-ins', () => {
  it('reverse-geocode a point near a city and find nothing far from every city', () =>
    withBackend(async ({ origin }) => {
      const reverse = (query: string) => get(origin, `/mapbox/search/geocode/v6/reverse?${query}`);
      const cairo = await reverse('limit=1&longitude=31.2357&latitude=30.0444&access_token=pk.test');
      assert.equal(cairo.status, 200);
      const [feature] = cairo.body.features;
      assert.equal(feature.properties.context.place.name, 'Cairo');
      // Only the end of the address is fixed; the part before the city is left open.
      assert.match(feature.properties.full_address, /, Cairo, Egypt$/);
      // The same point reads the same every time.
      const again = await reverse('limit=1&longitude=31.2357&latitude=30.0444&access_token=pk.test');
      assert.equal(again.body.features[0].properties.full_address, feature.properties.full_address);

      // The last value is the expected number of features. A point at sea is a valid question with
      // no result, so it gives 200 and 0; for refused requests it is undefined and the loop skips
      // that check.
      const cases: [string, string, number, number | undefined][] = [
        ['far out at sea', 'limit=1&longitude=25&latitude=33.5&access_token=pk.test', 200, 0],
        ['no token', 'limit=1&longitude=31.2357&latitude=30.0444', 401, undefined],
        ['not a number', 'limit=1&longitude=east&latitude=30&access_token=pk.test', 422, undefined],
        ['out of range', 'limit=1&longitude=31&latitude=91&access_token=pk.test', 422, undefined],
      ];
      for (const [name, query, status, features] of cases) {
        const answer = await reverse(query);
        assert.equal(answer.status, status, name);
        if (features !== undefined) assert.equal(answer.body.features.length, features, name);
      }
    }));

  it('answer the second reverse geocoder with display_name, or error far away', () =>
    withBackend(async ({ origin }) => {
      const near = await get(origin, '/nominatim/reverse?format=json&lat=31.2001&lon=29.9187');
      assert.match(near.body.display_name, /, Alexandria, Egypt$/);
      assert.equal(near.body.error, undefined);
      // Here the failure is read from the body's error field, not from the HTTP status.
      const far = await get(origin, '/nominatim/reverse?format=json&lat=0&lon=0');
      assert.equal(far.body.error, 'Unable to geocode');
    }));

  it('echo an address and place it in the fixture country', () =>
    withBackend(async ({ origin }) => {
      const { body: echo } = await get(origin, '/ipify/?format=json');
      // Looks up whatever address the echo returned, so the two routes must fit together: an
      // address given by the first has to be known to the second.
      const geo = await get(origin, `/ipinfo/${echo.ip}/json`);
      assert.equal(geo.status, 200);
      assert.equal(geo.body.country, 'EG');
      // 999 is above 255, the highest value a part of an IPv4 address can have.
      assert.equal((await get(origin, '/ipinfo/999.1.1.1/json')).status, 404);
    }));

  it('search places by name with a key, and give the chosen place its point', () =>
    withBackend(async ({ origin }) => {
      // The input is in capitals while the place is written "Cairo Tower", so the search must
      // ignore case.
      const search = await get(origin, '/places/autocomplete/json?input=TOWER&key=k&sessiontoken=s&language=en&region=EG');
      assert.equal(search.body.status, 'OK');
      assert.deepEqual(
        search.body.predictions.map((p: { description: string }) => p.description),
        ['Cairo Tower, Zamalek, Cairo, Egypt'],
      );
      // Takes the id from the search result, as a caller would, so the test does not depend on how
      // ids are written.
      const details = await get(origin, `/places/details/json?place_id=${search.body.predictions[0].place_id}&key=k&fields=geometry`);
      assert.deepEqual(details.body.result.geometry.location, { lat: 30.0459, lng: 31.2243 });

      // Each path fails for one reason: no key, a name that matches nothing, and an id that does
      // not exist.
      const cases: [string, string][] = [
        ['/places/autocomplete/json?input=tower', 'REQUEST_DENIED'],
        ['/places/autocomplete/json?input=zzzz&key=k', 'ZERO_RESULTS'],
        ['/places/details/json?place_id=nowhere&key=k', 'NOT_FOUND'],
      ];
      for (const [path, status] of cases) assert.equal((await get(origin, path)).body.status, status, path);
    }));
});
