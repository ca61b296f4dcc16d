/*
 * Checks the ranking of a branch's ordered foods twice: popularFoods is called directly on small
 * hand-made data, then the popularItems query is asked over HTTP. The direct calls pin the exact
 * counts and order, while the query is held only to looser facts that do not depend on the
 * fixture's numbers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { popularFoods } from '../src/resolvers/popularItems';
import type { Order, Restaurant } from '../src/store';
import { gql, withBackend } from './helpers';

const POPULAR = 'query P($restaurantId: String!) { popularItems(restaurantId: $restaurantId) { id count } }';

const menu = { _id: 'r1', categories: [{ foods: [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }] }] } as unknown as Restaurant;
/**
 * Builds just the fields given here, with each item as a [food id, quantity] pair; the cast stands
 * in for the rest of an Order.
 */
const order = (restaurantId: string, orderStatus: string, items: [string, number][]) =>
  ({ restaurantId, orderStatus, items: items.map(([food, quantity]) => ({ food, quantity })) }) as unknown as Order;

describe('popular items', () => {
  it('counts quantities over the branch\'s orders, leaves out cancelled orders, other branches and foods off the menu', () => {
    // For r1, c adds up to 1 + 1 = 2 across two orders and b has 2 from one. Either 10 for a, or
    // the 9 for gone, would come first if it were wrongly counted.
    const orders = [
      order('r1', 'DELIVERED', [['c', 1], ['b', 2]]),
      order('r1', 'PENDING', [['c', 1], ['gone', 9]]),
      order('r1', 'CANCELLED', [['a', 10]]),
      order('r2', 'DELIVERED', [['a', 10]]),
    ];
    // b and c tie at 2: the menu's order decides.
    assert.deepEqual(popularFoods(menu, orders), [{ id: 'b', count: 2 }, { id: 'c', count: 2 }]);
    assert.deepEqual(popularFoods(undefined, orders), []);
  });

  it('answers the fixture branch\'s ordered foods, and nothing for an unknown branch', () =>
    withBackend(async ({ origin }) => {
      const answer = await gql(origin, POPULAR, { restaurantId: 'rest-zamalek' });
      assert.equal(answer.body.errors, undefined);
      const ids = (answer.body.data?.popularItems as { id: string }[]).map((entry) => entry.id);
      assert.ok(ids.length > 0);
      assert.ok(ids.every((id) => id.startsWith('food-zmk-')), ids.join());
      const unknown = await gql(origin, POPULAR, { restaurantId: 'rest-nowhere' });
      assert.deepEqual(unknown.body.data?.popularItems, []);
    }));
});
