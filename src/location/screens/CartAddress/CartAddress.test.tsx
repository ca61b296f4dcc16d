/*
 * Tests choosing a delivery address on the way to checkout. Each test renders the screen above a
 * Checkout route, so going back has a visible target. A tap has to set the location and leave at
 * once, while the SelectAddress mutation finishes in the background; the mocks therefore answer
 * late and record that they were used. Marking, editing and adding are checked through
 * accessibility state and route parameters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DeliveryLocation } from '@/shell/context/Location';
import { selectAddress } from '@/shell/graphql/mutations';
import type { SavedAddress } from '@/shell/graphql/types';
import { aDeliveryLocation, aProfile, aSavedAddress } from '@/test-utils/fixtures';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { CartAddresses } from './index';

/**
 * String coordinates, longitude first; the location set from them must hold the numbers 30.0626
 * and 31.2212.
 */
const home = aSavedAddress({
  _id: 'addr-home',
  label: 'House',
  deliveryAddress: '12 Abu El Feda Street, Zamalek, Cairo',
  details: 'Floor 4',
  location: { coordinates: ['31.2212', '30.0626'] },
});
/**
 * Numeric coordinates, which the type doesn't allow, hence the cast. Together with the strings
 * above, both forms are covered.
 */
const office = aSavedAddress({
  _id: 'addr-office',
  label: 'Work',
  location: { coordinates: [31.3, 30.1] as never },
});

/**
 * The result is a function, so a test can count how often the mutation was answered. The 30 ms
 * delay makes sure that the answer comes after the checks made right after the tap.
 */
function selectMock(id: string, answer: object) {
  const result = jest.fn(() => answer);
  return {
    result,
    mock: { request: { query: selectAddress, variables: { id } }, delay: 30, result },
  };
}

/**
 * Shaped as the user record with its address list, so each test decides which addresses the answer
 * contains.
 */
const selectedAnswer = (addresses: SavedAddress[]) => ({
  data: { selectAddress: { __typename: 'User', _id: 'user-1', addresses } },
});

/**
 * Checkout is placed below the screen so that goBack has somewhere to land. By default there are
 * two addresses and no mocked answers, which is enough for tests that send nothing.
 */
function show(
  location: DeliveryLocation | null,
  addresses: SavedAddress[] = [home, office],
  apolloMocks: object[] = [],
) {
  return renderScreen(
    CartAddresses,
    { name: 'CartAddress' },
    {
      user: { profile: aProfile({ addresses }), isLoggedIn: true },
      location: { location },
      apolloMocks: apolloMocks as never,
      below: [{ name: 'Checkout' }],
    },
  );
}

beforeEach(() => jest.clearAllMocks());

describe('CartAddresses', () => {
  // The mark follows the _id of the delivery location, not the selected flag of an address. In the
  // second case the location has no id of its own, so neither radio may be marked.
  it.each([
    ['the saved address that is the delivery location', 'addr-home', [true, false]],
    ['nothing for a point that is no saved address', undefined, [false, false]],
  ])('marks %s', (_case, id, marks) => {
    show(aDeliveryLocation(id ? { _id: id } : {}));
    expect(
      ['addr-home', 'addr-office'].map(
        (row) => screen.getByTestId(`cartAddress.radio.${row}`).props.accessibilityState.selected,
      ),
    ).toEqual(marks);
    expect(
      within(screen.getByTestId('cartAddress.item.addr-office')).getByText('Work'),
    ).toBeTruthy();
  });

  it('a tap sets the delivery location, sends SelectAddress and goes back before the answer', async () => {
    const select = selectMock('addr-home', selectedAnswer([{ ...home, selected: true }]));
    const { values, navigationRef } = show(aDeliveryLocation(), [home, office], [select.mock]);

    fireEvent.press(screen.getByTestId('cartAddress.item.addr-home'));

    // Checked without waiting: the location and the route must already have changed while the
    // mutation is still pending.
    expect(values.location.setLocation).toHaveBeenCalledWith({
      _id: 'addr-home',
      label: 'House',
      latitude: 30.0626,
      longitude: 31.2212,
      deliveryAddress: '12 Abu El Feda Street, Zamalek, Cairo',
      details: 'Floor 4',
    });
    expect(currentRouteName(navigationRef)).toBe('Checkout');
    // Waits until the screen has gone, then for the answer, which shows that the mutation
    // completes although its screen was left.
    await waitFor(() =>
      expect(screen.queryByTestId('cartAddress.item.addr-office')).not.toBeOnTheScreen(),
    );
    await waitFor(() => expect(select.result).toHaveBeenCalledTimes(1));
  });

  // Choosing the current address again is no shortcut: the location is set, the mutation sent and
  // the screen left as for any other row. The press lands on the radio here, so that must trigger
  // the same action as the whole row.
  it('choosing the address that is already the location sets it and sends it again', async () => {
    const select = selectMock('addr-office', selectedAnswer([{ ...office, selected: true }]));
    const { values, navigationRef } = show(
      aDeliveryLocation({ _id: 'addr-office' }),
      [home, office],
      [select.mock],
    );

    fireEvent.press(screen.getByTestId('cartAddress.radio.addr-office'));

    expect(values.location.setLocation).toHaveBeenCalledWith(
      expect.objectContaining({ _id: 'addr-office', latitude: 30.1, longitude: 31.3 }),
    );
    expect(currentRouteName(navigationRef)).toBe('Checkout');
    await waitFor(() =>
      expect(screen.queryByTestId('cartAddress.item.addr-office')).not.toBeOnTheScreen(),
    );
    await waitFor(() => expect(select.result).toHaveBeenCalledTimes(1));
  });

  // The mock rejects with a network error. The location set by the tap stays, with no second
  // setLocation call to undo it, and the log message is the only trace.
  it('a failed SelectAddress is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { values } = show(
      aDeliveryLocation(),
      [home],
      [
        {
          request: { query: selectAddress, variables: { id: 'addr-home' } },
          error: new Error('offline'),
        },
      ],
    );
    fireEvent.press(screen.getByTestId('cartAddress.item.addr-home'));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Marking the chosen address as selected failed'),
    );
    expect(values.location.setLocation).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // prevScreen names this screen, so the later steps of the edit can tell where it began.
  it('the pencil opens the pin screen for that address, returning here', () => {
    const { navigationRef } = show(aDeliveryLocation());
    fireEvent.press(screen.getByTestId('cartAddress.edit.addr-home'));
    expect(currentRouteName(navigationRef)).toBe('AddNewAddress');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      id: 'addr-home',
      latitude: 30.0626,
      longitude: 31.2212,
      prevScreen: 'CartAddress',
    });
  });

  // The add button passes on the coordinates of the current location, or leaves both keys out when
  // the location is null. prevScreen is Checkout here, unlike for the pencil.
  it.each([
    [
      'at the delivery location',
      aDeliveryLocation(),
      { latitude: 30.0444, longitude: 31.2357, prevScreen: 'Checkout' },
    ],
    ['without a point when the location has none', null, { prevScreen: 'Checkout' }],
  ])('the add button opens the pin screen %s', (_case, location, params) => {
    const { navigationRef } = show(location, []);
    // Matches the test id of any row, which proves that the empty list draws none while the add
    // button still works.
    expect(screen.queryByTestId(/^cartAddress\.item\./)).toBeNull();
    fireEvent.press(screen.getByTestId('cartAddress.add'));
    expect(currentRouteName(navigationRef)).toBe('AddNewAddress');
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });
});
