/*
 * Runs UserProvider against a fake server that answers the profile query, with the token store and
 * analytics mocked and the cart kept in AsyncStorage. `setUp` renders a harness that owns the
 * token and the location as state, so what logout sets comes back to the provider as new context
 * values. A probe records the user value and the location after its renders, and the tests read
 * the newest record or the whole history. The three groups cover the profile query with its
 * reporting, the steps of a sign-out, and the cart with its note.
 */
import { NetworkStatus } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';

import { Analytics } from '@/shell/analytics';
import { removeToken } from '@/shell/auth/tokenStore';
import { CART_KEY, RESTAURANT_KEY } from '@/shell/cart/cartStorage';
import { fakeServer } from '@/shell/cart/testing/fakeServer';
import { aLine, anItemDetails } from '@/shell/cart/testing/fixtures';
import { AuthContext } from '@/shell/context/Auth';
import { LocationContext, type DeliveryLocation } from '@/shell/context/Location';
import { UserContext, UserProvider, type UserContextValue } from '@/shell/context/User';
import { setUpI18n } from '@/shell/i18n';

// Jest lifts these mocks above the imports, so the provider receives them as well as the tests.
jest.mock('@/shell/auth/tokenStore', () => ({ removeToken: jest.fn() }));
jest.mock('@/shell/analytics', () => {
  // One object is built and every `Analytics()` call returns it. The provider's watching effect
  // depends on that identity: a new object per render would make it subscribe again each time, and
  // the tests could not see the provider's calls.
  const analytics = {
    events: { USER_RECONNECTED: 'USER_RECONNECTED' },
    initialize: jest.fn(),
    identify: jest.fn(async () => undefined),
    track: jest.fn(async () => undefined),
  };
  return { Analytics: () => analytics };
});

const mockedRemoveToken = removeToken as jest.MockedFunction<typeof removeToken>;

const profileRecord = {
  __typename: 'User',
  _id: 'u1',
  name: 'Mona',
  phone: '+201000000000',
  phoneIsVerified: true,
  email: 'mona@example.com',
  emailIsVerified: true,
  notificationToken: null,
  isActive: true,
  fixedDiscount: 0,
  isOrderNotification: true,
  isOfferNotification: false,
  addresses: [],
  favourite: [],
};

/**
 * The `_id` is what makes logout treat this location as a saved address.
 */
const savedAddress: DeliveryLocation = {
  _id: 'addr-1',
  label: 'Home',
  latitude: 30.05,
  longitude: 31.24,
  deliveryAddress: 'Tahrir Square 1',
  details: 'Floor 3',
};

interface SetUpOptions {
  token?: string | null;
  location?: DeliveryLocation | null;
  profileFails?: boolean;
  /** Awaited before each answer, so a test can hold a request open. */
  answerWhen?: () => Promise<void>;
}

/**
 * The defaults replace only undefined, so `token: null` stays null and gives a guest.
 */
function setUp({
  token = 'tok',
  location = null,
  profileFails = false,
  answerWhen = async () => undefined,
}: SetUpOptions = {}) {
  // The server answers the profile only while a token is held.
  let signedIn = token !== null;
  // Removing the token also ends the session on the fake server, so a profile query after that
  // fails as it would for a guest.
  mockedRemoveToken.mockImplementation(async () => {
    signedIn = false;
  });
  const server = fakeServer(async (operationName) => {
    if (operationName !== '') throw new Error(`unexpected ${operationName}`);
    // Called anew for each request, so a test can let the first load through and hold a later one.
    // The session is checked after the wait, so a request held across a sign-out fails too.
    await answerWhen();
    if (profileFails || !signedIn) throw new Error('Unauthenticated');
    return { profile: profileRecord };
  });
  const onUser = jest.fn<void, [UserContextValue]>();
  const onLocation = jest.fn<void, [DeliveryLocation | null]>();

  function Probe() {
    const user = useContext(UserContext);
    const { location: current } = useContext(LocationContext);
    useEffect(() => onUser(user));
    useEffect(() => onLocation(current));
    return null;
  }

  // The options are only starting values; after that the state belongs to the harness and changes
  // through the setters the provider is given.
  function Harness() {
    const [heldToken, setToken] = useState<string | null>(token);
    const [heldLocation, setLocation] = useState<DeliveryLocation | null>(location);
    return (
      <ApolloProvider client={server.client}>
        <LocationContext.Provider value={{ location: heldLocation, setLocation, cities: [] }}>
          <AuthContext.Provider
            value={{ token: heldToken, setToken, setTokenAsync: async (next) => setToken(next) }}
          >
            <UserProvider>
              <Probe />
            </UserProvider>
          </AuthContext.Provider>
        </LocationContext.Provider>
      </ApolloProvider>
    );
  }

  render(<Harness />);
  return {
    server,
    user: () => onUser.mock.lastCall![0],
    seen: () => onUser.mock.calls.map(([value]) => value),
    location: () => onLocation.mock.lastCall![0],
  };
}

// Logout relabels the location with a translated text, so the translations must be set up before
// the label is compared.
beforeAll(() => setUpI18n());

// The mocks are shared by the whole file and the tests compare exact call counts, so the records
// start empty. Storage is cleared because a cart left by one test would be restored in the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('UserProvider profile', () => {
  it('asks nothing without a token', async () => {
    const t = setUp({ token: null });
    await act(async () => undefined);
    expect(t.user()).toMatchObject({ isLoggedIn: false, profile: null, loadingProfile: false });
    expect(t.server.requests).toEqual([]);
  });

  it('loads the profile with a token, then identifies and reports the reconnection in order', async () => {
    const t = setUp();
    await waitFor(() => expect(t.user().isLoggedIn).toBe(true));
    expect(t.user().profile).toMatchObject({ _id: 'u1', name: 'Mona' });
    const analytics = Analytics();
    // The provider reports from an async function that rendering does not wait for, so a visible
    // profile does not mean that `track` has been called yet.
    await waitFor(() => expect(analytics.track).toHaveBeenCalled());
    expect(analytics.identify).toHaveBeenCalledWith(
      { userId: 'u1', name: 'Mona', email: 'mona@example.com', phone: '+201000000000' },
      'u1',
    );
    expect(analytics.track).toHaveBeenCalledWith('USER_RECONNECTED', { userId: 'u1' });
    // Jest numbers calls across all mocks in one sequence, which makes the order of two different
    // mocks comparable.
    expect((analytics.identify as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (analytics.track as jest.Mock).mock.invocationCallOrder[0],
    );
  });

  it('reports the customer again on each completion, also when the profile is unchanged', async () => {
    const t = setUp();
    const analytics = Analytics();
    await waitFor(() => expect(analytics.track).toHaveBeenCalledTimes(1));
    // The refetch brings an equal record, which changes no data on screen. It is reported all the
    // same because the provider watches the query's results: one report for the load and one for
    // the refetch.
    await act(async () => {
      await t.user().refetchProfile();
    });
    await waitFor(() => expect(analytics.track).toHaveBeenCalledTimes(2));
    expect(analytics.identify).toHaveBeenCalledTimes(2);
    expect(jest.mocked(analytics.track).mock.calls).toEqual([
      ['USER_RECONNECTED', { userId: 'u1' }],
      ['USER_RECONNECTED', { userId: 'u1' }],
    ]);
    // a render without a new answer reports nothing
    await act(() => t.user().setCartRestaurant('rest-1'));
    expect(analytics.track).toHaveBeenCalledTimes(2);
  });

  it('counts only the first load as loading: a refetch keeps the profile on screen', async () => {
    // Does nothing until a held request arrives and puts its own resolver here.
    let release = () => undefined as void;
    let holding = false;
    const t = setUp({
      answerWhen: () =>
        holding ? new Promise<void>((done) => (release = done)) : Promise.resolve(),
    });
    await waitFor(() => expect(t.user().isLoggedIn).toBe(true));
    // The first load is over by now, so its loading state is looked up in the history.
    expect(t.seen().some((value) => value.loadingProfile && !value.profile)).toBe(true);

    holding = true;
    let refetched: Promise<unknown> = Promise.resolve();
    // The refetch cannot finish before `release`, so its promise is kept for later; awaiting it
    // here would hang.
    act(() => {
      refetched = t.user().refetchProfile();
    });
    // Waiting for the refetch status makes sure the next checks look at the running refetch and
    // not at the state before it.
    await waitFor(() => expect(t.user().networkStatus).toBe(NetworkStatus.refetch));
    expect(t.user()).toMatchObject({ loadingProfile: false, isLoggedIn: true });
    expect(t.user().profile).toMatchObject({ _id: 'u1' });

    await act(async () => {
      release();
      await refetched;
    });
    expect(t.user()).toMatchObject({ loadingProfile: false, networkStatus: NetworkStatus.ready });
  });

  it('stays signed out when the profile query fails, and logs it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = setUp({ profileFails: true });
    await waitFor(() => expect(t.user().errorProfile).toBeDefined());
    expect(t.user()).toMatchObject({ isLoggedIn: false, profile: null });
    // Comparing the whole call list also shows that the failure is logged once and nothing else
    // is.
    expect(warn.mock.calls).toEqual([['error context user', 'Unauthenticated']]);
    expect(Analytics().identify).not.toHaveBeenCalled();
  });
});

describe('UserProvider logout', () => {
  it('signs out, relabels a saved-address location and keeps the cart', async () => {
    const t = setUp({ location: savedAddress });
    await waitFor(() => expect(t.user().isLoggedIn).toBe(true));
    // Filled before the sign-out, so that the count of 1 afterwards shows the cart was kept.
    await act(() => t.user().addCartItem(anItemDetails(), 'food-1', 'var-1'));

    let result: unknown;
    await act(async () => {
      result = await t.user().logout();
    });

    expect(result).toEqual({ ok: true });
    expect(mockedRemoveToken).toHaveBeenCalledTimes(1);
    expect(t.user()).toMatchObject({ isLoggedIn: false, profile: null, cartCount: 1 });
    // Only the label, the point and the address text remain. Without `_id` the location is no
    // longer a saved address, so a further sign-out would leave it alone.
    expect(t.location()).toEqual({
      label: 'Selected Location',
      latitude: savedAddress.latitude,
      longitude: savedAddress.longitude,
      deliveryAddress: savedAddress.deliveryAddress,
    });
    // The cache keys a record by type name and id, so this is the entry of the signed-out
    // customer.
    expect(t.server.client.cache.extract()).not.toHaveProperty('User:u1');
    expect(JSON.parse((await AsyncStorage.getItem(CART_KEY))!)).toHaveLength(1);
  });

  it('leaves a location that is not a saved address as it is', async () => {
    const pin: DeliveryLocation = {
      label: 'Location',
      latitude: 1,
      longitude: 2,
      deliveryAddress: 'Pin',
    };
    const t = setUp({ location: pin });
    await waitFor(() => expect(t.user().isLoggedIn).toBe(true));
    await act(async () => {
      await t.user().logout();
    });
    // `toBe` asks for the same object: without an `_id` logout returns before it calls
    // `setLocation`, so no copy is made either.
    expect(t.location()).toBe(pin);
  });

  it('still clears the token and the cache when removing the stored token fails, and says so', async () => {
    const t = setUp({ location: savedAddress });
    await waitFor(() => expect(t.user().isLoggedIn).toBe(true));
    // The rejection replaces the mock's own behaviour for one call, so the fake server still
    // counts the customer as signed in. That `isLoggedIn` ends up false is therefore due to the
    // provider dropping its token.
    mockedRemoveToken.mockRejectedValueOnce(new Error('keychain locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const requestsBefore = t.server.requests.length;

    let result: unknown;
    await act(async () => {
      result = await t.user().logout();
    });

    expect(result).toEqual({ ok: false, error: new Error('keychain locked') });
    expect(warn.mock.calls).toEqual([['error on logout', 'keychain locked']]);
    expect(t.user().isLoggedIn).toBe(false);
    expect(t.location()?.label).toBe('Selected Location');
    // the store was reset: its active query ran again
    expect(t.server.requests.length).toBeGreaterThan(requestsBefore);
  });
});

describe('UserProvider cart', () => {
  it('restores the stored cart after a restart, with delivery and an empty note', async () => {
    const line = aLine({ quantity: 2 });
    // Stored before the render, because the provider creates its cart store while rendering.
    await AsyncStorage.multiSet([
      [CART_KEY, JSON.stringify([line])],
      [RESTAURANT_KEY, 'rest-1'],
    ]);
    const t = setUp({ token: null });
    // The cart has one line with quantity 2: the count adds quantities, not lines.
    await waitFor(() => expect(t.user().cartCount).toBe(2));
    expect(t.user()).toMatchObject({
      cart: [line],
      restaurant: 'rest-1',
      isPickup: false,
      instructions: '',
    });
    expect(t.user().checkItemCart(line._id)).toEqual({ exist: true, quantity: 2, key: line.key });
  });

  it('lands adds made in a row without a render, and clearCart also empties the note', async () => {
    const t = setUp({ token: null });
    await act(async () => undefined);
    // All functions come from one render and are called in a row, so none may rely on the cart
    // that render saw. The quantities 1, 2 and a left-out one counting as 1 must add up to 4.
    const { addCartItem, setCartRestaurant, setInstructions } = t.user();
    await act(async () => {
      setInstructions('ring twice');
      await Promise.all([
        setCartRestaurant('rest-2'),
        addCartItem(anItemDetails(), 'food-1', 'var-1', 1, [], true),
        addCartItem(anItemDetails(), 'food-2', 'var-1', 2),
        addCartItem(anItemDetails(), 'food-3', 'var-1'),
      ]);
    });
    expect(t.user()).toMatchObject({
      cartCount: 4,
      restaurant: 'rest-2',
      instructions: 'ring twice',
    });

    await act(() => t.user().clearCart());
    expect(t.user()).toMatchObject({ cart: [], cartCount: 0, restaurant: null, instructions: '' });
    // Null means the keys are gone from storage, not that an empty list was written.
    expect(await AsyncStorage.multiGet([CART_KEY, RESTAURANT_KEY])).toEqual([
      [CART_KEY, null],
      [RESTAURANT_KEY, null],
    ]);
  });
});
