/*
 * Drives the location-choice screen through button presses and then reads the navigation ref, so
 * what is checked is the route reached and its params rather than internal state. Two paths lead
 * to the pin screen, a city from the list and the device position, and both must hand over numeric
 * coordinates plus prevScreen. Device access, tracking permission and flash messages are mocked,
 * so the results of each locating run come from the test itself. The last block checks startRegion
 * alone, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { City } from '@/shell/context/Location';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { SelectLocation } from './index';
import { startRegion } from './useSelectLocation';

jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
// Jest lifts this call above the imports, so the mock functions are made inside the factory
// instead of being taken from a variable of this file. The extra operations export is the way back
// to them. Each useLocation call returns the same object, so the functions keep their identity
// between renders.
jest.mock('@/shell/hooks/useLocation', () => {
  const operations = { getLocationPermission: jest.fn(), getCurrentLocation: jest.fn() };
  return { useLocation: () => operations, operations };
});

/**
 * The same two jest.fn objects the screen receives, fetched from the mocked module so that a test
 * can set their results before pressing the button.
 */
const location = (
  jest.requireMock('@/shell/hooks/useLocation') as {
    operations: { getLocationPermission: jest.Mock; getCurrentLocation: jest.Mock };
  }
).operations;

// The server may send coordinates as text.
const cities = [
  { id: 1, name: 'Cairo', latitude: '30.0444', longitude: '31.2357' },
  { id: 2, name: 'Alexandria', latitude: 31.2001, longitude: 29.9187 },
] as unknown as City[];

/**
 * Without params the screen opens as on a first run, and prevScreen then reaches the next route as
 * null.
 */
function show(params?: { prevScreen?: string | null }) {
  return renderScreen(SelectLocation, { name: 'SelectLocation', params }, { location: { cities } });
}

// Clears recorded calls but not results set with mockResolvedValue, so a test that locates the
// device sets both operations itself.
beforeEach(() => jest.clearAllMocks());

describe('SelectLocation', () => {
  it.each([
    ['the first run', undefined, null],
    ['the saved-address list', { prevScreen: 'Addresses' }, 'Addresses'],
  ])('from %s, a city opens the pin screen on its point as numbers', async (_l, params, prev) => {
    const { navigationRef } = show(params);

    fireEvent.press(screen.getByTestId('selectLocation.browseCities'));
    fireEvent.press(screen.getByTestId('selectLocation.city.Cairo'));

    // No waiting is needed here: the city path navigates synchronously in the press handler,
    // unlike the device path, which awaits a position.
    expect(currentRouteName(navigationRef)).toBe('AddNewAddress');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      latitude: 30.0444,
      longitude: 31.2357,
      prevScreen: prev,
    });
  });

  it('closing the city list only hides it', () => {
    const { navigationRef } = show();
    fireEvent.press(screen.getByTestId('selectLocation.browseCities'));
    expect(screen.getByText('Alexandria')).toBeTruthy();

    fireEvent.press(screen.getByTestId('selectLocation.cityList.close'));

    expect(screen.queryByText('Alexandria')).toBeNull();
    expect(currentRouteName(navigationRef)).toBe('SelectLocation');
  });

  // The browser's Back and the system back both arrive as a step back.
  it('Back while the city list is open closes the list and keeps the screen', () => {
    // Main lies below in the stack so that the second step back has a screen to land on. The first
    // one must be used up by the open list.
    const { navigationRef } = renderScreen(
      SelectLocation,
      { name: 'SelectLocation' },
      { location: { cities }, below: [{ name: 'Main' }] },
    );
    fireEvent.press(screen.getByTestId('selectLocation.browseCities'));
    expect(screen.getByText('Alexandria')).toBeTruthy();

    act(() => navigationRef.goBack());
    expect(screen.queryByText('Alexandria')).toBeNull();
    expect(currentRouteName(navigationRef)).toBe('SelectLocation');

    act(() => navigationRef.goBack());
    expect(currentRouteName(navigationRef)).toBe('Main');
  });

  it('the device position opens the pin screen without asking for tracking', async () => {
    location.getLocationPermission.mockResolvedValue({ status: 'granted', canAskAgain: true });
    location.getCurrentLocation.mockResolvedValue({
      coords: { latitude: 29.96, longitude: 31.25 },
    });
    const { navigationRef } = show({ prevScreen: 'Addresses' });

    fireEvent.press(screen.getByTestId('selectLocation.useLocation'));

    // The route changes only after the mocked promises resolve, so the check is repeated until it
    // holds.
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('AddNewAddress'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      latitude: 29.96,
      longitude: 31.25,
      prevScreen: 'Addresses',
    });
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  it('no position: the error text, and the screen stays', async () => {
    // Permission is refused here and the position call reports an error object instead of
    // rejecting. Its message is the text expected in the flash.
    location.getLocationPermission.mockResolvedValue({ status: 'denied', canAskAgain: true });
    location.getCurrentLocation.mockResolvedValue({
      error: true,
      message: 'Location permission was not granted',
    });
    const { navigationRef } = show();

    fireEvent.press(screen.getByTestId('selectLocation.useLocation'));

    await waitFor(() =>
      expect(FlashMessage).toHaveBeenCalledWith({ message: 'Location permission was not granted' }),
    );
    // Checked after the message has appeared, when the locating run has got far enough to have
    // failed.
    expect(currentRouteName(navigationRef)).toBe('SelectLocation');
  });
});

describe('startRegion', () => {
  // Without a point the region is the wide default, 40 degrees across. With one it is centred
  // there and spans 0.003 degrees.
  it.each([
    [
      undefined,
      { latitude: 33.699265, longitude: 72.974575, latitudeDelta: 40, longitudeDelta: 40 },
    ],
    [
      { latitude: 30, longitude: 31 },
      { latitude: 30, longitude: 31, latitudeDelta: 0.003, longitudeDelta: 0.003 },
    ],
  ])('%p', (params, region) => {
    expect(startRegion(params)).toEqual(region);
  });
});
