/*
 * Searches the fixture's places by text and looks one up by id. A client first asks for
 * predictions, then sends the place_id of a chosen one to get its coordinates. Apart from an
 * unknown path, failures are HTTP 200 answers told apart by the status in the body.
 */
import type { Place, Store } from '../store';
import { ok, type ServiceAnswer } from './types';

const denied = (message: string): ServiceAnswer => ok({ status: 'REQUEST_DENIED', error_message: message, predictions: [] });

// Place search: "/autocomplete/json" and "/details/json" in the answer shapes of the places web service.
export function places(store: Store, path: string, query: URLSearchParams): ServiceAnswer {
  // The key comes before the path, so an unknown path without a key is answered as denied rather
  // than as 404.
  if (!query.get('key')) return denied('You must use an API key to authenticate each request.');
  if (path === '/autocomplete/json') return autocomplete(store.data.places, query);
  if (path === '/details/json') return details(store.data.places, query);
  return { status: 404, body: { status: 'NOT_FOUND' } };
}

function autocomplete(all: Place[], query: URLSearchParams): ServiceAnswer {
  const input = (query.get('input') ?? '').trim().toLowerCase();
  // An input of spaces is empty after the trim and stops here; otherwise the empty text would
  // match the whole list.
  if (!input) return ok({ status: 'INVALID_REQUEST', predictions: [] });
  // Name and address are joined with a space before matching, so an input may run from the end of
  // the name into the address.
  const found = all.filter((place) => `${place.name} ${place.address}`.toLowerCase().includes(input));
  if (found.length === 0) return ok({ status: 'ZERO_RESULTS', predictions: [] });
  // The first five matches are returned in the order of the store's list, without ranking.
  return ok({
    status: 'OK',
    predictions: found.slice(0, 5).map((place) => ({
      description: `${place.name}, ${place.address}`,
      place_id: place.placeId,
      structured_formatting: { main_text: place.name, secondary_text: place.address },
      types: ['point_of_interest', 'establishment'],
    })),
  });
}

function details(all: Place[], query: URLSearchParams): ServiceAnswer {
  const placeId = query.get('place_id');
  if (!placeId) return ok({ status: 'INVALID_REQUEST' });
  const place = all.find((entry) => entry.placeId === placeId);
  if (!place) return ok({ status: 'NOT_FOUND' });
  return ok({
    status: 'OK',
    result: {
      place_id: place.placeId,
      name: place.name,
      formatted_address: `${place.name}, ${place.address}`,
      geometry: { location: { lat: place.latitude, lng: place.longitude } },
    },
  });
}
