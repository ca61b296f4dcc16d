/*
 * Drives the geocoder with a mocked fetch and a store kept in a Map. The helpers for the cache key
 * and the request address are checked on their own, then getAddress along its path from memory to
 * the store to the service. Counts of fetch, getItem and log calls show which of these answered.
 * Failed lookups must reach the caller and leave nothing cached, while trouble with the store must
 * not cost the caller an answer.
 */
import { LOOKUP_TIMEOUT_MESSAGE, LOOKUP_TIMEOUT_MS } from '@/shell/utils/outsideLookup';

import {
  createGeocoder,
  geocodeCacheKey,
  NO_ADDRESS_MESSAGE,
  reverseGeocodeUrl,
  type KeyValueStore,
} from './geocoding';

const BASE = 'https://geo.test/mapbox';
/**
 * Holds characters that mean something in a query: left unencoded, "&x=1" would turn into a
 * parameter of its own.
 */
const TOKEN = 'pk.abc/def+ghi&x=1';

/**
 * An omitted argument drops its member altogether, so a case can build an answer that lacks the
 * address or the place.
 */
function feature(fullAddress?: string, city?: string) {
  return {
    features: [
      {
        properties: {
          ...(fullAddress === undefined ? {} : { full_address: fullAddress }),
          ...(city === undefined ? {} : { context: { place: { name: city } } }),
        },
      },
    ],
  };
}

/**
 * Derives ok from the status as fetch does: 200 to 299 succeed, so 401 gives ok false.
 */
function answer(body: unknown, status = 200): Response {
  return { ok: status >= 200 && status < 300, status, json: async () => body } as Response;
}

/**
 * Exposes its Map so that a case can read what was written. A missing key gives null, which the
 * geocoder takes as a plain miss and does not log.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: KeyValueStore & { data: Map<string, string> } = {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
  };
  return store;
}

/**
 * Each call makes a geocoder whose memory is empty, so entries passed in storeInit play the part
 * of those left over from an earlier run.
 */
function setUp(storeInit?: Record<string, string>) {
  const storage = memoryStore(storeInit);
  const fetchMock = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit?]>();
  const log = jest.fn();
  const geocoder = createGeocoder({
    storage,
    fetch: fetchMock as unknown as typeof fetch,
    baseUrl: () => BASE,
    accessToken: () => TOKEN,
    log,
  });
  return { storage, fetchMock, log, geocoder };
}

describe('geocodeCacheKey', () => {
  it.each([
    [30, 31.5, '30,31.5'],
    [30.0444, 31.2357, '30.0444,31.2357'],
    [-33.8688, 151.2093, '-33.8688,151.2093'],
    [30.04440001, 31.2357, '30.04440001,31.2357'],
  ])('%p, %p -> %s', (lat, lng, key) => {
    // Nothing is rounded: 30.04440001 and 30.0444 give different keys and so are separate lookups.
    expect(geocodeCacheKey(lat, lng)).toBe(key);
  });
});

describe('reverseGeocodeUrl', () => {
  it('puts limit, longitude, latitude and the encoded token in that order', () => {
    const url = new URL(reverseGeocodeUrl(BASE, 30, 31.5, TOKEN));
    expect(url.origin + url.pathname).toBe('https://geo.test/mapbox/search/geocode/v6/reverse');
    expect([...url.searchParams.keys()]).toEqual([
      'limit',
      'longitude',
      'latitude',
      'access_token',
    ]);
    // The function takes latitude first while the query puts longitude first; two different
    // numbers make a swap visible.
    expect(url.searchParams.get('longitude')).toBe('31.5');
    expect(url.searchParams.get('latitude')).toBe('30');
    // The token's reserved characters cannot leak into other query keys.
    expect(url.searchParams.get('access_token')).toBe(TOKEN);
    expect(url.searchParams.get('x')).toBeNull();
  });

  it('keeps a base with a trailing slash to one separator', () => {
    // The base ends in a slash and the path begins with one; a doubled slash would fail the match.
    expect(reverseGeocodeUrl(`${BASE}/`, 1, 2, 't')).toMatch(/mapbox\/search\/geocode/);
  });
});

describe('getAddress', () => {
  it('gives up on a service that never answers: the lookup fails, is logged and is asked again next time', async () => {
    jest.useFakeTimers();
    const { geocoder, fetchMock, log, storage } = setUp();
    // A promise that never settles, so only the time limit can end the lookup.
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const lookup = geocoder.getAddress(30.0444, 31.2357);
    // The expectation is attached before the clock moves, so that the rejection finds a handler
    // when it comes.
    const failed = expect(lookup).rejects.toThrow(LOOKUP_TIMEOUT_MESSAGE);
    // The lookup awaits the store before it sends the request, so promise callbacks must run while
    // the clock advances; the async variant lets them.
    await jest.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS);
    await failed;
    jest.useRealTimers();
    expect(log).toHaveBeenCalledWith('Error fetching address:', LOOKUP_TIMEOUT_MESSAGE);
    expect(storage.setItem).not.toHaveBeenCalled();

    fetchMock.mockResolvedValue(answer(feature('Tahrir Sq, Cairo', 'Cairo')));
    await expect(geocoder.getAddress(30.0444, 31.2357)).resolves.toEqual({ formattedAddress: 'Tahrir Sq, Cairo', city: 'Cairo' });
    // One call that timed out and one that answered: the failure left nothing in memory to answer
    // from.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('asks the network once, then answers from memory without the store', async () => {
    const { geocoder, fetchMock, storage } = setUp();
    fetchMock.mockResolvedValue(answer(feature('Tahrir Sq, Cairo', 'Cairo')));

    const first = await geocoder.getAddress(30.0444, 31.2357);
    const second = await geocoder.getAddress(30.0444, 31.2357);

    expect(first).toEqual({ formattedAddress: 'Tahrir Sq, Cairo', city: 'Cairo' });
    expect(second).toEqual(first);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The single read belongs to the first call; the second returned from memory before reaching
    // the store.
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    expect(JSON.parse(storage.data.get('30.0444,31.2357')!)).toEqual(first);
  });

  it('after a restart reads the stored entry first and sends nothing', async () => {
    const stored = { formattedAddress: 'Corniche, Alexandria', city: 'Alexandria' };
    // The entry's key must be spelled exactly as geocodeCacheKey(31.2, 29.9) spells it, or the
    // lookup would miss it.
    const { geocoder, fetchMock, storage } = setUp({ '31.2,29.9': JSON.stringify(stored) });

    await expect(geocoder.getAddress(31.2, 29.9)).resolves.toEqual(stored);
    await expect(geocoder.getAddress(31.2, 29.9)).resolves.toEqual(stored);

    expect(fetchMock).not.toHaveBeenCalled();
    // The first call copies the stored entry into memory, so the second does not read the store
    // again.
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });

  // The first text fails in JSON.parse; the other two parse well and are turned down by
  // isGeocodeResult.
  it.each([
    ['not JSON', '{broken'],
    ['JSON without an address', JSON.stringify({ city: 'Cairo' })],
    ['JSON null', 'null'],
  ])('a damaged stored entry (%s) is looked up again and replaced', async (_label, text) => {
    const { geocoder, fetchMock, storage, log } = setUp({ '30,31.5': text });
    fetchMock.mockResolvedValue(answer(feature('Giza Rd', 'Giza')));

    await expect(geocoder.getAddress(30, 31.5)).resolves.toEqual({
      formattedAddress: 'Giza Rd',
      city: 'Giza',
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Only the kind of the detail is checked, since the wording of a JSON.parse error depends on
    // the engine.
    expect(log).toHaveBeenCalledWith('Error getting stored cache:', expect.any(String));
    expect(JSON.parse(storage.data.get('30,31.5')!)).toEqual({
      formattedAddress: 'Giza Rd',
      city: 'Giza',
    });
  });

  // The first two bodies have no feature to read; the last two have one but lack one of the two
  // required texts.
  it.each([
    ['no features member', {}],
    ['an empty list', { features: [] }],
    ['a feature without full_address', feature(undefined, 'Cairo')],
    ['a feature without a place', feature('Somewhere', undefined)],
  ])('%s fails with the no-address text and caches nothing', async (_label, body) => {
    const { geocoder, fetchMock, storage, log } = setUp();
    fetchMock.mockResolvedValue(answer(body));

    await expect(geocoder.getAddress(30, 31.5)).rejects.toThrow(NO_ADDRESS_MESSAGE);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error fetching address:', NO_ADDRESS_MESSAGE);

    // Asked again at the next lookup, and resolved once the service knows the point.
    fetchMock.mockResolvedValue(answer(feature('Nile St', 'Cairo')));
    await expect(geocoder.getAddress(30, 31.5)).resolves.toEqual({
      formattedAddress: 'Nile St',
      city: 'Cairo',
    });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error status', () => Promise.resolve(answer({ message: 'Not Authorized' }, 401))],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s reaches the caller, logged without the token, nothing cached', async (_label, reply) => {
    const { geocoder, fetchMock, storage, log } = setUp();
    fetchMock.mockImplementation(reply);

    await expect(geocoder.getAddress(1, 2)).rejects.toThrow();
    expect(storage.setItem).not.toHaveBeenCalled();
    // The empty store is a miss, not an error, so the failed request is the only thing logged.
    expect(log).toHaveBeenCalledTimes(1);
    // Searches for the part of the token before its slash, which reads the same raw or
    // percent-encoded.
    expect(JSON.stringify(log.mock.calls)).not.toContain('pk.abc');
  });

  it('still returns and remembers the result when the store cannot be written', async () => {
    const { geocoder, fetchMock, storage, log } = setUp();
    (storage.setItem as jest.Mock).mockRejectedValue(new Error('disk full'));
    fetchMock.mockResolvedValue(answer(feature('Road 9', 'Maadi')));

    await expect(geocoder.getAddress(29.96, 31.25)).resolves.toEqual({
      formattedAddress: 'Road 9',
      city: 'Maadi',
    });
    await geocoder.getAddress(29.96, 31.25);
    // Memory is filled before the store is written, so the failed write does not send the second
    // call to the network.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error storing cache:', 'disk full');
  });
});
