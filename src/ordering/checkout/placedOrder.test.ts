/*
 * These cases run writePlacedOrder against a real Apollo in-memory cache, built with the app's own
 * type policies, and read the list back through the same myOrders query. A read of that kind
 * succeeds only when each selected field is present, so the order of the ids and the completeness
 * of the written data are checked together. The last block checks placePageUrl on plain strings,
 * with no cache.
 */
import { InMemoryCache } from '@apollo/client';

import { typePolicies } from '@/shell/apollo/typePolicies';
import { myOrders } from '@/shell/graphql/queries';
import type { Order, OrderItem } from '@/shell/graphql/types';
import { anOrder } from '@/test-utils/fixtures';

import { placePageUrl, writePlacedOrder } from './placedOrder';

/**
 * Without an image the key is left out altogether, not set to null: Apollo counts an absent field
 * as missing on a read, while null is a value.
 */
const anItem = (id: string, withImage: boolean): OrderItem => ({
  __typename: 'OrderItem',
  _id: id,
  title: 'Burger',
  food: 'burger',
  description: 'Beef',
  quantity: 1,
  ...(withImage ? { image: null } : {}),
  variation: { __typename: 'ItemVariation', _id: 'large', title: 'Large', price: 10, discounted: null },
  addons: [],
});

function listed(id: string): Order {
  return anOrder({ _id: id, items: [anItem(`${id}-item`, true)], instructions: '' });
}

function cacheWithOrders(orders: Order[]) {
  const cache = new InMemoryCache({ typePolicies });
  cache.writeQuery({ query: myOrders, data: { orders } });
  return cache;
}

describe('writePlacedOrder', () => {
  it('puts the placed order at the head of the cached list, which stays readable', () => {
    const cache = cacheWithOrders([listed('old-1'), listed('old-2')]);
    const placed = anOrder({
      _id: 'new',
      items: [anItem('new-item', false)],
      user: { _id: 'user-1', name: 'Mona Adel', phone: '+20100', email: 'mona@example.com' },
      instructions: 'Ring twice',
    });
    writePlacedOrder(cache, placed);
    // One missing selected field would make this null, so the ids below also prove that the absent
    // image was filled in.
    const read = cache.readQuery({ query: myOrders });
    expect(read?.orders.map((order) => order._id)).toEqual(['new', 'old-1', 'old-2']);
    expect(read?.orders[0].instructions).toBe('Ring twice');
  });

  it('lists an order only once when it is already there', () => {
    const cache = cacheWithOrders([listed('a'), listed('b')]);
    // The old entry for b is filtered out before the new one goes in front, giving b, a and not b,
    // a, b.
    writePlacedOrder(cache, listed('b'));
    expect(cache.readQuery({ query: myOrders })?.orders.map((order) => order._id)).toEqual(['b', 'a']);
  });

  it('starts the list when none is cached yet', () => {
    const cache = new InMemoryCache({ typePolicies });
    writePlacedOrder(cache, listed('first'));
    expect(cache.readQuery({ query: myOrders })?.orders.map((order) => order._id)).toEqual(['first']);
  });
});

describe('placePageUrl', () => {
  it.each([
    ['https://maps.test', '30.0609', '31.2243', 'https://maps.test/maps/place/30.0609,31.2243'],
    ['https://maps.test/', 30.5, -31.25, 'https://maps.test/maps/place/30.5,-31.25'],
    ['https://maps.test', '30/../../x?y', '31#z', 'https://maps.test/maps/place/30%2F..%2F..%2Fx%3Fy,31%23z'],
  ])('%s with %j,%j', (host, latitude, longitude, url) => {
    // A trailing slash on the host is dropped, and slashes, question marks and hashes in a
    // coordinate are encoded, so they can't change the path.
    expect(placePageUrl(host, latitude, longitude)).toBe(url);
  });
});
