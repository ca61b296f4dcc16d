/*
 * Drives the welcome screen through its two buttons and checks the route reached, the message
 * shown and the permissions asked for. The device location hook, the tracking package and the
 * flash message are replaced by mocks, while the screen, its own hook and the navigation run for
 * real. Each test sets the permission and position answers it needs before pressing, because the
 * run starts with the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Linking } from 'react-native';

import { FlashMessage } from '@/shell/components/FlashMessage';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { CurrentLocation } from './index';

// The mock sits at the package, so the module through which the screen's hook asks for tracking is
// not replaced in this file.
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
// Jest lifts this call above the imports, so the factory has to create its own functions. It
// returns the same operations object on every render and also exports it, which lets a test
// program the very functions that the screen calls.
jest.mock('@/shell/hooks/useLocation', () => {
  const operations = { getLocationPermission: jest.fn(), getCurrentLocation: jest.fn() };
  return { useLocation: () => operations, operations };
});

const location = (
  jest.requireMock('@/shell/hooks/useLocation') as {
    operations: { getLocationPermission: jest.Mock; getCurrentLocation: jest.Mock };
  }
).operations;

function show() {
  return renderScreen(CurrentLocation, { name: 'CurrentLocation' });
}

// Clearing drops the recorded calls but keeps implementations, so the tracking request still
// answers 'granted' in every test.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('CurrentLocation', () => {
  it('opens the pin screen on the device position and asks for tracking', async () => {
    location.getLocationPermission.mockResolvedValue({ status: 'granted', canAskAgain: true });
    location.getCurrentLocation.mockResolvedValue({
      coords: { latitude: 31.2001, longitude: 29.9187 },
      error: false,
    });
    const { navigationRef } = show();

    fireEvent.press(screen.getByTestId('currentLocation.useLocation'));

    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('AddNewAddress'));
    // The params must equal the device coordinates exactly, so a further key such as prevScreen
    // would fail here.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      latitude: 31.2001,
      longitude: 29.9187,
    });
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(FlashMessage).not.toHaveBeenCalled();
  });

  // With canAskAgain false the system dialog can no longer appear, so the only way forward is the
  // settings page. The position must not be requested at all in this case.
  it('refused for good: the settings message, whose press opens settings, and no fix', async () => {
    location.getLocationPermission.mockResolvedValue({ status: 'denied', canAskAgain: false });
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { navigationRef } = show();

    fireEvent.press(screen.getByTestId('currentLocation.useLocation'));

    await waitFor(() => expect(FlashMessage).toHaveBeenCalledTimes(1));
    // The first index picks the call and the destructuring its only argument, so the handler given
    // to the message can be run as if the user had tapped it.
    const [{ message, onPress }] = (FlashMessage as jest.Mock).mock.calls[0];
    expect(message).toBe(
      'Tap on this message to open Settings then allow app to use location from permissions.',
    );
    onPress();
    expect(openSettings).toHaveBeenCalled();
    expect(location.getCurrentLocation).not.toHaveBeenCalled();
    expect(currentRouteName(navigationRef)).toBe('CurrentLocation');
    // The spinner has to be gone after a refusal too, which shows that loading is cleared on the
    // path that does not navigate.
    expect(screen.queryByTestId('currentLocation.busy')).toBeNull();
  });

  it('refused in the dialog: shows the error text and stays', async () => {
    // A status of 'undetermined' that can still be asked does not stop the run: the position is
    // requested, and the error text of that answer is what gets shown.
    location.getLocationPermission.mockResolvedValue({ status: 'undetermined', canAskAgain: true });
    location.getCurrentLocation.mockResolvedValue({
      error: true,
      message: 'Location permission was not granted',
    });
    const { navigationRef } = show();

    fireEvent.press(screen.getByTestId('currentLocation.useLocation'));

    await waitFor(() =>
      expect(FlashMessage).toHaveBeenCalledWith({ message: 'Location permission was not granted' }),
    );
    expect(currentRouteName(navigationRef)).toBe('CurrentLocation');
    expect(screen.queryByTestId('currentLocation.busy')).toBeNull();
  });

  it('shows the spinner in place of the text while a run is busy', async () => {
    // The promise's resolve function is kept outside, so the run stays pending until the test
    // answers it. The empty starting function only satisfies the type until then.
    let answer: (value: unknown) => void = () => undefined;
    location.getLocationPermission.mockResolvedValue({ status: 'granted', canAskAgain: true });
    location.getCurrentLocation.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show();

    fireEvent.press(screen.getByTestId('currentLocation.useLocation'));
    expect(await screen.findByTestId('currentLocation.busy')).toBeTruthy();
    expect(screen.queryByText('Use my current Location')).toBeNull();

    // Wrapping the answer in an async act lets the awaits in the hook finish and the state update
    // render before the text is looked for.
    await act(async () => answer({ error: true, message: 'No fix' }));
    expect(screen.getByText('Use my current Location')).toBeTruthy();
  });

  it('the manual way asks for no permission at all', () => {
    const { navigationRef } = show();

    fireEvent.press(screen.getByTestId('currentLocation.selectManually'));

    // No waiting is needed, because the manual button navigates in the press handler itself.
    expect(currentRouteName(navigationRef)).toBe('SelectLocation');
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(location.getLocationPermission).not.toHaveBeenCalled();
  });
});
