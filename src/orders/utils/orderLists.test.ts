/*
 * Tests the order list helpers: sorting orders into the two tabs, the one-line item summaries and
 * the two delivery time formats. Small builders make the inputs, and table-driven cases pair each
 * input with its exact expected text or list, with emphasis on empty, null and unreadable values.
 */
import type { Order } from '@/shell/graphql/types';
import { anOrder } from '@/test-utils/fixtures';

import {
  formatDeliveredAt,
  formatLongTime,
  getItems,
  hasListedOrders,
  splitOrders,
} from './orderLists';

/**
 * The id is the status in lower case, so later checks can name an order by it: 'PENDING' becomes
 * 'pending'.
 */
const withStatus = (orderStatus: string) =>
  anOrder({ _id: orderStatus.toLowerCase(), orderStatus });

describe('splitOrders', () => {
  it.each([
    ['PENDING', 'current'],
    ['ACCEPTED', 'current'],
    ['ASSIGNED', 'current'],
    ['PICKED', 'current'],
    ['DELIVERED', 'past'],
    ['COMPLETED', 'past'],
    ['CANCELLED', 'neither'],
    ['REFUNDED', 'neither'],
    ['', 'neither'],
  ])('%s stands in %s', (status, tab) => {
    const { current, past } = splitOrders([withStatus(status)]);
    // Compares both lengths at once, so an order that landed in both tabs would fail as well.
    expect([current.length, past.length]).toEqual(
      tab === 'current' ? [1, 0] : tab === 'past' ? [0, 1] : [0, 0],
    );
  });

  // Paging holes are null or undefined entries. The two past orders must come out as they went in,
  // although another order and a hole stand between them.
  it('keeps list order and skips the holes that paging leaves', () => {
    const list = [
      withStatus('DELIVERED'),
      null,
      withStatus('PENDING'),
      undefined,
      anOrder({ _id: 'c2', orderStatus: 'COMPLETED' }),
    ];
    const { current, past } = splitOrders(list as Order[]);
    expect(current.map((order) => order._id)).toEqual(['pending']);
    expect(past.map((order) => order._id)).toEqual(['delivered', 'c2']);
  });

  // `%#` puts the case's index in the test name, as whole order objects would be unreadable there.
  it.each([
    [[], false],
    [[withStatus('CANCELLED')], false],
    [[null, withStatus('PICKED')], true],
    [[withStatus('COMPLETED')], true],
  ])('hasListedOrders %#', (orders, listed) => {
    expect(hasListedOrders(orders as Order[])).toBe(listed);
  });
});

describe('getItems', () => {
  // A null variation and one with an empty title are different inputs that must give the same
  // text, so the builder can make both.
  const line = (quantity: number, title: string, variation: string | null) =>
    ({ quantity, title, variation: variation === null ? null : { title: variation } }) as never;

  it.each([
    [
      'a variation title in parentheses, no blank',
      [line(2, 'Burger', 'Large')],
      '2x Burger(Large)',
    ],
    ['no parentheses for an empty variation title', [line(1, 'Fries', '')], '1x Fries'],
    ['no parentheses without a variation', [line(1, 'Cola', null)], '1x Cola'],
    ['one line per order line', [line(1, 'A', 'x'), line(3, 'B', '')], '1x A(x)\n3x B'],
    ['nothing for no lines', [], ''],
  ])('%s', (_case, items, text) => expect(getItems(items)).toBe(text));
});

describe('delivery times', () => {
  // Local times, so the expected texts hold in any time zone.
  const local = (...parts: [number, number, number, number, number, number?]) =>
    new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5] ?? 0).toISOString();

  // Months count from zero in the Date constructor, so 2 is March and 11 is December. Day, hour
  // and minute are padded: 5 becomes 05.
  it.each([
    ['the fifth of March, 21:07', local(2026, 2, 5, 21, 7), '05 Mar 21:07'],
    ['the ninth of January, 08:05', local(2026, 0, 9, 8, 5), '09 Jan 08:05'],
    [
      'epoch milliseconds as text',
      String(new Date(2026, 11, 31, 23, 59).getTime()),
      '31 Dec 23:59',
    ],
    ['an empty value', '', ''],
    ['an unreadable value', 'soon', ''],
    ['no value', null, ''],
  ])('formatDeliveredAt: %s', (_case, value, text) => {
    expect(formatDeliveredAt(value)).toBe(text);
  });

  it('formatLongTime writes the weekday, date, time with seconds and the offset; nothing when unreadable', () => {
    // The offset depends on the machine's time zone, so only its shape is checked: a sign and four
    // digits, as in +0200. The nine seconds must be padded to 09.
    expect(formatLongTime(local(2026, 2, 5, 21, 7, 9))).toMatch(
      /^Thu Mar 05 2026 21:07:09 GMT[+-]\d{4}$/,
    );
    expect(formatLongTime('')).toBe('');
    expect(formatLongTime('not a date')).toBe('');
  });
});
