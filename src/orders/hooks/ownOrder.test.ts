/*
 * Checks that an order is found only by a known id, for a signed-in customer, and never when it
 * names another owner.
 */
import type { Order } from '@/shell/graphql/types';
import { anOrder } from '@/test-utils/fixtures';

import { findOwnOrder } from './ownOrder';

const mine = anOrder({ _id: 'o1' });
const second = anOrder({ _id: 'o2' });
/**
 * This one stands in the list under its own id, so only the owner check can turn it down.
 */
const foreign = anOrder({
  _id: 'o3',
  user: { __typename: 'User', _id: 'someone-else', name: null, phone: null },
});

describe('findOwnOrder', () => {
  it.each<
    [string, (Order | null | undefined)[] | null, string | null, string | null, Order | undefined]
  >([
    ['the listed order', [mine, second], 'o2', 'user-1', second],
    ['past holes of an offset merge', [undefined, null, second], 'o2', 'user-1', second],
    ['an id not in the list', [mine], 'o9', 'user-1', undefined],
    ['an empty id', [mine], '', 'user-1', undefined],
    ['no list', null, 'o1', 'user-1', undefined],
    ['without a signed-in customer', [mine], 'o1', null, undefined],
    ["another customer's order", [mine, foreign], 'o3', 'user-1', undefined],
  ])('%s', (_case, orders, id, customerId, expected) => {
    // toBe asks for the very object of the list, not an equal copy.
    expect(findOwnOrder(orders, id, customerId)).toBe(expected);
  });
});
