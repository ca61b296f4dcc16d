/*
 * Tests the saved address list through its rendered output, in two setups. showWithProfile injects
 * a ready user value and suits drawing, navigation and refresh. showWithServer runs the real user
 * provider over an Apollo cache with mocked answers, because a deleted row disappears only through
 * a cache update. Analytics and flash messages are mocked, so their calls can be checked.
 */
import { InMemoryCache } from '@apollo/client';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { typePolicies } from '@/shell/apollo/typePolicies';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { UserProvider } from '@/shell/context/User';
import { deleteAddress } from '@/shell/graphql/mutations';
import { profile as profileQuery } from '@/shell/graphql/queries';
import type { Profile } from '@/shell/graphql/types';
import type { ScreenProps } from '@/shell/navigation/routes';
import { aDeliveryLocation, aProfile, aSavedAddress } from '@/test-utils/fixtures';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { Addresses } from './index';

// Replaced by a bare mock, so the tests can check which message was requested, or that none was.
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
// The event names stay real while the sending functions are stubs. Analytics() and the analytics
// export return the same object, so a call made through either one shows up on the same track
// mock. Everything is created inside the factory because Jest hoists jest.mock above the imports.
jest.mock('@/shell/analytics', () => {
  const { events } = jest.requireActual('@/shell/analytics/events');
  const analytics = {
    events,
    initialize: jest.fn(),
    identify: jest.fn(async () => undefined),
    track: jest.fn(async () => undefined),
  };
  return { events, Analytics: () => analytics, analytics };
});

const flash = jest.mocked(FlashMessage);
const { analytics } = jest.requireMock('@/shell/analytics') as {
  analytics: { track: jest.Mock };
};

/**
 * Coordinates are strings with the longitude first, so the edit test below must get latitude
 * 30.0626 and longitude 31.2212 as numbers.
 */
const home = aSavedAddress({
  _id: 'addr-home',
  label: 'House',
  deliveryAddress: 'A long road name that goes on, Zamalek, Cairo, Egypt',
  location: { coordinates: ['31.2212', '30.0626'] },
  selected: true,
});
/**
 * A free-text label, which has to get the "other" icon and be shown unchanged.
 */
const typed = aSavedAddress({ _id: 'addr-aunt', label: 'Aunt Mona', selected: false });

/**
 * The login state follows from the profile, null meaning signed out. Fields in user are spread
 * last and can override or extend this, as networkStatus does in the refresh test.
 */
function showWithProfile(profile: Profile | null, user: object = {}) {
  return renderScreen(
    Addresses,
    { name: 'Addresses' },
    { user: { profile, isLoggedIn: Boolean(profile), ...user } },
  );
}

// The real user provider over a normalised cache, as in the app: the delete answer reaches the
// list through the profile's record.
function WithUser(props: ScreenProps<'Addresses'>) {
  return (
    <UserProvider>
      <Addresses {...props} />
    </UserProvider>
  );
}

/**
 * The delivery location is the same address that gets deleted, which gives the check that
 * setLocation is not called its meaning. deleteResult is spread into the mutation mock, so a test
 * can supply a delay as well as a result with data or errors.
 */
function showWithServer(deleteResult: object) {
  const profile = aProfile({ addresses: [home, typed] });
  return renderScreen(
    WithUser as never,
    { name: 'Addresses' },
    {
      auth: { token: 'token-1' },
      location: { location: aDeliveryLocation({ _id: 'addr-home', label: 'House' }) },
      cache: new InMemoryCache({ typePolicies }),
      apolloMocks: [
        { request: { query: profileQuery }, result: { data: { profile } } },
        { request: { query: deleteAddress, variables: { id: 'addr-home' } }, ...deleteResult },
      ] as never,
    },
  );
}

// Clears recorded calls but keeps the implementations, so the analytics stubs go on returning
// promises.
beforeEach(() => jest.clearAllMocks());

describe('Addresses', () => {
  // Covers one known label and one free-text label, and checks that opening the screen tracks its
  // event exactly once.
  it('draws each saved address with its icon, translated label and two lines of address', () => {
    showWithProfile(aProfile({ addresses: [home, typed] }));

    const first = within(screen.getByTestId('addresses.item.addr-home'));
    expect(first.getByTestId('labelIcon.home')).toBeTruthy();
    expect(first.getByText('House')).toBeTruthy();
    expect(first.getByText(home.deliveryAddress)).toHaveProp('numberOfLines', 2);

    const second = within(screen.getByTestId('addresses.item.addr-aunt'));
    expect(second.getByTestId('labelIcon.other')).toBeTruthy();
    expect(second.getByText('Aunt Mona')).toBeTruthy();
    expect(analytics.track).toHaveBeenCalledTimes(1);
    expect(analytics.track).toHaveBeenCalledWith('NAVIGATE_TO_ADDRESS');
  });

  // A missing profile and an empty list must look the same. The expected text holds a line break
  // because the screen joins two translations with one.
  it.each([
    ['no profile', null],
    ['a profile without addresses', aProfile({ addresses: [] })],
  ])('shows the empty view for %s, with the add button below', (_case, profile) => {
    showWithProfile(profile);
    expect(screen.getByTestId('addresses.empty')).toBeTruthy();
    expect(screen.getByText("It's empty here")).toBeTruthy();
    expect(
      screen.getByText('You have not saved any address yet\nClick Add New Address to get started'),
    ).toBeTruthy();
    expect(screen.getByTestId('addresses.add')).toBeTruthy();
  });

  // The 400 ms delay keeps the mutation pending long enough to see the disabled buttons. The
  // answer carries the user's id and only the remaining address, from which the cache works out
  // the new list. Destructuring removes the selected key altogether, where undefined alone would
  // leave it present.
  it('deletes at once: the buttons wait for the answer, the row goes, the location stays', async () => {
    const { values } = showWithServer({
      delay: 400,
      result: {
        data: {
          deleteAddress: {
            __typename: 'User',
            _id: 'user-1',
            addresses: [{ ...typed, selected: undefined }].map(({ selected: _s, ...rest }) => rest),
          },
        },
      },
    });
    await screen.findByTestId('addresses.item.addr-home');

    fireEvent.press(screen.getByTestId('addresses.delete.addr-home'));
    // The other row is checked because a single deleting flag covers the buttons of the whole
    // list.
    await waitFor(() => {
      expect(screen.getByTestId('addresses.delete.addr-aunt')).toBeDisabled();
      expect(screen.getByTestId('addresses.edit.addr-aunt')).toBeDisabled();
    });

    await waitFor(() => expect(flash).toHaveBeenCalled());
    await waitFor(() =>
      expect(screen.queryByTestId('addresses.item.addr-home')).not.toBeOnTheScreen(),
    );
    expect(screen.getByTestId('addresses.item.addr-aunt')).toBeTruthy();
    expect(screen.getByTestId('addresses.delete.addr-aunt')).toBeEnabled();
    expect(flash).toHaveBeenCalledWith({ message: 'Address deleted!' });
    expect(values.location.setLocation).not.toHaveBeenCalled();
  });

  it('a failed deletion shows nothing, keeps the row and enables the buttons again', async () => {
    // Silences the expected warning and also serves as the signal that the failure has been
    // handled; only after it do the checks on the row and the missing message prove anything.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    showWithServer({ result: { errors: [{ message: 'Address not found' }] } });
    await screen.findByTestId('addresses.item.addr-home');

    fireEvent.press(screen.getByTestId('addresses.delete.addr-home'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('addresses.delete.addr-home')).toBeEnabled());
    expect(screen.getByTestId('addresses.item.addr-home')).toBeTruthy();
    expect(flash).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // The route parameters are compared as a whole, so an extra or missing key fails the test too.
  it('the pencil opens the pin screen at the address, the add button the location choice', () => {
    const { navigationRef } = showWithProfile(aProfile({ addresses: [home] }));

    fireEvent.press(screen.getByTestId('addresses.edit.addr-home'));
    expect(currentRouteName(navigationRef)).toBe('AddNewAddress');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      id: 'addr-home',
      latitude: 30.0626,
      longitude: 31.2212,
      prevScreen: 'Addresses',
    });

    // Returns to the list before the add button is pressed. The call changes navigation state
    // outside fireEvent, hence the act wrapper.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('addresses.add'));
    expect(currentRouteName(navigationRef)).toBe('SelectLocation');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ prevScreen: 'Addresses' });
  });

  // Only status 4 may show the spinner; with 7 it has to stay off.
  it.each([
    [4, true],
    [7, false],
  ])('pulling refetches the profile; network status %i shows refreshing %p', (status, shown) => {
    const { values } = showWithProfile(aProfile({ addresses: [home] }), { networkStatus: status });
    // The refresh control is reached through the list's props, and calling its onRefresh stands
    // for the pull gesture.
    const list = screen.getByTestId('addresses.list');
    expect(list.props.refreshControl.props.refreshing).toBe(shown);

    act(() => list.props.refreshControl.props.onRefresh());
    expect(values.user.refetchProfile).toHaveBeenCalledTimes(1);
  });
});
