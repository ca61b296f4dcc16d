/*
 * Checks the order in which `useLocation` looks for a position: storage first, then the
 * permission, then one fix from the device. `expo-location` is replaced by mocks, while the
 * storage helper from `useWatchLocation` runs for real, so tests steer it by writing to
 * AsyncStorage. Besides the answer, the tests count prompts and fixes, since an unneeded prompt
 * would not show in the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { useLocation } from './useLocation';
import { LOCATION_STORAGE_KEY } from './useWatchLocation';

// Jest lifts this call above the imports, so the hook gets the mocks too. `Accuracy` has to be
// present because the hook reads `Accuracy.High` when it asks for a fix.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));
const mocked = jest.mocked(Location);

/**
 * Only `status` and `canAskAgain` are read by the hook; the cast spares the test the library's
 * full type.
 */
const permission = (status: string, canAskAgain: boolean) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;
const fix = { coords: { latitude: 30, longitude: 31, accuracy: 5 }, timestamp: 1 } as never;

beforeEach(async () => {
  // This forgets recorded calls but keeps mocked answers, so a test has to set the answers it
  // depends on.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('getCurrentLocation', () => {
  const getCurrentLocation = () =>
    renderHook(() => useLocation()).result.current.getCurrentLocation();

  it('answers from the stored position without a prompt or a fix', async () => {
    const stored = { latitude: 1, longitude: 2, accuracy: 10 };
    await AsyncStorage.setItem(LOCATION_STORAGE_KEY, JSON.stringify(stored));
    // A stored position comes back without an `error` key, unlike a new fix, which has `error:
    // false`.
    await expect(getCurrentLocation()).resolves.toEqual({ coords: stored });
    expect(mocked.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // `asked` is the prompt's answer; undefined means that no prompt may appear. The second row
  // reads 'undetermined', may ask, gets 'granted' and so expects exactly one prompt.
  it.each([
    ['granted', permission('granted', true), undefined],
    ['undecided, then granted', permission('undetermined', true), permission('granted', true)],
  ])('takes one high-accuracy fix when the permission is %s', async (_case, read, asked) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(read);
    if (asked) mocked.requestForegroundPermissionsAsync.mockResolvedValue(asked);
    mocked.getCurrentPositionAsync.mockResolvedValue(fix);
    await expect(getCurrentLocation()).resolves.toEqual({ ...(fix as object), error: false });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // In the first row the unreadable text counts as no stored position, so the permission is
  // consulted. `canAskAgain` false then ends the search with 0 prompts; only the last row gets as
  // far as asking.
  it.each([
    ['stored text that is not a position', 'garbage', permission('denied', false), undefined, 0],
    ['refused for good', null, permission('denied', false), undefined, 0],
    ['refused when asked', null, permission('undetermined', true), permission('denied', false), 1],
  ])('reports %s as not granted', async (_case, stored, read, asked, prompts) => {
    if (stored) await AsyncStorage.setItem(LOCATION_STORAGE_KEY, stored);
    mocked.getForegroundPermissionsAsync.mockResolvedValue(read);
    if (asked) mocked.requestForegroundPermissionsAsync.mockResolvedValue(asked);
    await expect(getCurrentLocation()).resolves.toEqual({
      error: true,
      message: 'Location permission was not granted',
    });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(prompts);
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('reports a failed fix with its message', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('granted', true));
    // A rejected fix must come back as a result, so callers need no catch of their own.
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    await expect(getCurrentLocation()).resolves.toEqual({
      error: true,
      message: 'Location services are disabled',
    });
  });

  it('reads the permission without asking', async () => {
    // `canAskAgain` is true here, so a prompt would be possible; the test shows that reading alone
    // does not cause one.
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('denied', true));
    const { result } = renderHook(() => useLocation());
    await expect(result.current.getLocationPermission()).resolves.toEqual({
      status: 'denied',
      canAskAgain: true,
    });
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});
