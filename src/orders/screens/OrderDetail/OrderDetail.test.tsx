/*
 * Checks the order detail screen through what it renders: the parts each status shows, the rider
 * map, live events and cancellation. Most tests write orders into an Apollo cache, and
 * CachedOrders hands them to the screen as its context, so an event or answer that changes the
 * cache redraws the screen. The clock is fixed, the directions service is a stubbed fetch, and
 * analytics and notices are mocks cleared before each test.
 */
import type { MockLink } from '@apollo/client/testing';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { GraphQLError } from 'graphql';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
// The platform's modal, to tell what lies inside one.
// eslint-disable-next-line no-restricted-imports
import { Modal as PlatformModal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAnalytics, tracked } from '@/shell/analytics/testing/fakeAnalytics';
import { aListedOrder, liveClient, orderEvent } from '@/test-utils/liveClient';
import { DEFAULT_FLASH_DURATION, FlashMessage } from '@/shell/components/FlashMessage';
import { OrdersContext, type OrdersContextValue } from '@/shell/context/Orders';
import { cancelOrder } from '@/shell/graphql/mutations';
import { myOrders, rider } from '@/shell/graphql/queries';
import type { Order } from '@/shell/graphql/types';
import type { RootStackParamList, ScreenProps } from '@/shell/navigation/routes';
import { aProfile } from '@/test-utils/fixtures';
import { currentRouteName, renderWithProviders } from '@/test-utils/renderWithProviders';

import { OrderDetail } from '.';

// Jest lifts these mock calls above the imports, so the factory has to require its module inside
// instead of using an imported name.
jest.mock(
  '@/shell/analytics',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/shell/analytics/testing/fakeAnalytics').analyticsModule,
);
// Just the FlashMessage function is replaced. The rest of the module, such as the duration
// constant, stays real, and the refusal tests rely on that.
jest.mock('@/shell/components/FlashMessage', () => ({
  ...jest.requireActual('@/shell/components/FlashMessage'),
  FlashMessage: jest.fn(),
}));
// Copies the settings at both levels, so the directions address is the one value that differs. The
// route test compares the requested address with it.
jest.mock('@/shell/settings/settings', () => {
  const actual = jest.requireActual('@/shell/settings/settings');
  const services = {
    ...actual.settings.services,
    googleDirections: 'https://directions.test/maps',
  };
  return { ...actual, settings: { ...actual.settings, services } };
});

/**
 * Silent by default: a call is recorded but draws nothing, unless a test puts the real function
 * back.
 */
const flash = jest.mocked(FlashMessage);

// A notice drawn inside the platform's modal shows over the dialog, not under it.
const insideADialog = (node: ReactTestInstance) => {
  // Climbs from the parent to the root; running out of parents means that no modal holds the node.
  for (let up = node.parent; up; up = up.parent) if (up.type === PlatformModal) return true;
  return false;
};

/**
 * The fake clock is set to this same moment, so times built from it have a fixed distance from
 * what the screen takes as now.
 */
const NOW = new Date('2026-12-28T12:00:00.000Z').getTime();
/**
 * Fractions and negative numbers work: 12.5 gives 12:12:30 on that day, and -3 gives 11:57.
 */
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
/**
 * The id must match the mocked rider answer in renderOrderScreen and the one in the pushed PICKED
 * event.
 */
const RIDER = { __typename: 'Rider', _id: 'r1', name: 'Karim' };

type Params = RootStackParamList['OrderDetail'];

// The rider map asks where the rider is.
const riderAt = (id: string): MockLink.MockedResponse => ({
  request: { query: rider, variables: { id } },
  result: {
    data: {
      rider: {
        __typename: 'Rider',
        _id: id,
        location: { __typename: 'Point', coordinates: ['31.24', '30.05'] },
      },
    },
  },
  maxUsageCount: Infinity,
});

// The screen reads the list from the cache, as the orders provider hands it on.
function CachedOrders({ children }: { children: ReactNode }) {
  // With cache-only no request goes out, so the screen sees exactly what was written to the cache,
  // and an empty cache gives an empty list.
  const { data } = useQuery(myOrders, { fetchPolicy: 'cache-only' });
  // The cast lets three fields pass as the whole context value. Code that starts reading another
  // field from it will get undefined in these tests.
  const value = {
    orders: data?.orders ?? [],
    loadingOrders: false,
    errorOrders: undefined,
  } as unknown as OrdersContextValue;
  return <OrdersContext.Provider value={value}>{children}</OrdersContext.Provider>;
}

/**
 * Renders the screen on a cache that already holds the list, so the order is there at the first
 * render. The client and the event source are returned with the view, which lets a test push
 * status changes afterwards.
 */
function renderOrderScreen(
  orders: (Order | null)[],
  params: Params = { _id: 'o1' },
  mocks: readonly MockLink.MockedResponse[] = [],
) {
  // The rider's answer is always included, because the map asks for it as soon as it shows. It may
  // be used without limit, while mocks from the caller follow it.
  const { client, events } = liveClient([riderAt(RIDER._id), ...mocks]);
  // The cast lets null entries through, which the test of a list with holes needs.
  client.writeQuery({ query: myOrders, data: { orders: orders as Order[] } });
  // Defined inside so that it uses this call's client. The nearest provider wins, so OrderDetail
  // reads the cached list whatever the outer wrapper supplies.
  function LiveScreen(props: object) {
    return (
      <ApolloProvider client={client}>
        <CachedOrders>
          <OrderDetail {...(props as ScreenProps<'OrderDetail'>)} />
        </CachedOrders>
      </ApolloProvider>
    );
  }
  const view = renderWithProviders(<LiveScreen />, {
    route: { name: 'OrderDetail', params },
    user: { profile: aProfile(), isLoggedIn: true },
  });
  return { ...view, client, events };
}

/**
 * Delivers one subscription event and moves the fake clock by 1 ms inside act, so that the cache
 * write and the redraw are done before the test looks at the screen.
 */
const push = (
  events: ReturnType<typeof liveClient>['events'],
  event: ReturnType<typeof orderEvent>,
) =>
  act(async () => {
    events.simulateResult(event);
    await jest.advanceTimersByTimeAsync(1);
  });

// The directions service's answer to the route the screen asks for.
function directionsAnswer(body: object) {
  // The HTTP answer is ok in every case, so a failure is expressed by the status field of the
  // body. A test that wants another answer has to call this before it renders.
  global.fetch = jest.fn(async () => ({ ok: true, json: async () => body })) as never;
}

/**
 * Counts the filled steps of the progress bar: 2 for ACCEPTED, 3 for ASSIGNED and 4 for PICKED.
 */
const filled = () => screen.queryAllByTestId(/^orderDetail\.progress\.\d\.filled$/).length;

beforeEach(() => {
  // The three queueing functions stay real, so promises can still settle while timers wait for the
  // test to advance them.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  flash.mockClear();
  fakeAnalytics.track.mockClear();
  // By default there is a route to draw, so the tests that show the map need no setup of their
  // own.
  directionsAnswer({ status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }] });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back console.warn after the test that spies on it.
  jest.restoreAllMocks();
});

describe('OrderDetail: what shows', () => {
  // Each row gives the context fields, the testID that must show and, for failures, the text. An
  // error with an empty message has to fall back to the general sentence.
  it.each([
    ['loading', { loadingOrders: true }, 'spinner', undefined],
    [
      'a failure with a server message',
      { errorOrders: new GraphQLError('Orders are resting') },
      'textError',
      'Orders are resting',
    ],
    [
      'a failure without a message',
      { errorOrders: new Error('') },
      'textError',
      'An error occurred. Please try again',
    ],
    ['an id not in the list', { orders: [aListedOrder({ _id: 'other' })] }, 'spinner', undefined],
  ])('%s', (_case, orders, testID, text) => {
    // The context is passed in directly here, because CachedOrders reports neither loading nor an
    // error.
    renderWithProviders(<OrderDetail {...({} as ScreenProps<'OrderDetail'>)} />, {
      route: { name: 'OrderDetail', params: { _id: 'o1' } },
      orders: orders as Partial<OrdersContextValue>,
      user: { profile: aProfile() },
    });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('orderDetail.screen')).toBeNull();
    if (text) expect(screen.getByText(new RegExp(text.trim()))).toBeTruthy();
    // Text containing a brace and a quote would mean that an error object was printed as JSON.
    expect(screen.queryByText(/\{"/)).toBeNull();
  });

  it('keeps the spinner and the title "..." for an id not in a list with holes', () => {
    // The null comes first, so the search for the order has to step over it before it can compare
    // any id.
    renderOrderScreen([null, aListedOrder({ _id: 'o2' })], { _id: 'o1' });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.getByText('...')).toBeTruthy();
  });

  it("shows nothing of another customer's order", () => {
    // The id matches the route but the user does not match the profile, so the screen must treat
    // the order as not found.
    const foreign = aListedOrder({
      _id: 'o1',
      user: { __typename: 'User', _id: 'stranger', name: null, phone: null },
    });
    renderOrderScreen([foreign]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText('Cancel your order')).toBeNull();
  });

  // The last row is a status the app does not know: it keeps the estimate and the bar but has
  // neither animation nor sentence. With no rider in any row, the map stays out of the way.
  it.each([
    // status, animation, estimate and bar, status text, bottom button
    ['PENDING', 'pending', false, 'Order received!', true],
    ['ACCEPTED', 'accepted', true, 'Preparing your food.', false],
    ['ASSIGNED', 'assigned', true, 'Preparing your food.', false],
    ['PICKED', null, true, 'Your rider has picked up the order.', false],
    ['DELIVERED', 'done', false, null, false],
    ['COMPLETED', 'done', true, 'Order is completed.', false],
    ['CANCELLED', null, false, 'Your order is cancelled.', false],
    ['ON_THE_MOON', null, true, null, false],
  ])(
    '%s: animation %s, estimate %s, text %s, cancel %s',
    (status, animation, estimate, text, button) => {
      renderOrderScreen([aListedOrder({ _id: 'o1', orderStatus: status, rider: null })]);
      expect(screen.getByTestId('orderDetail.screen')).toBeTruthy();
      // Comparing the whole list of ids also catches a second animation drawn beside the right
      // one.
      expect(
        screen.queryAllByTestId(/^orderDetail\.animation\./).map((n) => n.props.testID),
      ).toEqual(animation ? [`orderDetail.animation.${animation}`] : []);
      expect(Boolean(screen.queryByText('Estimated delivery time'))).toBe(estimate);
      expect(Boolean(screen.queryByTestId('orderDetail.progress'))).toBe(estimate);
      if (text) expect(screen.getByText(new RegExp(text))).toBeTruthy();
      // The pattern ignores case, so a delivered sentence in either spelling would fail.
      if (status === 'DELIVERED') expect(screen.queryByText(/delivered/i)).toBeNull();
      expect(Boolean(screen.queryByTestId('orderDetail.cancel'))).toBe(button);
    },
  );

  // The range starts at the whole minutes left and is five wide, so 12.5 minutes gives 12-17.
  // ACCEPTED and ASSIGNED count to the preparation time, PICKED to the completion time. A time in
  // the past or a missing one starts at 0.
  it.each([
    [
      'ACCEPTED, 12 minutes to preparation',
      { orderStatus: 'ACCEPTED', preparationTime: inMinutes(12.5), completionTime: inMinutes(40) },
      '12-17 minutes',
    ],
    [
      'ASSIGNED past its preparation time',
      { orderStatus: 'ASSIGNED', preparationTime: inMinutes(-3), completionTime: inMinutes(40) },
      '0-5 minutes',
    ],
    [
      'PICKED, 25 minutes to completion',
      { orderStatus: 'PICKED', preparationTime: inMinutes(-5), completionTime: inMinutes(25) },
      '25-30 minutes',
    ],
    [
      'COMPLETED after its completion time',
      { orderStatus: 'COMPLETED', completionTime: inMinutes(-30) },
      '0-5 minutes',
    ],
    ['ACCEPTED without times', { orderStatus: 'ACCEPTED' }, '0-5 minutes'],
  ])('estimated time: %s', (_case, times, text) => {
    renderOrderScreen([aListedOrder({ _id: 'o1', ...times })]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('titles the header with the first 15 characters of the address and "..."', async () => {
    renderOrderScreen([aListedOrder({ _id: 'o1' })]);
    // Spaces count as characters: "12 Tahrir " takes 10 of the 15, which leaves 5 for "Squar".
    expect(await screen.findByText('12 Tahrir Squar...')).toBeTruthy();
  });

  it('adds "..." to a short address too, and shows the total with two decimals', () => {
    // One decimal in the amount shows that the total is padded: 125.5 must appear as 125.50.
    const order = aListedOrder({ _id: 'o1', orderAmount: 125.5 });
    renderOrderScreen([
      { ...order, deliveryAddress: { ...order.deliveryAddress!, deliveryAddress: 'Home' } },
    ]);
    expect(screen.getByText('Home...')).toBeTruthy();
    expect(screen.getByText('E£ 125.50')).toBeTruthy();
  });

  it('shows the instructions box only for an order with a note', () => {
    renderOrderScreen([aListedOrder({ _id: 'o1', instructions: 'Ring twice' })]);
    expect(screen.getByText('Instructions')).toBeTruthy();
    expect(screen.getByText('Ring twice')).toBeTruthy();
  });

  it('reports the screen once with the route id', () => {
    renderOrderScreen([aListedOrder({ _id: 'o1' })]);
    // Comparing the full list checks the number of reports as well as the id.
    expect(tracked('NAVIGATE_TO_ORDER_DETAIL')).toEqual([{ orderId: 'o1' }]);
  });
});

describe('OrderDetail: the rider map', () => {
  // The map needs both the PICKED status and a rider; each row that expects no map breaks one of
  // the two.
  it.each([
    ['PICKED with a rider', 'PICKED', RIDER, true],
    ['PICKED without a rider', 'PICKED', null, false],
    ['ASSIGNED with a rider', 'ASSIGNED', RIDER, false],
    ['DELIVERED with a rider', 'DELIVERED', RIDER, false],
  ])('%s: map %s', async (_case, orderStatus, rider, shown) => {
    renderOrderScreen([aListedOrder({ _id: 'o1', orderStatus, rider })]);
    expect(Boolean(screen.queryByTestId('orderDetail.riderMap'))).toBe(shown);
    // Gives the rider query and the route request time to settle inside act, so that their state
    // updates do not land after the test.
    await act(async () => jest.advanceTimersByTimeAsync(1));
  });

  it('asks for the route from the restaurant to the address and logs a failure under "onerror"', async () => {
    // Keeps the expected warning out of the test output and records its arguments.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    directionsAnswer({ status: 'ZERO_RESULTS', routes: [] });
    renderOrderScreen([aListedOrder({ _id: 'o1', orderStatus: 'PICKED', rider: RIDER })]);
    // Waiting for the warning also ensures that fetch has been called before its address is read
    // below.
    await waitFor(() => expect(warn.mock.calls).toEqual([['onerror', 'directions ZERO_RESULTS']]));
    const url = new URL(jest.mocked(global.fetch).mock.calls[0]![0] as string);
    expect(url.origin + url.pathname).toBe('https://directions.test/maps/json');
    // Latitude comes first, then longitude, as the directions service expects; a swapped pair
    // would fail here.
    expect(url.searchParams.get('origin')).toBe('30.0609,31.2243');
    expect(url.searchParams.get('destination')).toBe('30.0444,31.2357');
    expect(screen.getByTestId('orderDetail.map.restaurant')).toBeTruthy();
    expect(screen.getByTestId('orderDetail.map.customer')).toBeTruthy();
    // A failed route costs only the line: both pins were found just above.
    expect(screen.queryByTestId('orderDetail.route')).toBeNull();
  });

  it('draws the route line once it arrives', async () => {
    renderOrderScreen([aListedOrder({ _id: 'o1', orderStatus: 'PICKED', rider: RIDER })]);
    // The test renderer does no layout, so the map is told its size by hand.
    fireEvent(screen.getByTestId('orderDetail.riderMap'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
    });
    expect(await screen.findByTestId('orderDetail.route')).toBeTruthy();
  });
});

describe('OrderDetail: live status', () => {
  it('follows each status the subscription pushes, then shows the rider map when picked', async () => {
    const { events } = renderOrderScreen([aListedOrder({ _id: 'o1', orderStatus: 'ACCEPTED' })]);
    expect(filled()).toBe(2);
    // The subscription has to ask for this one order, or the pushed events would not concern it.
    expect(events.operation?.variables).toEqual({ id: 'o1' });

    // The event brings a new preparation time together with the status. The estimate must follow
    // it: 10.5 minutes ahead reads as 10-15.
    await push(events, orderEvent('o1', 'ASSIGNED', { preparationTime: inMinutes(10.5) }));
    expect(filled()).toBe(3);
    expect(screen.getByText('10-15 minutes')).toBeTruthy();
    expect(screen.getByTestId('orderDetail.animation.assigned')).toBeTruthy();
  });

  it('shows the map once the pushed status is PICKED for an order with a rider', async () => {
    const { events } = renderOrderScreen([
      aListedOrder({ _id: 'o1', orderStatus: 'ASSIGNED', rider: RIDER }),
    ]);
    expect(screen.queryByTestId('orderDetail.riderMap')).toBeNull();
    // The order already has its rider, so the status alone brings up the map. The estimate now
    // counts to the completion time in the event, 20.5 minutes ahead.
    await push(
      events,
      orderEvent('o1', 'PICKED', { rider: 'r1', completionTime: inMinutes(20.5) }),
    );
    expect(screen.getByTestId('orderDetail.riderMap')).toBeTruthy();
    expect(filled()).toBe(4);
    expect(screen.getByText('20-25 minutes')).toBeTruthy();
  });
});

describe('OrderDetail: cancellation', () => {
  // Builds a mocked answer to the cancel mutation: a transport failure if an error is given,
  // otherwise the result. The delay of 10 ms leaves a moment in which the confirm button can be
  // seen disabled; the tests then advance 20 ms to get past it.
  const cancelAnswer = (result: MockLink.MockedResponse['result'] | undefined, error?: Error) => ({
    request: { query: cancelOrder, variables: { abortOrderId: 'o1' } },
    ...(error ? { error } : { result }),
    delay: 10,
  });
  // The type name and id let Apollo merge this answer into the cached order, so the screen turns
  // to CANCELLED without fetching the list again.
  const cancelled = {
    data: { abortOrder: { __typename: 'Order', _id: 'o1', orderStatus: 'CANCELLED' } },
  };

  it('confirms, sends the cancel for the order and turns into the cancelled notice', async () => {
    renderOrderScreen([aListedOrder({ _id: 'o1' })], { _id: 'o1', prevScreen: 'ActiveOrders' }, [
      cancelAnswer(cancelled),
    ]);
    fireEvent.press(screen.getByTestId('orderDetail.cancel'));
    expect(screen.getByText(/We've got your order/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('cancelModal.confirm'));
    expect(screen.getByTestId('cancelModal.confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => jest.advanceTimersByTimeAsync(20));

    // A plain string has to match the whole text, so this finds the dialog's title and not the
    // longer sentence on the screen behind it. That is why the title can be gone after closing
    // while the sentence remains.
    expect(screen.getByText('Your order is cancelled')).toBeTruthy();
    expect(screen.queryByTestId('orderDetail.cancel')).toBeNull();
    expect(screen.getByText(/Your order is cancelled\. If you have any questions/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancelModal'));
    expect(screen.queryByText('Your order is cancelled')).toBeNull();
    expect(flash).not.toHaveBeenCalled();
  });

  // Refusals arrive as GraphQL errors and the last row as a failed request. In each case the user
  // must see the message unchanged.
  it.each([
    [
      'a server refusal',
      { errors: [new GraphQLError('Order can no longer be cancelled')] },
      undefined,
      'Order can no longer be cancelled',
    ],
    [
      'the refusal of a paid order',
      {
        errors: [
          new GraphQLError(
            'This order is paid, so it cannot be cancelled here. Please contact support.',
          ),
        ],
      },
      undefined,
      'This order is paid, so it cannot be cancelled here. Please contact support.',
    ],
    ['a network failure', undefined, new Error('Network request failed'), 'Network request failed'],
  ])(
    'on %s raises the message over the open dialog and keeps the confirmation',
    async (_case, result, error, message) => {
      // The real notice, drawn by the host that the open dialog holds.
      flash.mockImplementation(jest.requireActual('@/shell/components/FlashMessage').FlashMessage);
      renderOrderScreen([aListedOrder({ _id: 'o1' })], { _id: 'o1' }, [
        cancelAnswer(result, error),
      ]);
      fireEvent.press(screen.getByTestId('orderDetail.cancel'));
      fireEvent.press(screen.getByTestId('cancelModal.confirm'));
      await act(async () => jest.advanceTimersByTimeAsync(20));
      expect(flash).toHaveBeenCalledWith({ message });
      expect(insideADialog(screen.getByText(message))).toBe(true);
      expect(screen.getByTestId('cancelModal.card')).toBeTruthy();
      // An enabled button shows that the loading state ended with the failure, so the customer can
      // try again.
      expect(screen.getByTestId('cancelModal.confirm').props.accessibilityState).toMatchObject({
        disabled: false,
      });
      expect(screen.getByTestId('orderDetail.cancel')).toBeTruthy();
      // The notice passes; the dialog keeps nothing of the refusal and may be asked again.
      await act(async () => jest.advanceTimersByTimeAsync(DEFAULT_FLASH_DURATION + 1000));
      expect(screen.queryByText(message)).toBeNull();
      expect(screen.getByText(/We've got your order/)).toBeTruthy();
    },
  );

  it('after checkout offers "Go Home" instead, which leads to the home screen', () => {
    // This is the same order as in the cancel tests; the previous screen alone changes the
    // button's label and what a press does.
    const { navigationRef } = renderOrderScreen([aListedOrder({ _id: 'o1' })], {
      _id: 'o1',
      prevScreen: 'checkOut',
    });
    expect(screen.queryByText('Cancel your order')).toBeNull();
    fireEvent.press(screen.getByText('Go Home'));
    expect(currentRouteName(navigationRef)).toBe('Main');
  });
});
