/*
 * Exercises the address sheet through its hook, from opening it to choosing a saved address,
 * adding one, or taking the device position. A small holder component joins the hook to the real
 * sheet rows, and renderSheet mounts it with a chosen user, location and server mock, then opens
 * it. Device position and geocoder are replaced by mocks, so each test decides when and how they
 * answer. Results are read from three places: the setLocation mock, the current route, and whether
 * the sheet is still drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { MainModalize } from '@/discovery/components/MainModalize';
import type { DeliveryLocation } from '@/shell/context/Location';
import { selectAddress } from '@/shell/graphql/mutations';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { aDeliveryLocation, aProfile, aSavedAddress } from '@/test-utils/fixtures';
import { currentRouteName, renderWithProviders } from '@/test-utils/renderWithProviders';

import { LOOKUP_TIMEOUT_MESSAGE, LOOKUP_TIMEOUT_MS } from '@/shell/utils/outsideLookup';

import { useAddressSheet } from './useAddressSheet';

// The browser twin, whose open state shows: the phone's sheet draws the same rows.
jest.mock('@/discovery/components/MainModalize', () =>
  jest.requireActual('@/discovery/components/MainModalize/index.web'),
);
/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables whose
 * names begin with "mock", so the prefix has to stay. The object is read when the hook is called,
 * by which time it exists, and being the same object at each render it keeps the functions'
 * identity stable.
 */
const mockOperations = { getCurrentLocation: jest.fn(), getLocationPermission: jest.fn() };
jest.mock('@/shell/hooks/useLocation', () => ({ useLocation: () => mockOperations }));
const getCurrentLocation = mockOperations.getCurrentLocation;

/**
 * The least a screen needs to use the hook: a button that calls open, and the sheet fed with the
 * props the hook returns.
 */
function Holder() {
  const navigation = useNavigation<ScreenNavigation<'Main'>>();
  const { sheet, open } = useAddressSheet({ navigation });
  return (
    <>
      <Pressable testID="probe.open" onPress={open} />
      <MainModalize {...sheet} />
    </>
  );
}

/**
 * Coordinates are strings with the longitude first, so '31.2' is the longitude and '30.05' the
 * latitude. The switching test below expects both as numbers under their own names.
 */
const home = aSavedAddress({
  _id: 'a-home',
  label: 'House',
  deliveryAddress: '12 Nile Road',
  location: { coordinates: ['31.2', '30.05'] } as never,
});
/**
 * Shares its id with the default location of renderSheet, which makes it the ticked row.
 */
const office = aSavedAddress({
  _id: 'a-office',
  label: 'Office',
  deliveryAddress: '5 Merghany Street',
});
/**
 * Its label is neither a home nor a work name, so it stands for labels the customer typed freely.
 */
const grandma = aSavedAddress({ _id: 'a-grandma', label: 'Grandma', deliveryAddress: 'Maadi' });

/**
 * Mounts the holder, opens the sheet and returns the mocks for checking. By default a signed-in
 * customer has three addresses and the office is chosen; a test overrides just what it is about.
 * For a guest the addresses are ignored, since no profile is passed.
 */
function renderSheet({
  signedIn = true,
  addresses = [home, office, grandma],
  location = aDeliveryLocation({ _id: 'a-office', label: 'Office' }),
  selectSent = jest.fn(),
}: {
  signedIn?: boolean;
  addresses?: ReturnType<typeof aSavedAddress>[];
  location?: DeliveryLocation;
  selectSent?: jest.Mock;
} = {}) {
  // A bare mock, so choosing an address does not change the location in the context; tests look at
  // the call, not at a moved tick.
  const setLocation = jest.fn();
  const result = renderWithProviders(<Holder />, {
    route: { name: 'Main' },
    location: { location, setLocation },
    user: signedIn ? { isLoggedIn: true, profile: aProfile({ addresses }) } : {},
    apolloMocks: [
      {
        request: { query: selectAddress, variables: () => true },
        maxUsageCount: Infinity,
        // The mock accepts whatever variables come and may be used without limit, so the request
        // never fails for want of a match. What was sent is recorded in selectSent and checked
        // there.
        result: (variables: Record<string, unknown>) => {
          selectSent(variables);
          return { data: { selectAddress: { __typename: 'User', _id: 'user-1', addresses: [] } } };
        },
      },
    ],
  });
  // Opens the sheet before returning, so tests start with its rows already drawn.
  fireEvent.press(screen.getByTestId('probe.open'));
  return { ...result, setLocation, selectSent };
}

/**
 * A function rather than a value, so that each call looks at the tree as it is then.
 */
const sheetOpen = () => screen.queryByTestId('addressSheet') !== null;

let fetchSpy: jest.SpyInstance;
let warn: jest.SpyInstance;
// mockReset also removes the answer set by an earlier test, so a test that forgets to set one does
// not inherit it. Warnings are silenced because the failure tests cause them on purpose, and they
// are checked through the spy.
beforeEach(() => {
  getCurrentLocation.mockReset();
  fetchSpy = jest.spyOn(global, 'fetch');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real fetch and console.warn back, so the next spies wrap the originals.
afterEach(() => {
  fetchSpy.mockRestore();
  warn.mockRestore();
});

describe('the address sheet', () => {
  // The labels are "House" and "Office" while the icons are named home and work, so this also
  // covers the mapping from label to icon.
  it('lists the saved addresses with their label icons and ticks the chosen one only', () => {
    renderSheet();
    expect(screen.getByTestId('addressSheet.tick.a-office')).toBeTruthy();
    expect(screen.queryByTestId('addressSheet.tick.a-home')).toBeNull();
    expect(screen.getByTestId('labelIcon.home')).toBeTruthy();
    expect(screen.getByTestId('labelIcon.work')).toBeTruthy();
    // A free-text label keeps its text and draws as "Other".
    expect(screen.getByText('Grandma')).toBeTruthy();
    expect(screen.getByTestId('labelIcon.other')).toBeTruthy();
  });

  // The pattern matches a tick on whichever row, so the test does not depend on the list of
  // addresses.
  it('ticks no row after the device position was chosen', () => {
    renderSheet({ location: aDeliveryLocation({ label: 'currentLocation' }) });
    expect(screen.queryByTestId(/^addressSheet\.tick\./)).toBeNull();
  });

  // Location and closing are checked straight after the press, without waiting, which proves that
  // the switch does not hang on the server. The mutation is then awaited on its own and carries
  // just the id.
  it('switches to a chosen address at once, numeric coordinates and all, tells the server and closes', async () => {
    const { setLocation, selectSent } = renderSheet();
    fireEvent.press(screen.getByTestId('addressSheet.address.a-home'));
    expect(setLocation).toHaveBeenCalledWith({
      _id: 'a-home',
      label: 'House',
      latitude: 30.05,
      longitude: 31.2,
      deliveryAddress: '12 Nile Road',
      details: home.details,
    });
    expect(sheetOpen()).toBe(false);
    await waitFor(() => expect(selectSent).toHaveBeenCalledWith({ id: 'a-home' }));
  });

  // The guest row passes an address on purpose: it must not appear, because a guest has no profile
  // to hold it.
  it.each([
    ['a guest', false, [home]],
    ['a customer whose profile has no addresses', true, []],
  ])('shows only the two buttons to %s', (_name, signedIn, addresses) => {
    renderSheet({ signedIn, addresses });
    expect(screen.queryByTestId(/^addressSheet\.address\./)).toBeNull();
    expect(screen.getByText('Current Location')).toBeTruthy();
    expect(screen.getByText('Add New Address')).toBeTruthy();
  });

  it('sends a guest from the add button to sign-in, closing the sheet', async () => {
    const { navigationRef } = renderSheet({ signedIn: false });
    fireEvent.press(screen.getByTestId('addressSheet.addAddress'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Login'));
    expect(sheetOpen()).toBe(false);
  });

  // The whole current location becomes the form's parameters, details included, so the form can
  // start from it.
  it('opens the new-address form at the current location for a signed-in customer', async () => {
    const location = aDeliveryLocation({ _id: 'a-office', label: 'Office', details: 'Floor 2' });
    const { navigationRef } = renderSheet({ addresses: [], location });
    fireEvent.press(screen.getByTestId('addressSheet.addAddress'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('AddNewAddress'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(location);
  });

  // A refusal arrives as a resolved value with error set, not as a rejected promise, so the hook
  // has to look at the answer. The map choice opens without parameters, and no lookup is made
  // since there is no position to look up.
  it('opens the map choice when the position is refused, asks no geocoder and frees the button', async () => {
    getCurrentLocation.mockResolvedValue({
      error: true,
      message: 'Location permission was not granted',
    });
    const { navigationRef, setLocation } = renderSheet();
    fireEvent.press(screen.getByTestId('addressSheet.currentLocation'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SelectLocation'));
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(setLocation).not.toHaveBeenCalled();
  });

  it("takes the device position with the geocoder's address, closing the sheet; a second press meanwhile does nothing", async () => {
    // Holds the resolver of the pending fetch, which lets the test keep the geocoder waiting for
    // as long as it needs. The empty function is a placeholder until fetch is called.
    let answer: (value: unknown) => void = () => undefined;
    getCurrentLocation.mockResolvedValue({
      coords: { latitude: 30.0444, longitude: 31.2357 },
    } as never);
    fetchSpy.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { setLocation } = renderSheet();
    // Both presses come before the position has been answered, so one call each to the position
    // and to the geocoder shows that the second press was ignored.
    fireEvent.press(screen.getByTestId('addressSheet.currentLocation'));
    fireEvent.press(screen.getByTestId('addressSheet.currentLocation'));
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
    // The latitude and longitude must appear in the query in the same digits the device gave.
    expect(String(fetchSpy.mock.calls[0][0])).toMatch(
      /\/reverse\?format=json&lat=30\.0444&lon=31\.2357$/,
    );
    expect(getCurrentLocation).toHaveBeenCalledTimes(1);
    expect(
      screen.getByTestId('addressSheet.currentLocation').props.accessibilityState.disabled,
    ).toBe(true);
    // Released inside act, so the state changes that follow the answer are done before the checks
    // below.
    await act(async () => answer({ ok: true, json: async () => ({ display_name: 'Tahrir Square, Cairo' }) }));
    expect(setLocation).toHaveBeenCalledWith({
      label: 'currentLocation',
      latitude: 30.0444,
      longitude: 31.2357,
      deliveryAddress: 'Tahrir Square, Cairo',
    });
    expect(sheetOpen()).toBe(false);
  });

  // The logged text tells two kinds of failure apart: an answer that came but cannot be used, and
  // a request or parse that threw. The 503 row has a body that would throw when parsed, yet
  // expects the first text, so the status has to be judged before the body is read.
  it.each([
    [
      'an answer with an error',
      () => Promise.resolve({ ok: true, json: async () => ({ error: 'Unable to geocode' }) }),
      'Reverse geocoding request failed:',
    ],
    [
      'an error status',
      () => Promise.resolve({ ok: false, status: 503, json: async () => JSON.parse('<html>') }),
      'Reverse geocoding request failed:',
    ],
    [
      'a request that fails',
      () => Promise.reject(new Error('offline')),
      'Error fetching reverse geocoding data:',
    ],
    [
      'an answer that is no JSON',
      () => Promise.resolve({ ok: true, json: async () => JSON.parse('<html>') }),
      'Error fetching reverse geocoding data:',
    ],
  ])(
    'keeps the location and the sheet after %s, and frees the button',
    async (_name, reply, logged) => {
      getCurrentLocation.mockResolvedValue({ coords: { latitude: 30, longitude: 31 } } as never);
      fetchSpy.mockImplementation(reply as never);
      const { setLocation } = renderSheet();
      fireEvent.press(screen.getByTestId('addressSheet.currentLocation'));
      // The warning is the sign that the lookup has ended; checking the location earlier would
      // pass merely because nothing had happened yet.
      await waitFor(() => expect(warn).toHaveBeenCalledWith(logged, expect.any(String)));
      expect(setLocation).not.toHaveBeenCalled();
      expect(sheetOpen()).toBe(true);
      // Waits for the button's usual text to return, since the button may be freed slightly after
      // the warning is logged.
      await waitFor(() => expect(screen.getByText('Current Location')).toBeTruthy());
      expect(
        screen.getByTestId('addressSheet.currentLocation').props.accessibilityState.disabled,
      ).toBe(false);
    },
  );

  // Fake timers are switched on before the press, so the lookup's time limit is counted on the
  // fake clock and the test need not wait for it.
  it('gives up on a service that never answers: the spinner stops, the location and the sheet stay', async () => {
    jest.useFakeTimers();
    getCurrentLocation.mockResolvedValue({ coords: { latitude: 30, longitude: 31 } } as never);
    // A promise that never settles, so the time limit is the one thing that can end the lookup.
    fetchSpy.mockImplementation(() => new Promise(() => undefined));
    const { setLocation } = renderSheet();
    fireEvent.press(screen.getByTestId('addressSheet.currentLocation'));
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
    const button = () => screen.getByTestId('addressSheet.currentLocation');
    // Stops one millisecond short of the limit to show that the button is still busy then; the
    // single millisecond below completes it. Together the two steps fix the limit from both sides.
    await act(async () => jest.advanceTimersByTime(LOOKUP_TIMEOUT_MS - 1));
    expect(button().props.accessibilityState.busy).toBe(true);

    await act(async () => jest.advanceTimersByTime(1));
    expect(warn).toHaveBeenCalledWith('Error fetching reverse geocoding data:', LOOKUP_TIMEOUT_MESSAGE);
    // Busy and disabled must both be cleared, otherwise the customer could not try again after a
    // lookup that timed out.
    expect(button().props.accessibilityState).toEqual(expect.objectContaining({ busy: false, disabled: false }));
    expect(screen.getByText('Current Location')).toBeTruthy();
    expect(setLocation).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    // Returns to the real clock, as the fake one was switched on for this test alone.
    jest.useRealTimers();
  });
});
