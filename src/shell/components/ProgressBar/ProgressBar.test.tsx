/*
 * Covers the status table, the split into filled and empty segments, and the drawn bar. The table
 * and split are checked as plain functions. The status cases for the bar write an order into the
 * cache of a live client, render a bar that reads it back, and count segments by their test ids. A
 * pushed event therefore has to pass through the subscription and the cache before the counts
 * change.
 */
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { aListedOrder, liveClient, orderEvent } from '@/test-utils/liveClient';
import { myOrders } from '@/shell/graphql/queries';
import { theme } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { checkStatus, orderStatuses, progressSegments, ProgressBar } from '.';

describe('checkStatus', () => {
  it.each([
    ['PENDING', 1, 'pendingOrder'],
    ['ACCEPTED', 2, 'acceptedOrder'],
    ['ASSIGNED', 3, 'assignedOrder'],
    ['PICKED', 4, 'pickedOrder'],
    ['DELIVERED', 5, 'deliveredOrder'],
    ['COMPLETED', 6, 'completedOrder'],
    ['CANCELLED', 6, 'cancelledOrder'],
  ])('%s is step %i with %s', (status, step, statusText) => {
    expect(checkStatus(status)).toEqual({ key: status, status: step, statusText });
  });

  // The lookup compares keys strictly, so an empty, null or missing status matches no row and
  // comes back as undefined instead of throwing.
  it.each([['REFUNDED'], [''], [null], [undefined]])('gives no row for %j', (status) => {
    expect(checkStatus(status)).toBeUndefined();
  });

  it('keeps the statuses in the order of the status list', () => {
    expect(orderStatuses.map((row) => row.key)).toEqual([
      'PENDING',
      'ACCEPTED',
      'ASSIGNED',
      'PICKED',
      'DELIVERED',
      'COMPLETED',
      'CANCELLED',
    ]);
  });
});

describe('progressSegments', () => {
  // DELIVERED is step 5 in the table but the bar has four segments, so it is cut to 4 filled and 0
  // empty. An unknown status counts as step 0 and leaves four empty ones, while CANCELLED gives
  // zero of both although its row says 6.
  it.each([
    ['PENDING', 1, 3],
    ['ACCEPTED', 2, 2],
    ['ASSIGNED', 3, 1],
    ['PICKED', 4, 0],
    ['DELIVERED', 4, 0],
    ['COMPLETED', 4, 0],
    ['CANCELLED', 0, 0],
    ['SOMETHING_NEW', 0, 4],
    [undefined, 0, 4],
  ])('%s: %i filled, %i empty', (status, filled, empty) => {
    expect(progressSegments(status)).toEqual({ filled, empty });
  });
});

// The bar reads the listed record, as its callers do, so a pushed event shows only through the cache.
function ListedBar({ id }: { id: string }) {
  // With cache-only the query never goes to the network, so the bar shows just what the test wrote
  // and what events change afterwards.
  const { data } = useQuery(myOrders, { fetchPolicy: 'cache-only' });
  const order = data?.orders.find((entry) => entry?._id === id);
  return order ? <ProgressBar currentTheme={theme.Pink} item={order} /> : null;
}

/**
 * The setup listener and the cached order come before the render, because the bar subscribes as it
 * mounts and ListedBar draws nothing until it finds the order.
 */
function renderListed(status: string) {
  const { client, events } = liveClient();
  let opened = 0;
  events.onSetup(() => {
    opened += 1;
  });
  client.writeQuery({
    query: myOrders,
    data: { orders: [aListedOrder({ _id: 'o1', orderStatus: status })] },
  });
  render(
    <ApolloProvider client={client}>
      <ListedBar id="o1" />
    </ApolloProvider>,
  );
  // The count is handed out as a function, since a plain number would stay at its value from this
  // moment.
  return { client, events, opened: () => opened };
}

/**
 * The queryAll form returns an empty list when nothing matches, so zero segments is a countable
 * result and not an error.
 */
const filledCount = () => screen.queryAllByTestId(/^progressBar\.\d\.filled$/).length;
const emptyCount = () => screen.queryAllByTestId(/^progressBar\.\d\.empty$/).length;

describe('ProgressBar', () => {
  it('draws nothing and opens no subscription for a cancelled order', () => {
    const { events } = renderListed('CANCELLED');
    expect(screen.queryByTestId('progressBar')).toBeNull();
    expect(events.operation).toBeUndefined();
  });

  it('subscribes to its order and follows the status pushed into the cache', async () => {
    const { events, opened } = renderListed('ACCEPTED');
    expect([filledCount(), emptyCount()]).toEqual([2, 2]);
    expect(events.operation?.operationName).toBe('SubscriptionOrder');
    expect(events.operation?.variables).toEqual({ id: 'o1' });

    // The event is held until the bar's subscription is open, then released; the cache
    // notifies its readers a few timer turns later, so wait for the redraw itself.
    await waitFor(() => expect(opened()).toBe(1));
    // ASSIGNED is step 3, so the counts move from two and two to three filled and one empty.
    act(() => events.simulateResult(orderEvent('o1', 'ASSIGNED')));
    await waitFor(() => expect([filledCount(), emptyCount()]).toEqual([3, 1]), { timeout: 5000 });
  });

  it('gives every segment the custom width and keeps the gaps', () => {
    const { client } = liveClient();
    render(
      <ApolloProvider client={client}>
        <ProgressBar
          currentTheme={theme.Pink}
          item={aListedOrder({ orderStatus: 'PENDING' })}
          customWidth={65}
        />
      </ApolloProvider>,
    );
    const segments = screen.getAllByTestId(/^progressBar\.\d\.(filled|empty)$/);
    expect(segments).toHaveLength(4);
    for (const segment of segments) {
      expect(segment).toHaveStyle({ width: scale(65), marginEnd: scale(10), height: scale(4) });
    }
    expect(screen.getByTestId('progressBar.1.filled')).toHaveStyle({
      backgroundColor: theme.Pink.primary,
    });
    expect(screen.getByTestId('progressBar.2.empty')).toHaveStyle({
      backgroundColor: theme.Pink.gray200,
    });
  });
});
