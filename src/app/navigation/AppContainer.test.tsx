/*
 * Renders the real navigators around stubbed screens and checks which stack the delivery location
 * selects and how a tapped order notification is handled. `Root` stands in for the location
 * provider and hands its setter to the tests, while `renderRoot` gives access to the navigation
 * container through the ref that `AppContainer` registers. Whether a tap was already handled is
 * kept in AsyncStorage, which outlives an unmount; the restart test relies on that, and the store
 * is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useMemo, useState } from 'react';

import { LocationContext, type DeliveryLocation } from '@/shell/context/Location';
import { myOrders } from '@/shell/graphql/queries';
import { useLastNotificationResponse } from '@/shell/platform/notifications';
import { aDeliveryLocation, aNotificationResponse } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { AppContainer } from './AppContainer';
import { navigationService } from '@/shell/navigation/navigationService';
import { LAST_NOTIFICATION_KEY } from '@/shell/navigation/orderNotification';
import { FIRST_RUN_ROUTES, MAIN_ROUTES, type RootStackParamList } from '@/shell/navigation/routes';

jest.mock('@/shell/platform/notifications', () => ({
  ...jest.requireActual('@/shell/platform/notifications'),
  useLastNotificationResponse: jest.fn(() => null),
}));
// The screens themselves are not under test here.
jest.mock('@/location/screens/CurrentLocation', () =>
  jest.requireActual('@/test-utils/screenStub').stubScreenModule('CurrentLocation'),
);
jest.mock('@/location/screens/SelectLocation', () =>
  jest.requireActual('@/test-utils/screenStub').stubScreenModule('SelectLocation'),
);
jest.mock('@/location/screens/AddNewAddress', () =>
  jest.requireActual('@/test-utils/screenStub').stubScreenModule('AddNewAddress'),
);
jest.mock('@/discovery/screens/Main', () =>
  jest.requireActual('@/test-utils/screenStub').stubScreenModule('Main'),
);
jest.mock('@/orders/screens/OrderDetail', () =>
  jest.requireActual('@/test-utils/screenStub').stubScreenModule('OrderDetail'),
);
jest.mock('@/account/components/SideBar', () =>
  jest.requireActual('@/test-utils/screenStub').stubScreenModule('SideBar'),
);

const lastResponse = useLastNotificationResponse as jest.Mock;

/**
 * A mocked answer normally serves one request; the unlimited count covers repeated order queries.
 * The list is empty on purpose for the tap tests: the order opens by the id in the notification,
 * not by a match in this list.
 */
const ordersMock = {
  request: { query: myOrders },
  result: { data: { orders: [] } },
  maxUsageCount: Number.POSITIVE_INFINITY,
};

let setLocationFromTest: (location: DeliveryLocation | null) => void = () => undefined;

// Holds the location as LocationProvider would, so a test can set it like the first-run road does.
function Root({ initial }: { initial: DeliveryLocation | null }) {
  const [location, setLocation] = useState(initial);
  // Publishes the setter once `Root` has mounted; until then the variable holds a function that
  // does nothing. Each new mount replaces it with its own setter.
  useEffect(() => {
    setLocationFromTest = setLocation;
  }, []);
  // Memoized so that consumers see a new context value only when the location changes.
  const value = useMemo(() => ({ location, setLocation, cities: [] }), [location]);
  return (
    <LocationContext.Provider value={value}>
      <AppContainer />
    </LocationContext.Provider>
  );
}

function renderRoot(location: DeliveryLocation | null) {
  // Spied before rendering so the first ref is recorded; the spy still calls through, so
  // `navigationService` works as usual.
  const keepRef = jest.spyOn(navigationService, 'setGlobalRef');
  // `AppContainer` brings its own `NavigationContainer`, so the helper must not wrap it in another
  // one.
  const utils = renderWithProviders(<Root initial={location} />, {
    withNavigation: false,
    apolloMocks: [ordersMock],
  });
  // Looked up at each call, because the ref exists only after mounting. React passes null when it
  // detaches a ref, so those are dropped and the latest real one is taken, which after a second
  // render is that render's container.
  const container = () =>
    keepRef.mock.calls
      .map(([ref]) => ref)
      .filter(Boolean)
      .at(-1) as NavigationContainerRef<RootStackParamList>;
  return { ...utils, container };
}

type StateLike = { routeNames?: string[]; routes: { name: string; state?: StateLike }[] };

// The route names of the navigator that holds `route`, searched through the nested states.
function routeNamesAround(state: StateLike | undefined, route: string): string[] | undefined {
  // A route whose nested navigator has not rendered yet carries no state, which ends the search on
  // that branch.
  if (!state) return undefined;
  if (state.routeNames?.includes(route)) return state.routeNames;
  // For 'Main' the root lists only Drawer and the drawer only NoDrawer, so the search goes down
  // twice and returns the names of the main stack.
  for (const child of state.routes) {
    const found = routeNamesAround(child.state, route);
    if (found) return found;
  }
  return undefined;
}

beforeEach(async () => {
  // The id of a handled tap would otherwise remain stored, and the next test using the same tap
  // would open nothing.
  await AsyncStorage.clear();
  lastResponse.mockReturnValue(null);
  jest.restoreAllMocks();
});

describe('choosing the navigator', () => {
  it('shows only the three first-run screens while there is no delivery location', async () => {
    const { container } = renderRoot(null);

    expect(await screen.findByTestId('placeholder.CurrentLocation')).toBeTruthy();
    const state = container().getRootState() as StateLike;
    expect(state.routeNames).toEqual([...FIRST_RUN_ROUTES]);

    // A route of the main stack is not reachable from here: no navigator takes the action.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigationService.navigate('Cart'));
    expect(container().getCurrentRoute()?.name).toBe('CurrentLocation');
    // React Navigation reports an unhandled action through `console.error` instead of throwing.
    // Comparing the full call list also proves that nothing else was logged.
    expect(error.mock.calls).toEqual([
      [
        expect.stringContaining(
          `The action 'NAVIGATE' with payload {"name":"Cart","params":{}} was not handled by any navigator.`,
        ),
      ],
    ]);
  });

  it('shows the drawer with the full main stack, home first, once a location is set', async () => {
    const { container } = renderRoot(aDeliveryLocation());

    expect(await screen.findByTestId('placeholder.Main')).toBeTruthy();
    const state = container().getRootState() as StateLike;
    expect(state.routeNames).toEqual(['Drawer']);
    expect(routeNamesAround(state, 'NoDrawer')).toEqual(['NoDrawer']);
    expect(routeNamesAround(state, 'Main')).toEqual([...MAIN_ROUTES]);
    // The comparison above uses the same constant on both sides of the navigator, so it would
    // still pass if a route were dropped from the list; the fixed count catches that.
    expect(MAIN_ROUTES).toHaveLength(39);
  });

  it('lands on the home screen when the first-run road sets a location', async () => {
    const { container } = renderRoot(null);
    await screen.findByTestId('placeholder.CurrentLocation');
    act(() => navigationService.navigate('SelectLocation'));
    await screen.findByTestId('placeholder.SelectLocation');

    // Setting the location swaps `LocationStack` for `MainRoot`, so the navigator starts afresh
    // and the open SelectLocation screen is not carried over.
    act(() => setLocationFromTest(aDeliveryLocation()));

    expect(await screen.findByTestId('placeholder.Main')).toBeTruthy();
    expect(container().getCurrentRoute()?.name).toBe('Main');
  });

  it('keeps the main stack when one location replaces another', async () => {
    const { container } = renderRoot(aDeliveryLocation());
    await screen.findByTestId('placeholder.Main');
    act(() => navigationService.navigate('Cart'));
    await waitFor(() => expect(container().getCurrentRoute()?.name).toBe('Cart'));

    // Both values are truthy, so the same element with the key "main" stays mounted and the open
    // Cart survives.
    act(() => setLocationFromTest(aDeliveryLocation({ label: 'Home', latitude: 31.2 })));

    expect(container().getCurrentRoute()?.name).toBe('Cart');
  });
});

describe('a tapped order notification', () => {
  const tap = aNotificationResponse({
    identifier: 'n-42',
    data: { type: 'order', _id: 'order-42' },
  });

  it('opens the order once; a restart with the same last tap opens nothing', async () => {
    lastResponse.mockReturnValue(tap);
    const first = renderRoot(aDeliveryLocation());

    expect(await screen.findByTestId('placeholder.OrderDetail')).toBeTruthy();
    expect(first.container().getCurrentRoute()?.params).toEqual({ _id: 'order-42' });
    // The id must be stored before the unmount, or the second start could read an empty store and
    // open the order again.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(LAST_NOTIFICATION_KEY)).toBe('n-42'),
    );
    first.unmount();

    // The restart: a new tree with the same last response and the same storage, so only the stored
    // id can stop the tap.
    const again = renderRoot(aDeliveryLocation());
    await screen.findByTestId('placeholder.Main');
    // Give the handling time to read the store and run the query.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(again.container().getCurrentRoute()?.name).toBe('Main');
  });

  it('is held while the first-run stack shows and opens once the main stack is there', async () => {
    lastResponse.mockReturnValue(tap);
    const { container } = renderRoot(null);
    await screen.findByTestId('placeholder.CurrentLocation');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // A held tap must not be recorded as handled, or it would be skipped once the main stack
    // appears.
    expect(await AsyncStorage.getItem(LAST_NOTIFICATION_KEY)).toBeNull();

    // The new stack changes the navigation state, which makes `AppContainer` retry the held tap
    // now that OrderDetail can be reached.
    act(() => setLocationFromTest(aDeliveryLocation()));

    expect(await screen.findByTestId('placeholder.OrderDetail')).toBeTruthy();
    expect(container().getCurrentRoute()?.params).toEqual({ _id: 'order-42' });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(LAST_NOTIFICATION_KEY)).toBe('n-42'),
    );
  });
});
