/*
 * Mounts the orders screen with a given orders context and checks how it sorts, draws and opens
 * orders on its two tabs. For the greater part the list is handed in ready-made through
 * renderMyOrders, which also answers the live updates the cards ask for. The one test of a status
 * change instead reads the list from an Apollo cache, so that a subscription event can move an
 * order between the tabs. The current tab is shown first, so tests of past orders press the other
 * tab before they look.
 */
import { NetworkStatus } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { aListedOrder, liveClient, orderEvent, silentOrderUpdates } from '@/test-utils/liveClient';
import { OrdersContext, type OrdersContextValue } from '@/shell/context/Orders';
import { myOrders, order as orderQuery } from '@/shell/graphql/queries';
import type { Order } from '@/shell/graphql/types';
import type { ScreenProps } from '@/shell/navigation/routes';
import { aConfiguration, aProfile, aSingleOrder } from '@/test-utils/fixtures';
import {
  currentRouteName,
  renderScreen,
  renderWithProviders,
} from '@/test-utils/renderWithProviders';

import { MyOrders } from '.';

// The fake is loaded inside the factory because Jest lifts this call above the imports, where an
// imported name could not be used yet.
jest.mock(
  '@/shell/analytics',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/shell/analytics/testing/fakeAnalytics').analyticsModule,
);

/**
 * A fixed moment for the test that depends on the clock; the times it hands in are counted from
 * here.
 */
const NOW = new Date('2026-12-28T12:00:00.000Z').getTime();
const PROFILE = aProfile({ _id: 'user-1' });

const burger = {
  __typename: 'Item',
  _id: 'line-1',
  title: 'Burger',
  food: 'food-1',
  description: null,
  quantity: 2,
  image: null,
  variation: { __typename: 'ItemVariation', _id: 'v1', title: 'Large', price: 10, discounted: 0 },
  addons: [],
};
/**
 * The empty variation title matters: the summary shows "2x Burger(Large)" for the first line but
 * plain "1x Fries" for this one, with no empty brackets.
 */
const fries = {
  ...burger,
  _id: 'line-2',
  title: 'Fries',
  quantity: 1,
  variation: { ...burger.variation, _id: 'v2', title: '' },
};

/**
 * An order with both lines and an amount of 120, so two lines of summary and "EGP120.00" are what
 * a card should show unless a test overrides them.
 */
const anOrderOf = (_id: string, orderStatus: string, overrides: Partial<Order> = {}) =>
  aListedOrder({ _id, orderStatus, items: [burger, fries], orderAmount: 120, ...overrides });

/**
 * Mounts the screen with the given part of the orders context. The update mocks are built from the
 * same orders, so an order added to the context gets its silent subscription with it; further
 * answers, such as the one for the review sheet, are passed separately.
 */
function renderMyOrders(
  orders: Partial<OrdersContextValue> = {},
  answers: readonly MockLink.MockedResponse[] = [],
) {
  return renderScreen(
    MyOrders,
    { name: 'MyOrders' },
    {
      orders,
      // Each order's card follows it live; the server sends nothing here.
      apolloMocks: [
        ...(orders.orders ?? []).map((order) => silentOrderUpdates(order._id)),
        ...answers,
      ],
      user: { profile: PROFILE, isLoggedIn: true },
      configuration: aConfiguration({ currencySymbol: 'EGP' }),
    },
  );
}

const showPast = () => fireEvent.press(screen.getByTestId('myOrders.tab.past'));

// Puts the real clock back even when a test fails halfway, so that fake timers do not reach the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MyOrders: the two tabs', () => {
  // The two flags say whether each tab shows its empty view. Cancelled orders belong to neither
  // tab, so a list of nothing else counts as empty on both. In the last row neither view appears,
  // although the only order is a current one.
  it.each([
    ['no order at all', true, true, []],
    [
      'only delivered and completed orders',
      true,
      false,
      [anOrderOf('d', 'DELIVERED'), anOrderOf('c', 'COMPLETED')],
    ],
    ['only cancelled orders', true, true, [anOrderOf('x', 'CANCELLED')]],
    ['current orders and no past one', false, false, [anOrderOf('p', 'PENDING')]],
  ])('%s: current empty view %s, past empty view %s', (_case, currentEmpty, pastEmpty, orders) => {
    renderMyOrders({ orders });
    expect(Boolean(screen.queryByText('No Active Orders Yet!'))).toBe(currentEmpty);
    showPast();
    expect(Boolean(screen.queryByText('No Past Orders Yet!'))).toBe(pastEmpty);
    // Looks for the status, or for a text ending in the cancelled order's id "x", in case the
    // order slipped into the past list.
    expect(screen.queryByText(/CANCELLED|x$/)).toBeNull();
  });

  it('shows a spinner on the current tab and nothing on the past tab while the orders load', () => {
    renderMyOrders({ loadingOrders: true });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    showPast();
    expect(screen.getByTestId('pastOrders.loading')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  // An order is supplied along with the error, which shows that the failure takes precedence over
  // data already there.
  it('shows the failure on both tabs instead of the lists', () => {
    renderMyOrders({
      errorOrders: new Error('Orders are resting'),
      orders: [anOrderOf('p', 'PENDING')],
    });
    expect(screen.getByText(/Orders are resting/)).toBeTruthy();
    showPast();
    expect(screen.getByText(/Orders are resting/)).toBeTruthy();
  });
});

describe('MyOrders: a current order', () => {
  // The last column is how many progress steps are filled, counted by test id: one while pending,
  // two once accepted, four once picked.
  it.each([
    ['PENDING', "We're asking the restaurant how long it will take to deliver your food.", 1],
    ['ACCEPTED', 'The restaurant rider will be at your place around.', 2],
    ['PICKED', 'The restaurant rider will be at your place around.', 4],
  ])('%s shows its sentence and its step', (status, sentence, steps) => {
    renderMyOrders({ orders: [anOrderOf('o1', status)] });
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(screen.queryAllByTestId(/^activeOrders\.order\.o1\.progress\.\d\.filled$/)).toHaveLength(
      steps,
    );
  });

  it('shows the range, the first line of the summary and the amount; a tap opens the order', () => {
    // Freezes the date at NOW but leaves nextTick, setImmediate and queueMicrotask real, so that
    // work queued through them still runs without advancing the clock.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { navigationRef } = renderMyOrders({
      orders: [
        anOrderOf('o1', 'ACCEPTED', { preparationTime: new Date(NOW - 60_000).toISOString() }),
      ],
    });
    const card = screen.getByTestId('activeOrders.order.o1');
    // The preparation time lies one minute before NOW, and the card still shows 0-5 and not a
    // negative range. The escapes are Unicode isolate marks, which keep the range in its own order
    // inside right-to-left text; they are part of the string, so a match without them fails.
    expect(within(card).getByText('\u20680-5\u2069 minutes')).toBeTruthy();
    expect(within(card).getByText('2x Burger(Large)\n1x Fries')).toBeTruthy();
    expect(within(card).getByText('\u2068EGP120.00\u2069')).toBeTruthy();
    fireEvent.press(card);
    expect(currentRouteName(navigationRef)).toBe('OrderDetail');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      _id: 'o1',
      prevScreen: 'ActiveOrders',
    });
  });
});

// The screen reads the list from the cache, as the orders provider hands it on.
function CachedOrders({ children }: { children: ReactNode }) {
  // With cache-only the query sends no request, yet it still renders again when the cached orders
  // change, and the test below relies on that.
  const { data } = useQuery(myOrders, { fetchPolicy: 'cache-only' });
  // Only the fields needed here are filled in, hence the cast. Status 7 is NetworkStatus.ready, a
  // list that has finished loading.
  const value = {
    orders: data?.orders ?? [],
    loadingOrders: false,
    networkStatusOrders: 7,
  } as unknown as OrdersContextValue;
  return <OrdersContext.Provider value={value}>{children}</OrdersContext.Provider>;
}

it('moves an order that becomes delivered from the current tab to the past tab without a reload', async () => {
  const { client, events } = liveClient();
  // Written before the first render, so the order is on the current tab at once and there is no
  // loading state to wait for.
  client.writeQuery({ query: myOrders, data: { orders: [anOrderOf('o1', 'PICKED')] } });
  // The cached list and the cards' subscriptions must share this one client; with two, the event
  // would change a cache that the list does not read.
  function LiveScreen(props: object) {
    return (
      <ApolloProvider client={client}>
        <CachedOrders>
          <MyOrders {...(props as ScreenProps<'MyOrders'>)} />
        </CachedOrders>
      </ApolloProvider>
    );
  }
  renderWithProviders(<LiveScreen />, { route: { name: 'MyOrders' }, user: { profile: PROFILE } });
  expect(screen.getByTestId('activeOrders.order.o1')).toBeTruthy();
  // The rows' subscriptions start once drawn.
  await waitFor(() => expect(events.operation?.variables).toEqual({ id: 'o1' }));
  // The event only brings the order's new status. The list is never fetched again, so the move
  // between tabs has to come from the changed cache entry.
  await act(async () => events.simulateResult(orderEvent('o1', 'DELIVERED')));
  await waitFor(() => expect(screen.queryByTestId('activeOrders.order.o1')).not.toBeOnTheScreen());
  expect(screen.getByText('No Active Orders Yet!')).toBeTruthy();
  showPast();
  expect(screen.getByTestId('pastOrders.order.o1')).toBeTruthy();
});

describe('MyOrders: past orders', () => {
  it('shows a review as filled stars, all disabled', () => {
    renderMyOrders({
      orders: [
        anOrderOf('o1', 'DELIVERED', { review: { __typename: 'Review', _id: 'r1', rating: 4 } }),
      ],
    });
    showPast();
    const stars = within(screen.getByTestId('pastOrders.order.o1.stars'));
    expect(stars.queryAllByTestId(/\.filled$/)).toHaveLength(4);
    // The fifth star is drawn too, but not filled: a rating of 4 gives four filled stars out of
    // the row.
    expect(stars.getByTestId('pastOrders.order.o1.star.5')).toBeTruthy();
    for (const star of stars.getAllByRole('button')) {
      expect(star.props.accessibilityState).toMatchObject({ disabled: true });
    }
  });

  it('opens the review sheet from the third star with three stars chosen; the overlay closes it', async () => {
    // Built from local date parts, where month 2 is March, so "05 Mar 21:07" is expected whatever
    // time zone the tests run in.
    const order = anOrderOf('o1', 'DELIVERED', {
      deliveredAt: new Date(2026, 2, 5, 21, 7).toISOString(),
    });
    // The sheet asks for the order by its id; "Burger o1" below comes from this answer and so
    // proves that it has loaded.
    renderMyOrders({ orders: [order] }, [
      {
        request: { query: orderQuery, variables: { id: 'o1' } },
        result: { data: { order: aSingleOrder('o1') } },
      },
    ]);
    showPast();
    expect(screen.getByText('delivered on \u206805 Mar 21:07\u2069')).toBeTruthy();
    expect(screen.queryByTestId('review.sheet')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('pastOrders.order.o1.star.3')));
    expect(await within(screen.getByTestId('review.sheet')).findByText('Burger o1')).toBeTruthy();
    // The star that was pressed sets the rating the sheet opens with: the third star fills stars
    // one to three.
    expect(screen.queryAllByTestId(/^review\.stars\.\d\.filled$/)).toHaveLength(3);
    expect(screen.getByTestId('review.block')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('review.overlay')));
    expect(screen.queryByTestId('review.sheet')).toBeNull();
  });

  it('opens the reorder screen from its button and the order screen from the card', () => {
    const order = anOrderOf('o1', 'COMPLETED');
    const { navigationRef } = renderMyOrders({ orders: [order] });
    showPast();
    // The button sits on the card of the same order, so this also shows that its press opens
    // Reorder and not the card's own screen.
    fireEvent.press(screen.getByTestId('pastOrders.order.o1.reorder'));
    expect(currentRouteName(navigationRef)).toBe('Reorder');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: order });
    // The card can only be pressed from the list again, and act lets the navigation finish before
    // the next line.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('pastOrders.order.o1'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      _id: 'o1',
      prevScreen: 'PastOrders',
      currencySymbol: 'EGP',
      restaurant: order.restaurant,
      user: order.user,
    });
  });

  // Only a list at rest may start a reload. While it is loading, fetching a further page or
  // already reloading, a pull is ignored, which prevents overlapping requests.
  it.each([
    [NetworkStatus.ready, 1],
    [NetworkStatus.loading, 0],
    [NetworkStatus.fetchMore, 0],
    [NetworkStatus.refetch, 0],
  ])('a pull at network status %s reloads %s times', (networkStatusOrders, reloads) => {
    const reFetchOrders = jest.fn(async () => undefined);
    renderMyOrders({ orders: [anOrderOf('o1', 'DELIVERED')], networkStatusOrders, reFetchOrders });
    showPast();
    const list = screen.getByTestId('pastOrders.list');
    // Calls the handler directly, since the pull gesture itself cannot be performed on the test
    // renderer.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(reFetchOrders).toHaveBeenCalledTimes(reloads);
    // The pull spinner belongs to a reload alone; a first load or a further page must not show it.
    expect(list.props.refreshControl.props.refreshing).toBe(
      networkStatusOrders === NetworkStatus.refetch,
    );
  });

  it('asks for the next page at the end of the list', () => {
    const fetchMoreOrdersFunc = jest.fn();
    renderMyOrders({ orders: [anOrderOf('o1', 'DELIVERED')], fetchMoreOrdersFunc });
    showPast();
    // Reaching the end is reported by the native scroll view, so the test calls the list's handler
    // itself.
    act(() => screen.getByTestId('pastOrders.list').props.onEndReached());
    expect(fetchMoreOrdersFunc).toHaveBeenCalled();
  });
});
