/*
 * Runs the type policies inside a real InMemoryCache. Order pages written at different offsets
 * must form one list that a reloaded first page starts afresh, and a refetched menu must replace
 * its nested lists. The reload cases imitate a paging server and a scrolling customer, then
 * compare the cached list with the server's.
 */
import { gql, InMemoryCache } from '@apollo/client';

import { typePolicies } from './typePolicies';

const ORDERS = gql`
  query Orders($offset: Int) {
    orders(offset: $offset) {
      _id
      orderStatus
    }
  }
`;

/**
 * The type name and _id together identify an order in the cache, so writing order d again with
 * another status updates that one entry instead of adding a second.
 */
const anOrder = (id: string, orderStatus = 'PENDING') => ({
  __typename: 'Order',
  _id: id,
  orderStatus,
});

function ordersCache() {
  const cache = new InMemoryCache({ typePolicies });
  // An undefined offset is left out of the variables, as a first request would do; the merge then
  // counts it as 0.
  const write = (offset: number | undefined, orders: ReturnType<typeof anOrder>[]) =>
    cache.writeQuery({
      query: ORDERS,
      variables: offset === undefined ? {} : { offset },
      data: { orders },
    });
  // Gives undefined while no orders are cached, which pageToEnd takes as a length of 0.
  const read = (offset?: number) =>
    cache
      .readQuery<{ orders: { _id: string; orderStatus: string }[] }>({
        query: ORDERS,
        variables: { offset },
      })
      ?.orders.map((o) => `${o._id}:${o.orderStatus}`);
  return { write, read };
}

describe('orders pages', () => {
  it('fills from 0 and appends a page fetched at offset = length', () => {
    const { write, read } = ordersCache();
    write(undefined, [anOrder('a'), anOrder('b')]);
    expect(read()).toEqual(['a:PENDING', 'b:PENDING']);

    // Two orders are held at positions 0 and 1, so offset 2 puts c at 2 and d at 3.
    write(2, [anOrder('c'), anOrder('d')]);
    expect(read()).toEqual(['a:PENDING', 'b:PENDING', 'c:PENDING', 'd:PENDING']);
  });

  // Even 40, far past the end, returns all three orders: the offset is not part of the cache key
  // and reading does not slice.
  it.each([undefined, 0, 2, 40])('reads the one list whatever the offset (%s)', (offset) => {
    const { write, read } = ordersCache();
    write(0, [anOrder('a'), anOrder('b')]);
    write(2, [anOrder('c')]);
    expect(read(offset)).toEqual(['a:PENDING', 'b:PENDING', 'c:PENDING']);
  });

  // The server's list as "id:status", newest first, served two orders a page.
  const PAGE = 2;
  const serverPage = (list: string[], offset: number) =>
    list.slice(offset, offset + PAGE).map((entry) => {
      const [id, status] = entry.split(':');
      return anOrder(id, status);
    });

  // The customer scrolls on to the end: a page at the length held, until one comes short.
  function pageToEnd(cache: ReturnType<typeof ordersCache>, list: string[]) {
    // With five orders and two held, offset 2 brings a full page and offset 4 brings one order,
    // which ends the loop. With four orders, the page at offset 4 is empty and ends it just the
    // same.
    for (;;) {
      const offset = cache.read()?.length ?? 0;
      const page = serverPage(list, offset);
      cache.write(offset, page);
      if (page.length < PAGE) return;
    }
  }

  // If the grown list's first page f, e were only laid over e, d, c, b, a, the result would be f,
  // e, c, b, a, with d lost. Hence the restart at offset 0.
  const before = ['e:PENDING', 'd:ACCEPTED', 'c:DELIVERED', 'b:DELIVERED', 'a:COMPLETED'];
  it.each<[string, string[]]>([
    ['the list grows', ['f:PENDING', ...before]],
    ['the list shrinks', ['e:PENDING', 'c:DELIVERED', 'b:DELIVERED', 'a:COMPLETED']],
    [
      'an order moves from current to past, and down the list',
      ['e:PENDING', 'c:DELIVERED', 'd:DELIVERED', 'b:DELIVERED', 'a:COMPLETED'],
    ],
  ])('a reloaded first page replaces the list when %s', (_case, after) => {
    const cache = ordersCache();
    cache.write(undefined, serverPage(before, 0));
    pageToEnd(cache, before);
    expect(cache.read()).toEqual(before);

    cache.write(undefined, serverPage(after, 0));
    // The later pages are gone at this point; scrolling on has to fetch them again from position
    // 2.
    expect(cache.read()).toEqual(after.slice(0, PAGE));

    pageToEnd(cache, after);
    expect(cache.read()).toEqual(after);
  });
});

const MENU = gql`
  query Restaurant($id: String) {
    restaurant(id: $id) {
      _id
      categories {
        _id
        foods {
          _id
          variations {
            _id
            price
          }
        }
      }
    }
  }
`;

type Menu = {
  restaurant: { categories: { foods: { _id: string; variations: { _id: string }[] }[] }[] };
};

/**
 * The restaurant and category ids are fixed, so a second write meets the same cached category and
 * its merge has old foods to replace.
 */
const menu = (foods: { _id: string; variations: string[] }[]) => ({
  restaurant: {
    __typename: 'Restaurant',
    _id: 'r1',
    categories: [
      {
        __typename: 'Category',
        _id: 'c1',
        foods: foods.map((f) => ({
          __typename: 'Food',
          _id: f._id,
          variations: f.variations.map((v) => ({ __typename: 'Variation', _id: v, price: 1 })),
        })),
      },
    ],
  },
});

describe('a refetched menu', () => {
  it('replaces the foods of a category and the variations of a food whole', () => {
    const cache = new InMemoryCache({ typePolicies });
    const variables = { id: 'r1' };
    cache.writeQuery({
      query: MENU,
      variables,
      data: menu([
        { _id: 'f1', variations: ['v1', 'v2'] },
        { _id: 'f2', variations: ['v3'] },
      ]),
    });
    // The second answer drops f2 and gives f1 a single new variation, so any leftover f2, v1 or v2
    // would reveal mixing.
    cache.writeQuery({ query: MENU, variables, data: menu([{ _id: 'f1', variations: ['v9'] }]) });

    const foods = cache.readQuery<Menu>({ query: MENU, variables })!.restaurant.categories[0].foods;
    expect(foods.map((f) => [f._id, f.variations.map((v) => v._id)])).toEqual([['f1', ['v9']]]);
  });
});
