/*
 * Checks when `useRestaurant` sends its query: not without an id, and anew for each mount. A fake
 * server records the requests, so the tests can tell a network answer from a cached one.
 */
import { ApolloProvider } from '@apollo/client/react';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { aRestaurant } from '@/test-utils/restaurantFixtures';
import { fakeServer } from '@/shell/cart/testing/fakeServer';

import { useRestaurant } from './useRestaurant';

function setUp() {
  const server = fakeServer(() => ({ restaurant: aRestaurant({ _id: 'rest-1' }) }));
  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={server.client}>{children}</ApolloProvider>;
  // The hook starts without an id, and tests supply one through `rerender`, as a screen does that
  // learns its branch later.
  const hook = renderHook(({ id }: { id: string | null | undefined }) => useRestaurant(id), {
    wrapper,
    initialProps: { id: undefined as string | null | undefined },
  });
  return { ...server, ...hook };
}

describe('useRestaurant', () => {
  it.each([
    ['no id', undefined],
    ['a null id', null],
    ['an empty id', ''],
  ])('asks nothing with %s', async (_case, id) => {
    const { requests, result, rerender } = setUp();
    rerender({ id });
    // Waits a little so that a request sent by mistake would have time to be recorded.
    await new Promise((done) => setTimeout(done, 20));
    expect(requests).toEqual([]);
    expect(result.current.loading).toBe(false);
    expect(result.current.data).toBeUndefined();
  });

  it('asks once an id is known, and again from the network when the hook mounts anew', async () => {
    const { requests, result, rerender, client } = setUp();
    rerender({ id: 'rest-1' });
    await waitFor(() => expect(result.current.data?.restaurant?._id).toBe('rest-1'));
    expect(requests).toEqual([{ operationName: 'Restaurant', variables: { id: 'rest-1' } }]);

    // The second hook shares the first one's client, whose cache already holds the restaurant. A
    // cache-first policy would leave the count at 1; `network-only` makes it 2.
    const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>;
    const second = renderHook(() => useRestaurant('rest-1'), { wrapper });
    await waitFor(() => expect(second.result.current.loading).toBe(false));
    expect(requests).toHaveLength(2);
  });
});
