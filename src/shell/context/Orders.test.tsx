/*
 * Runs OrdersProvider against a fake GraphQL server and checks what a reader of its context gets:
 * the list, its paging, live announcements and a change of customer. `setUp` renders the provider
 * below a user context, with a probe that records the context value after its renders. The tests
 * then act through the recorded functions or push events from the server, and compare the newest
 * value, the whole history and the requests sent.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { fakeServer } from '@/shell/cart/testing/fakeServer';
import { anOrder, anOrderEvent } from '@/shell/cart/testing/orders';
import { OrdersContext, OrdersProvider, type OrdersContextValue } from '@/shell/context/Orders';
import { UserContext, type UserContextValue } from '@/shell/context/User';
import type { Order, Profile } from '@/shell/graphql/types';

function Probe({ onValue }: { onValue: (value: OrdersContextValue) => void }) {
  const value = useContext(OrdersContext);
  // Without a dependency list the effect runs after every render of the probe, so passing states
  // are recorded too. The mock returns undefined, which React takes as no cleanup.
  useEffect(() => onValue(value));
  return null;
}

const aProfile = (id: string) => ({ __typename: 'User', _id: id }) as Profile;
/**
 * Ids continue from `from`: `orders('o', 2, 11)` gives o11 and o12.
 */
const orders = (prefix: string, count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => anOrder(`${prefix}${from + index}`));

function setUp(
  answer: (offset: number, userId: string) => Order[] | Error | Promise<Order[]>,
) {
  // Read when a request arrives, not when the server is built, so later answers belong to whoever
  // is signed in by then.
  let userId = 'u1';
  const server = fakeServer((operationName, variables) => {
    if (operationName !== 'Orders') throw new Error(`unexpected ${operationName}`);
    // The provider's first query sends no offset, which counts as 0 here.
    const page = answer((variables.offset as number | undefined) ?? 0, userId);
    if (page instanceof Error) throw page;
    return page instanceof Promise ? page.then((list) => ({ orders: list })) : { orders: page };
  });
  const onValue = jest.fn<void, [OrdersContextValue]>();
  const ui = (profile: Profile | null) => (
    <ApolloProvider client={server.client}>
      <UserContext.Provider value={{ profile } as UserContextValue}>
        <OrdersProvider>
          <Probe onValue={onValue} />
        </OrdersProvider>
      </UserContext.Provider>
    </ApolloProvider>
  );
  const view = render(ui(aProfile(userId)));
  return {
    server,
    // These are functions because the newest value has to be looked up at the moment of each
    // check.
    latest: () => onValue.mock.lastCall![0],
    seen: () => onValue.mock.calls.map(([value]) => value),
    ids: () => onValue.mock.lastCall![0].orders.map((order) => order._id),
    signInAs(next: string | null) {
      // The server's customer changes before the rerender, since the rerender is what sends the
      // new customer's query. Signing out passes null and only takes the profile away.
      if (next) userId = next;
      view.rerender(ui(next ? aProfile(next) : null));
    },
    ordersRequests: () => server.requests.filter((request) => request.operationName === 'Orders'),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('OrdersProvider', () => {
  it('sends nothing for a guest and holds an empty list', async () => {
    const server = fakeServer(() => ({ orders: [] }));
    const onValue = jest.fn<void, [OrdersContextValue]>();
    render(
      <ApolloProvider client={server.client}>
        <UserContext.Provider value={{ profile: null } as UserContextValue}>
          <OrdersProvider>
            <Probe onValue={onValue} />
          </OrdersProvider>
        </UserContext.Provider>
      </ApolloProvider>,
    );
    // Gives effects and settled promises a turn, so that a request sent by mistake would show up
    // below.
    await act(async () => undefined);
    expect(onValue.mock.lastCall![0]).toMatchObject({ orders: [], loadingOrders: false });
    expect(server.requests).toEqual([]);
    expect(server.openSubscriptions()).toEqual([]);
  });

  it('puts an order announced as new at the head once, and ignores other origins', async () => {
    const t = setUp(() => orders('o', 2));
    await waitFor(() => expect(t.ids()).toEqual(['o0', 'o1']));
    expect(t.server.openSubscriptions()).toEqual([{ userId: 'u1' }]);

    const fresh = anOrder('n1');
    act(() => t.server.push({ userId: 'u1' }, anOrderEvent('u1', 'new', fresh)));
    await waitFor(() => expect(t.ids()).toEqual(['n1', 'o0', 'o1']));

    // The same announcement a second time: n1 is already listed, so `withNewOrder` returns null
    // and the list stays as it is.
    act(() => t.server.push({ userId: 'u1' }, anOrderEvent('u1', 'new', fresh)));
    // The list update ignores the origin 'update', so the new status of o1 reaches the list
    // through its normalised record in the cache.
    act(() =>
      t.server.push(
        { userId: 'u1' },
        anOrderEvent('u1', 'update', anOrder('o1', { orderStatus: 'ACCEPTED' })),
      ),
    );
    act(() => t.server.push({ userId: 'u1' }, anOrderEvent('u1', 'update', anOrder('x9'))));
    // n1 moved the others down by one, so o1 now sits at index 2.
    await waitFor(() => expect(t.latest().orders[2].orderStatus).toBe('ACCEPTED'));
    expect(t.ids()).toEqual(['n1', 'o0', 'o1']);
  });

  it('asks for the next page at the number of orders held', async () => {
    // The next page is held back so the paging state can be seen while it runs.
    let releasePage!: () => void;
    const pageHeld = new Promise<void>((resolve) => {
      releasePage = resolve;
    });
    const t = setUp((offset) =>
      offset === 0 ? orders('o', 10) : pageHeld.then(() => orders('o', 2, offset)),
    );
    expect(t.latest().loadingOrders).toBe(true);
    await waitFor(() => expect(t.ids()).toHaveLength(10));
    // Values up to here include the first load, where `loadingOrders` is true. The check further
    // down looks only at what came later.
    const afterFirstPage = t.seen().length;

    // An announced order counts as held: 10 loaded plus n1 makes 11, which is the offset the next
    // page must ask for.
    act(() => t.server.push({ userId: 'u1' }, anOrderEvent('u1', 'new', anOrder('n1'))));
    await waitFor(() => expect(t.ids()).toHaveLength(11));

    act(() => t.latest().fetchMoreOrdersFunc());
    // Status 3 is Apollo's `fetchMore`. `loadingOrders` stays false beside it because it covers
    // the first load alone.
    await waitFor(() => expect(t.latest().networkStatusOrders).toBe(3));
    expect(t.latest().loadingOrders).toBe(false);
    releasePage();
    await waitFor(() => expect(t.ids()).toHaveLength(13));
    expect(t.ordersRequests().map((request) => request.variables.offset)).toEqual([undefined, 11]);
    // Index 10 is o9, as n1 leads the list. The fake server names a page by its offset, so offset
    // 11 brings o11 and o12, and o10 never appears.
    expect(t.ids().slice(10)).toEqual(['o9', 'o11', 'o12']);
    expect(
      t
        .seen()
        .slice(afterFirstPage)
        .some((value) => value.loadingOrders),
    ).toBe(false);
    expect(t.seen().some((value) => value.networkStatusOrders === 3)).toBe(true);
  });

  it('asks once when the end is reached twice before a redraw', async () => {
    const t = setUp((offset) => orders('o', 3, offset));
    await waitFor(() => expect(t.ids()).toHaveLength(3));
    // No render happens between the two calls, so both see status 7 and the same length. Only the
    // provider's `busy` counter can stop the second one, leaving two requests: the first load and
    // one page.
    act(() => {
      t.latest().fetchMoreOrdersFunc();
      t.latest().fetchMoreOrdersFunc();
    });
    await waitFor(() => expect(t.ids()).toHaveLength(6));
    expect(t.ordersRequests()).toHaveLength(2);
  });

  it('pages again after a failed load, but not while a refetch runs', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let failing = true;
    const t = setUp((offset) => (failing ? new Error('offline') : orders('o', 2, offset)));
    await waitFor(() => expect(t.latest().errorOrders).toBeDefined());
    // Status 8 is Apollo's `error`, one of the two states from which paging may start.
    expect(t.latest()).toMatchObject({ orders: [], networkStatusOrders: 8 });
    expect(warn.mock.calls).toEqual([['error context orders', 'offline']]);

    failing = false;
    // With no orders held the offset is 0, so this call works as a retry of the first page.
    act(() => t.latest().fetchMoreOrdersFunc());
    await waitFor(() => expect(t.ids()).toEqual(['o0', 'o1']));
    expect(t.latest().networkStatusOrders).toBe(7);

    const before = t.ordersRequests().length;
    await act(async () => {
      // The refetch must be started first: it raises `busy` before its first await, so the paging
      // call right after it returns without a request. One request is added, not two.
      const refetching = t.latest().reFetchOrders();
      t.latest().fetchMoreOrdersFunc();
      await refetching;
    });
    expect(t.ordersRequests()).toHaveLength(before + 1);
  });

  it('shows a second customer only their own orders after sign-out', async () => {
    const t = setUp((_offset, userId) => orders(`${userId}-`, 2));
    await waitFor(() => expect(t.ids()).toEqual(['u1-0', 'u1-1']));

    // The reset comes while the profile is still u1, so the provider's reset handler closes that
    // subscription before the profile goes.
    await act(async () => {
      await t.server.client.resetStore();
    });
    t.signInAs(null);
    await waitFor(() => expect(t.ids()).toEqual([]));
    expect(t.server.openSubscriptions()).toEqual([]);

    t.signInAs('u2');
    await waitFor(() => expect(t.ids()).toEqual(['u2-0', 'u2-1']));
    expect(t.server.openSubscriptions()).toEqual([{ userId: 'u2' }]);

    // The late event for u1 is pushed before the one for u2, so if it leaked into the list it
    // would be there by the time new-u2 shows.
    act(() => t.server.push({ userId: 'u1' }, anOrderEvent('u1', 'new', anOrder('late-u1'))));
    act(() => t.server.push({ userId: 'u2' }, anOrderEvent('u2', 'new', anOrder('new-u2'))));
    await waitFor(() => expect(t.ids()).toEqual(['new-u2', 'u2-0', 'u2-1']));
  });
});
