/*
 * Checks the life of the position watch in `useWatchLocation`: it starts before the permission is
 * answered, restarts on a grant, and ends on refusal or unmount. The location module is mocked,
 * and each started watch leaves its remover and callback for the test to use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { LOCATION_STORAGE_KEY, useWatchLocation } from './useWatchLocation';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));
const mocked = jest.mocked(Location);

const permission = (status: string, canAskAgain: boolean) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('useWatchLocation', () => {
  // Index 0 in both lists belongs to the first watch and index 1 to the one started after it, so a
  // test can tell which was removed and can report a position through either.
  function watchReturning() {
    const removers: jest.Mock[] = [];
    const callbacks: ((position: { coords: object }) => void)[] = [];
    mocked.watchPositionAsync.mockImplementation(async (_options, callback) => {
      const remove = jest.fn();
      removers.push(remove);
      callbacks.push(callback as never);
      return { remove };
    });
    return { removers, callbacks };
  }

  it('watches with a 100 m filter and stores each reported position', async () => {
    // Holds the prompt open until the test calls `answer`, which makes the first watch visible
    // while the permission is still unknown.
    let answer: (value: unknown) => void = () => undefined;
    mocked.requestForegroundPermissionsAsync.mockReturnValue(
      new Promise((r) => (answer = r)) as never,
    );
    const { removers, callbacks } = watchReturning();
    const { unmount } = renderHook(() => useWatchLocation());
    await waitFor(() => expect(mocked.watchPositionAsync).toHaveBeenCalledTimes(1));
    expect(mocked.watchPositionAsync.mock.calls[0][0]).toEqual({
      accuracy: 4,
      distanceInterval: 100,
    });

    // The permission answer restarts the watch.
    await act(async () => answer(permission('granted', true)));
    await waitFor(() => expect(mocked.watchPositionAsync).toHaveBeenCalledTimes(2));
    // The old watch has to be removed on restart, or two would write to storage side by side.
    expect(removers[0]).toHaveBeenCalled();

    const coords = { latitude: 30.1, longitude: 31.2, accuracy: 3, heading: 0, speed: 0 };
    // Reports through the second watch, as the first has been removed by now.
    await act(async () => callbacks[1]({ coords }));
    expect(JSON.parse((await AsyncStorage.getItem(LOCATION_STORAGE_KEY)) as string)).toEqual(
      coords,
    );

    unmount();
    expect(removers[1]).toHaveBeenCalled();
  });

  it('stops watching when the permission is refused', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission('denied', false));
    const { removers } = watchReturning();
    renderHook(() => useWatchLocation());
    // The watch had already started while the prompt was open, so refusal has to remove it; the
    // count of 1 shows that no other follows.
    await waitFor(() => expect(removers[0]).toHaveBeenCalled());
    expect(mocked.watchPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('ignores a watch that cannot start yet', async () => {
    // A promise that does not settle keeps the permission unknown, so no restart can hide the
    // failed start.
    mocked.requestForegroundPermissionsAsync.mockReturnValue(new Promise(() => undefined));
    mocked.watchPositionAsync.mockRejectedValue(new Error('Not authorized'));
    renderHook(() => useWatchLocation());
    await waitFor(() => expect(mocked.watchPositionAsync).toHaveBeenCalledTimes(1));
    // The rejection is swallowed by the hook and leaves nothing in storage.
    await expect(AsyncStorage.getItem(LOCATION_STORAGE_KEY)).resolves.toBeNull();
  });
});
