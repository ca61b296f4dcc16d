/*
 * Checks the three ends of a route lookup: no answer in time, an error status and a good route.
 * Each test puts its own fetch in place, renders the hook and moves fake timers forward, then
 * reads the returned points, the logged warning and, where given, the onReady callback.
 */
import { renderHook, act } from '@testing-library/react-native';

import { LOOKUP_TIMEOUT_MESSAGE, LOOKUP_TIMEOUT_MS } from '@/shell/utils/outsideLookup';

import { useRouteLine } from './useRouteLine';

// Without a configured service the hook would warn and return before any fetch.
jest.mock('@/shell/settings/settings', () => ({
  settings: { services: { googleDirections: 'https://maps.test/directions' } },
}));

const RESTAURANT = { latitude: 30.06, longitude: 31.22 };
const HOME = { latitude: 30.04, longitude: 31.24 };
// One route whose overview is a single short line.
const ROUTE = { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }] };

const realFetch = global.fetch;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // fetch is assigned directly and not spied on, so restoreAllMocks would not bring it back.
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useRouteLine', () => {
  it('gives up on a directions service that never answers: logged under "onerror", no line', async () => {
    // The promise never settles, so only the time limit can end the lookup.
    global.fetch = jest.fn(() => new Promise<never>(() => undefined));
    const onReady = jest.fn();
    const { result } = renderHook(() => useRouteLine(RESTAURANT, HOME, 'key', onReady));
    // One millisecond short of the limit nothing may be logged; the next one brings the failure.
    await act(() => jest.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS - 1));
    expect(warn).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(warn).toHaveBeenCalledWith('onerror', LOOKUP_TIMEOUT_MESSAGE);
    expect(result.current).toEqual([]);
    expect(onReady).not.toHaveBeenCalled();
  });

  it('takes the failure road on an error status, whatever its body', async () => {
    // The body is a good route on purpose: only the check of `ok` can make this fail.
    global.fetch = jest.fn(async () => ({ ok: false, status: 500, json: async () => ROUTE })) as never;
    const { result } = renderHook(() => useRouteLine(RESTAURANT, HOME, 'key'));
    // Moving the clock by 0 lets the pending promises settle without nearing the time limit.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(warn).toHaveBeenCalledWith('onerror', 'Directions service answered with status 500');
    expect(result.current).toEqual([]);
  });

  it('draws the line of an answer in time', async () => {
    global.fetch = jest.fn(async () => ({ ok: true, status: 200, json: async () => ROUTE })) as never;
    const onReady = jest.fn();
    const { result } = renderHook(() => useRouteLine(RESTAURANT, HOME, 'key', onReady));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.length).toBeGreaterThan(1);
    expect(onReady).toHaveBeenCalledWith(result.current);
    expect(warn).not.toHaveBeenCalled();
  });
});
