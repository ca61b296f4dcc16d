/*
 * Runs the screen inside a navigator with geocoding and device location mocked, and follows a
 * place from lookup to Save. Each lookup is recorded in a pending list and stays open until the
 * test resolves or rejects it by index, which makes the order of answers part of each case. Index
 * 0 is the lookup made on opening; a later move of the map adds index 1. The tests then check the
 * texts shown, the location saved and the route reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { City } from '@/shell/context/Location';
import type { AddNewAddressParams } from '@/shell/navigation/routes';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { AddNewAddress } from './index';

// The factory makes one geocoder and hands the same object to every render, as the real hook does.
// Exporting it as well lets the tests set its answers.
jest.mock('@/location/hooks/useGeocoding', () => {
  const geocoder = { getAddress: jest.fn() };
  return { useGeocoding: () => geocoder, geocoder };
});
// The same pattern for the device position: one shared set of mock functions, also exported for
// the tests.
jest.mock('@/shell/hooks/useLocation', () => {
  const operations = { getLocationPermission: jest.fn(), getCurrentLocation: jest.fn() };
  return { useLocation: () => operations, operations };
});

/**
 * Fetches the mocked module that the screen itself imports, so behaviour set here reaches the
 * screen.
 */
const { geocoder } = jest.requireMock('@/location/hooks/useGeocoding') as {
  geocoder: { getAddress: jest.Mock };
};
const { operations: location } = jest.requireMock('@/shell/hooks/useLocation') as {
  operations: { getCurrentLocation: jest.Mock };
};

/**
 * One unanswered lookup: the point asked for, and the two functions that settle its promise.
 */
interface Pending {
  latitude: number;
  longitude: number;
  resolve: (value: { formattedAddress: string; city: string }) => void;
  reject: (error: Error) => void;
}

// Each lookup waits until the test answers it, so answers can arrive in any order.
let pending: Pending[];
// Starts each test with no recorded calls and an empty list, so index 0 is again the opening
// lookup.
beforeEach(() => {
  jest.clearAllMocks();
  pending = [];
  geocoder.getAddress.mockImplementation(
    (latitude: number, longitude: number) =>
      new Promise((resolve, reject) => pending.push({ latitude, longitude, resolve, reject })),
  );
});

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
/**
 * Coordinates are text here, so the city test also covers their conversion to numbers.
 */
const cities = [
  { id: 7, name: 'Giza', latitude: '30.0131', longitude: '31.2089' },
] as unknown as City[];

/**
 * Opens the screen signed out at the Cairo point unless told otherwise; sign-in decides where Save
 * leads.
 */
function show(params: AddNewAddressParams = CAIRO, isLoggedIn = false) {
  return renderScreen(
    AddNewAddress,
    { name: 'AddNewAddress', params },
    { user: { isLoggedIn }, location: { cities } },
  );
}

/**
 * Wrapped in an async act so that the state updates following the answer are done before the next
 * check.
 */
async function answer(index: number, formattedAddress: string, city: string) {
  await act(async () => pending[index].resolve({ formattedAddress, city }));
}

function saveButton() {
  return screen.getByTestId('addNewAddress.save');
}

describe('AddNewAddress', () => {
  it('keeps Save disabled until the first lookup answers, then saves that place', async () => {
    const { values, navigationRef } = show();
    expect(geocoder.getAddress).toHaveBeenCalledWith(30.0444, 31.2357);
    // The opening point alone is not enough to save: its address is still unknown.
    expect(saveButton()).toBeDisabled();
    expect(screen.getByText('Select City')).toBeTruthy();

    await answer(0, '12 Tahrir Square, Cairo', 'Cairo');
    expect(saveButton()).toBeEnabled();
    expect(screen.getByText('12 Tahrir Square, Cairo')).toBeTruthy();

    fireEvent.press(saveButton());
    expect(values.location.setLocation).toHaveBeenCalledWith({
      label: 'Location',
      deliveryAddress: '12 Tahrir Square, Cairo',
      latitude: 30.0444,
      longitude: 31.2357,
      city: 'Cairo',
    });
    // Signed out, saving sets the location in the context and goes straight to Main.
    expect(currentRouteName(navigationRef)).toBe('Main');
  });

  it('a failed first lookup leaves Save disabled', async () => {
    const { values } = show();
    await act(async () =>
      pending[0].reject(new Error('No address found for the given coordinates.')),
    );
    expect(saveButton()).toBeDisabled();
    // Pressing the disabled button as well shows that no save gets through.
    fireEvent.press(saveButton());
    expect(values.location.setLocation).not.toHaveBeenCalled();
  });

  it('signed in, goes on to SaveAddress with the id and prevScreen it was given', async () => {
    const { navigationRef } = show({ ...CAIRO, id: 'address-9', prevScreen: 'Addresses' }, true);
    await answer(0, 'Nile Corniche', 'Cairo');

    fireEvent.press(saveButton());

    expect(currentRouteName(navigationRef)).toBe('SaveAddress');
    // The id and prevScreen from the route parameters travel inside locationData, beside the place
    // that was looked up.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      locationData: {
        id: 'address-9',
        label: 'Location',
        deliveryAddress: 'Nile Corniche',
        latitude: 30.0444,
        longitude: 31.2357,
        city: 'Cairo',
        prevScreen: 'Addresses',
      },
    });
  });

  it('a late answer for a point the map has left never replaces the current place', async () => {
    const { values } = show();
    fireEvent.press(screen.getByTestId('addNewAddress.map.pan.north'));
    // The map moved before the first answer, so two lookups are now open at once.
    expect(pending).toHaveLength(2);
    // The panned point is read from the request, which spares the test from knowing how far one
    // pan moves the map.
    const moved = pending[1];

    // Answered newest first: the reply for the old point comes last and must change neither the
    // texts nor the saved coordinates.
    await answer(1, 'North Street', 'Shubra');
    await answer(0, 'Old Square', 'Cairo');

    expect(screen.getByText('North Street')).toBeTruthy();
    expect(screen.getByText('Shubra')).toBeTruthy();
    fireEvent.press(saveButton());
    expect(values.location.setLocation).toHaveBeenCalledWith(
      expect.objectContaining({
        deliveryAddress: 'North Street',
        city: 'Shubra',
        latitude: moved.latitude,
        longitude: moved.longitude,
      }),
    );
  });

  it('a failed lookup after a move keeps and saves the previous point', async () => {
    const { values } = show();
    await answer(0, '12 Tahrir Square, Cairo', 'Cairo');

    fireEvent.press(screen.getByTestId('addNewAddress.map.pan.east'));
    // The second lookup fails, so address and point must both stay at the first place; saving the
    // new point with the old address would mix two places.
    await act(async () => pending[1].reject(new Error('Network request failed')));

    fireEvent.press(saveButton());
    expect(values.location.setLocation).toHaveBeenCalledWith(
      expect.objectContaining({ deliveryAddress: '12 Tahrir Square, Cairo', ...CAIRO }),
    );
  });

  it('a chosen city moves the map and shows the city that the lookup returns', async () => {
    show();
    await answer(0, '12 Tahrir Square, Cairo', 'Cairo');

    fireEvent.press(screen.getByTestId('addNewAddress.city'));
    fireEvent.press(screen.getByTestId('addNewAddress.city.Giza'));

    // Choosing Giza asks for its listed point, with '30.0131' now the number 30.0131.
    expect(pending[1]).toMatchObject({ latitude: 30.0131, longitude: 31.2089 });
    // The answer names a different city from the one chosen, which shows that the lookup decides
    // the text.
    await answer(1, 'Pyramids Rd', 'Al Haram');
    expect(screen.getByText('Al Haram')).toBeTruthy();
    // The list must have closed after the choice.
    expect(screen.queryByTestId('addNewAddress.cityList.close')).toBeNull();
  });

  it('the header target moves to the device position; an error does nothing', async () => {
    // Queued answers are used in order: the first press gets the error, the second the
    // coordinates.
    location.getCurrentLocation.mockResolvedValueOnce({ error: true, message: 'No fix' });
    location.getCurrentLocation.mockResolvedValueOnce({
      coords: { latitude: 29.96, longitude: 31.25 },
    });
    const { navigationRef } = show();
    const pressTarget = targetAction(navigationRef);

    await act(async () => pressTarget());
    // Still just the opening lookup, so the error moved nothing.
    expect(pending).toHaveLength(1);
    await act(async () => pressTarget());
    expect(pending[1]).toMatchObject({ latitude: 29.96, longitude: 31.25 });
  });
});

// Reads the target action out of the header that the screen set.
function targetAction(navigationRef: ReturnType<typeof show>['navigationRef']) {
  // In English the target button sits in the left slot.
  const options = navigationRef.current!.getCurrentOptions() as {
    headerLeft: () => { props: { onPressRight: () => void } };
  };
  // The slot is called on each press, but from options read once, before the first press.
  return () => options.headerLeft().props.onPressRight();
}
