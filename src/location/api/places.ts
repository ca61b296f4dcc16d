/*
 * Asks a places service for suggestions that match a text, and for the coordinates of one place.
 * Both calls build their address with serviceUrl and read the answer through getJson, then check
 * the status given inside the body. The place_id of a suggestion is what the details call takes.
 */
import { lookUpJson, type LookupFetch } from '@/shell/utils/outsideLookup';

import { serviceUrl } from './serviceUrl';

export interface Prediction {
  description: string;
  place_id: string;
}

export interface PlaceLocation {
  lat: number;
  lng: number;
}

export interface PlacesConfig {
  baseUrl: string;
  key: string;
  language: string;
}

export const PLACES_REGION = 'EG';
export const PLACE_FIELDS = ['geometry', 'formatted_address'];

export function autocompleteUrl(config: PlacesConfig, input: string, sessionToken: string): string {
  return serviceUrl(config.baseUrl, 'autocomplete/json', [
    ['input', input],
    ['key', config.key],
    ['language', config.language],
    ['region', PLACES_REGION],
    ['sessiontoken', sessionToken],
  ]);
}

// The details request closes the autocomplete session, so it carries the same token.
export function placeDetailsUrl(
  config: PlacesConfig,
  placeId: string,
  sessionToken: string,
): string {
  return serviceUrl(config.baseUrl, 'details/json', [
    ['place_id', placeId],
    ['key', config.key],
    ['language', config.language],
    ['fields', PLACE_FIELDS.join(',')],
    ['sessiontoken', sessionToken],
  ]);
}

/**
 * Rejects an HTTP failure and a body that is not an object. The service's own status member is
 * left to failedStatus, as it can report an error in a readable answer.
 */
async function getJson(fetchImpl: LookupFetch, url: string): Promise<Record<string, unknown>> {
  const { ok, status, body } = await lookUpJson(url, fetchImpl);
  if (!ok) throw new Error(`Places service answered with status ${status}`);
  if (typeof body !== 'object' || body === null)
    throw new Error('Places service answer unreadable');
  return body as Record<string, unknown>;
}

/**
 * ZERO_RESULTS is an answer, not a failure: a search without matches gives an empty list. A body
 * without a text status passes too.
 */
function failedStatus(body: Record<string, unknown>): boolean {
  return typeof body.status === 'string' && body.status !== 'OK' && body.status !== 'ZERO_RESULTS';
}

export async function fetchPredictions(
  fetchImpl: LookupFetch,
  config: PlacesConfig,
  input: string,
  sessionToken: string,
): Promise<Prediction[]> {
  const body = await getJson(fetchImpl, autocompleteUrl(config, input, sessionToken));
  if (failedStatus(body)) throw new Error(`Autocomplete failed: ${String(body.status)}`);
  const list = Array.isArray(body.predictions) ? body.predictions : [];
  // Entries lacking either text are dropped one by one, so one bad entry does not cost the whole
  // list.
  return list.filter(
    (p): p is Prediction => typeof p?.description === 'string' && typeof p?.place_id === 'string',
  );
}

export async function fetchPlaceLocation(
  fetchImpl: LookupFetch,
  config: PlacesConfig,
  placeId: string,
  sessionToken: string,
): Promise<PlaceLocation> {
  const body = await getJson(fetchImpl, placeDetailsUrl(config, placeId, sessionToken));
  if (failedStatus(body)) throw new Error(`Place details failed: ${String(body.status)}`);
  const location = (body.result as { geometry?: { location?: Partial<PlaceLocation> } } | undefined)
    ?.geometry?.location;
  const lat = location?.lat;
  const lng = location?.lng;
  // Tests type and finiteness, not truthiness, because 0 is a valid coordinate. A ZERO_RESULTS
  // answer without a location also ends here, since failedStatus lets it through.
  if (typeof lat !== 'number' || typeof lng !== 'number' || !isFinite(lat) || !isFinite(lng)) {
    throw new Error('Place details without a location');
  }
  return { lat, lng };
}
