/*
 * Answers a reverse lookup from the store's cities, using the same nearest-city search and derived
 * street as the Mapbox answer, so both services name one address for one point. Bad parameters
 * give a 400 with a nested error object, while a point with no city nearby gives a 200 whose error
 * is plain text.
 */
import type { Store } from '../store';
import { nearestCity, parseCoordinate, streetAddressFor } from './geo';
import { ok, type ServiceAnswer } from './types';

// OpenStreetMap reverse geocoding: "/reverse?format=json&lat=..&lon=..".
// Far from every known city it answers { error }, as the real service does over the sea.
export function nominatimReverse(store: Store, path: string, query: URLSearchParams): ServiceAnswer {
  if (path !== '/reverse') return { status: 404, body: { error: 'Not found' } };
  if (query.get('format') !== 'json') return { status: 400, body: { error: { code: 400, message: 'Parameter format must be json here' } } };
  const latitude = parseCoordinate(query.get('lat'), 90);
  const longitude = parseCoordinate(query.get('lon'), 180);
  if (latitude === undefined || longitude === undefined) {
    return { status: 400, body: { error: { code: 400, message: 'Parameter lat/lon must be a number' } } };
  }
  const point = { latitude, longitude };
  const city = nearestCity(store.allCities(), point);
  if (!city) return ok({ error: 'Unable to geocode' });
  const country = store.data.countries.find((entry) => entry.cities.includes(city));
  const street = streetAddressFor(city, point);
  // The city id is shifted to leave room for the latitude in thousandths: city 3 at 30.0444 gives
  // 300000 + 30044 = 330044. Latitude is at most 90, so that part stays at or below 90000 and does
  // not run into the next city's numbers.
  return ok({
    place_id: city.id * 100000 + (Math.abs(Math.round(latitude * 1e3)) % 100000),
    lat: String(latitude),
    lon: String(longitude),
    display_name: `${street}, ${city.name}, ${country?.name ?? ''}`,
    address: { road: street, city: city.name, country: country?.name ?? '', country_code: (country?.iso ?? '').toLowerCase() },
  });
}
