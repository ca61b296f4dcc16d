/*
 * Runs lookUpJson against hand-made fetches: ones that answer, one that fails, and ones that never
 * finish. Fake timers replace the clock around each test, so the time-limit cases step through the
 * whole wait without spending it.
 */
import { LOOKUP_TIMEOUT_MESSAGE, LOOKUP_TIMEOUT_MS, lookUpJson, type LookupFetch } from './outsideLookup';

const URL = 'https://service.test/lookup?q=1';
const never = () => new Promise<never>(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lookUpJson', () => {
  it.each<[string, LookupFetch, object]>([
    ['an answer in time gives its JSON', async () => ({ ok: true, status: 200, json: async () => ({ found: 1 }) }), { ok: true, status: 200, body: { found: 1 } }],
    [
      'an error status gives the status, its body unread',
      async () => ({ ok: false, status: 503, json: () => Promise.reject(new Error('read')) }),
      { ok: false, status: 503, body: null },
    ],
  ])('%s', async (_case, fetchImpl, expected) => {
    await expect(lookUpJson(URL, fetchImpl)).resolves.toEqual(expected);
  });

  it('passes a network failure on as it came', async () => {
    const failure = new TypeError('Network request failed');
    // toBe compares identity, so wrapping or copying the error on its way out would fail here.
    await expect(lookUpJson(URL, () => Promise.reject(failure))).rejects.toBe(failure);
  });

  it.each<[string, LookupFetch]>([
    ['a service that never answers', never],
    ['a service that stalls in the middle of its body', async () => ({ ok: true, status: 200, json: never })],
  ])('gives up on %s after the time limit and aborts the request', async (_case, stalled) => {
    const fetchImpl = jest.fn(stalled);
    let outcome: unknown = 'pending';
    // Not awaited, since the lookup settles only once the clock below moves; the catch is attached
    // first so that the rejection finds a handler.
    lookUpJson(URL, fetchImpl).catch((error: unknown) => (outcome = error));
    // At 7999 of 8000 ms the lookup must still be open and its signal not aborted; the last
    // millisecond then brings both the rejection and the abort.
    await jest.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    const signal = fetchImpl.mock.calls[0]?.[1]?.signal;
    expect(signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(new Error(LOOKUP_TIMEOUT_MESSAGE));
    expect(signal?.aborted).toBe(true);
    expect(fetchImpl).toHaveBeenCalledWith(URL, expect.anything());
  });
});
