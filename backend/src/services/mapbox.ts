/*
 * Turns a coordinate pair into a street address by finding the nearest known city and deriving a
 * street and number from the point. The checks run from path to token to coordinates, answering
 * 404, 401 and 422, before the store is read. A point with no city near enough is a success with
 * an empty feature list, not an error.
 */
import type { Store } from '../store';
import { nearestCity, parseCoordinate, streetAddressFor } from './geo';
import { ok, type ServiceAnswer } from './types';

export const MAPBOX_REVERSE_PATH = '/search/geocode/v6/reverse';

// Reverse geocoding, v6 answer shape: a FeatureCollection whose first feature carries
// `properties.full_address` and `properties.context.place.name`.
export function mapboxReverse(store: Store, path: string, query: URLSearchParams): ServiceAnswer {
  if (path !== MAPBOX_REVERSE_PATH) return { status: 404, body: { message: 'Not Found' } };
  if (!query.get('access_token')) return { status: 401, body: { message: 'Not Authorized - No Token' } };
  const longitude = parseCoordinate(query.get('longitude'), 180);
  const latitude = parseCoordinate(query.get('latitude'), 90);
  if (longitude === undefined || latitude === undefined) {
    return { status: 422, body: { message: 'longitude and latitude must be valid coordinates', error_code: 'INVALID_PARAMETER' } };
  }
  // A missing, zero or non-numeric limit becomes 1, -5 is raised to 1 and 50 is cut to 10. As the
  // result is at least 1, the slice at the end keeps the single feature.
  const limit = Math.max(1, Math.min(10, Number(query.get('limit') ?? 1) || 1));
  const point = { latitude, longitude };
  const city = nearestCity(store.allCities(), point);
  if (!city) return ok({ type: 'FeatureCollection', features: [], attribution: 'local stand-in' });

  // The match is by object identity, which works because allCities hands out the same City objects
  // that the countries hold. Copying cities there would leave the country undefined here.
  const country = store.data.countries.find((entry) => entry.cities.includes(city));
  const street = streetAddressFor(city, point);
  // Without a country name the text would end in a comma and a space, which the replace removes.
  const fullAddress = `${street}, ${city.name}, ${country?.name ?? ''}`.replace(/, $/, '');
  const feature = {
    type: 'Feature',
    id: `address.${Math.round(latitude * 1e5)}.${Math.round(longitude * 1e5)}`,
    geometry: { type: 'Point', coordinates: [longitude, latitude] },
    properties: {
      mapbox_id: `address.${city.id}`,
      feature_type: 'address',
      name: street,
      full_address: fullAddress,
      place_formatted: `${city.name}, ${country?.name ?? ''}`,
      coordinates: { longitude, latitude },
      context: {
        address: { name: street },
        place: { mapbox_id: `place.${city.id}`, name: city.name },
        country: { name: country?.name ?? '', country_code: country?.iso ?? '' },
      },
    },
  };
  return ok({ type: 'FeatureCollection', features: [feature].slice(0, limit), attribution: 'local stand-in' });
}
