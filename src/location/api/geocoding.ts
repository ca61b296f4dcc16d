/*
 * Turns a latitude and longitude into an address text and a city by way of a geocoding service.
 * getAddress looks in a Map, then in the key-value store, then asks the service; a stored hit is
 * copied into the Map and a fresh answer goes into both. The same key text, made from the two
 * coordinates, serves both caches. A failed request is logged and passed on to the caller, whereas
 * a store that cannot be read or written is only logged.
 */
import { lookUpJson, type LookupFetch } from '@/shell/utils/outsideLookup';

import { serviceUrl } from './serviceUrl';

export interface GeocodeResult {
  formattedAddress: string;
  city: string;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface GeocoderDeps {
  storage: KeyValueStore;
  fetch: LookupFetch;
  /**
   * This and accessToken are functions called for each request, so a changed value takes effect
   * without a new geocoder.
   */
  baseUrl: () => string;
  accessToken: () => string;
  log?: (message: string, detail: string) => void;
}

export const NO_ADDRESS_MESSAGE = 'No address found for the given coordinates.';

const REVERSE_PATH = '/search/geocode/v6/reverse';

// The shortest decimal text that reads back as the same number: 30 -> "30", 31.5 -> "31.5".
export function coordinateText(value: number): string {
  return String(value);
}

/**
 * Latitude comes first and nothing is rounded, so points that differ in the last digit are kept
 * apart. Stored entries are found by this text: another format would leave the existing ones
 * unread.
 */
export function geocodeCacheKey(latitude: number, longitude: number): string {
  return `${coordinateText(latitude)},${coordinateText(longitude)}`;
}

export function reverseGeocodeUrl(
  baseUrl: string,
  latitude: number,
  longitude: number,
  accessToken: string,
): string {
  return serviceUrl(baseUrl, REVERSE_PATH, [
    ['limit', '1'],
    ['longitude', coordinateText(longitude)],
    ['latitude', coordinateText(latitude)],
    ['access_token', accessToken],
  ]);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/**
 * Guards stored entries and service answers alike. A text of spaces only counts as missing.
 */
export function isGeocodeResult(value: unknown): value is GeocodeResult {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return nonEmptyText(record.formattedAddress) && nonEmptyText(record.city);
}

interface FeatureAnswer {
  features?: {
    properties?: { full_address?: unknown; context?: { place?: { name?: unknown } } };
  }[];
}

// A point is resolved only with both texts; anything less is a failed lookup and is not cached,
// so the point can be resolved on a later try.
export function readGeocodeAnswer(body: unknown): GeocodeResult {
  // The cast checks nothing at run time, hence the optional chaining and the Array.isArray test
  // below.
  const features = (body as FeatureAnswer | null)?.features;
  if (!Array.isArray(features) || features.length === 0) throw new Error(NO_ADDRESS_MESSAGE);
  const properties = features[0]?.properties;
  const result = {
    formattedAddress: properties?.full_address,
    city: properties?.context?.place?.name,
  };
  if (!isGeocodeResult(result)) throw new Error(NO_ADDRESS_MESSAGE);
  return { formattedAddress: result.formattedAddress, city: result.city };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createGeocoder(deps: GeocoderDeps) {
  const memory = new Map<string, GeocodeResult>();
  const log = deps.log ?? ((message: string, detail: string) => console.warn(message, detail));

  async function readStored(key: string): Promise<GeocodeResult | null> {
    try {
      const text = await deps.storage.getItem(key);
      if (text == null) return null;
      const parsed: unknown = JSON.parse(text);
      // Thrown inside the try so that an incomplete entry ends like unreadable JSON: logged, then
      // null.
      if (!isGeocodeResult(parsed)) throw new Error('Stored address is incomplete');
      // Copies the two texts only, so other members of the stored JSON do not reach memory or the
      // caller.
      return { formattedAddress: parsed.formattedAddress, city: parsed.city };
    } catch (error) {
      // A damaged entry is looked up again and overwritten by the fresh answer.
      log('Error getting stored cache:', messageOf(error));
      return null;
    }
  }

  async function request(latitude: number, longitude: number): Promise<GeocodeResult> {
    const url = reverseGeocodeUrl(deps.baseUrl(), latitude, longitude, deps.accessToken());
    const answer = await lookUpJson(url, deps.fetch);
    if (!answer.ok) throw new Error(`Geocoding service answered with status ${answer.status}`);
    return readGeocodeAnswer(answer.body);
  }

  async function getAddress(latitude: number, longitude: number): Promise<GeocodeResult> {
    const key = geocodeCacheKey(latitude, longitude);
    const known = memory.get(key);
    if (known) return known;

    const stored = await readStored(key);
    if (stored) {
      memory.set(key, stored);
      return stored;
    }

    let result: GeocodeResult;
    try {
      result = await request(latitude, longitude);
    } catch (error) {
      log('Error fetching address:', messageOf(error));
      // Leaves before either cache is written, so the next call for this point asks the service
      // again.
      throw error;
    }
    // Set before the store is written: if that write fails, later calls are still answered from
    // memory.
    memory.set(key, result);
    try {
      await deps.storage.setItem(key, JSON.stringify(result));
    } catch (error) {
      log('Error storing cache:', messageOf(error));
    }
    return result;
  }

  return { getAddress };
}

export type Geocoder = ReturnType<typeof createGeocoder>;
