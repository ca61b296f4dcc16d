/*
 * Covers the way back from stored text to a usable cart. The two parsers are fed raw strings
 * directly, to show that damage costs as little as possible: a bad line is dropped alone, and
 * unreadable text gives an empty cart or no restaurant. The last group goes through AsyncStorage
 * and shows that the two keys fail independently.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CART_KEY,
  parseStoredCart,
  parseStoredRestaurant,
  readStoredCart,
  RESTAURANT_KEY,
} from './cartStorage';
import { aLine } from './testing/fixtures';

describe('parseStoredCart', () => {
  // The price is not among the fields the parser checks, so it shows that extra fields come
  // through unchanged.
  const good = aLine({
    quantity: 2,
    addons: [{ _id: 'a1', options: [{ _id: 'o1' }] }],
    price: '3.50',
  });

  // Two equal good lines stay two, since parsing does not merge. In the last row 1e300 and 1e6
  // both pass as whole numbers and are stopped only by the upper limit of 9,999.
  it.each<[string, string | null, number]>([
    ['nothing stored', null, 0],
    ['an empty text', '', 0],
    ['text that is not JSON', '[{"key":', 0],
    ['JSON that is not a list', '{"key":"x"}', 0],
    ['a list of good lines', JSON.stringify([good, good]), 2],
    [
      'damaged lines beside a good one',
      JSON.stringify([good, null, 7, { key: 'k' }, { ...good, quantity: 0 }]),
      1,
    ],
    ['a line with damaged add-ons', JSON.stringify([{ ...good, addons: [{ _id: 'a1' }] }]), 0],
    ['a line without a variation', JSON.stringify([{ ...good, variation: null }]), 0],
    [
      'lines whose quantity is no sane whole number',
      JSON.stringify([2.5, 1e300, 1e6, -1, '3'].map((quantity) => ({ ...good, quantity }))),
      0,
    ],
  ])('%s gives %i line(s)', (_case, raw, lines) => {
    expect(parseStoredCart(raw)).toHaveLength(lines);
  });

  it('keeps a good line whole, priced fields included', () => {
    expect(parseStoredCart(JSON.stringify([good]))).toEqual([good]);
  });

  it('fills the defaults of an older line', () => {
    // Takes the two optional fields out; missing is accepted and filled in, whereas a wrong type
    // would drop the line.
    const { addons: _addons, specialInstructions: _note, ...older } = good;
    expect(parseStoredCart(JSON.stringify([older]))[0]).toMatchObject({
      addons: [],
      specialInstructions: '',
    });
  });
});

describe('parseStoredRestaurant', () => {
  // A bare id is returned as it stands, while text opening with a quote is parsed as JSON: the
  // closed form yields r1, the unclosed one fails and gives null.
  it.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['  ', null],
    ['null', null],
    ['undefined', null],
    ['{"_id":"r1"}', null],
    ['["r1"]', null],
    ['"r1"', 'r1'],
    ['"r1', null],
    ['5f1b2c3d4e5f6a7b8c9d0e1f', '5f1b2c3d4e5f6a7b8c9d0e1f'],
  ])('%j gives %j', (raw, expected) => {
    expect(parseStoredRestaurant(raw)).toBe(expected);
  });
});

describe('readStoredCart', () => {
  beforeEach(() => AsyncStorage.clear());

  it('restores the cart and its restaurant', async () => {
    const line = aLine();
    await AsyncStorage.multiSet([
      [CART_KEY, JSON.stringify([line])],
      [RESTAURANT_KEY, 'rest-1'],
    ]);
    await expect(readStoredCart()).resolves.toEqual({ cart: [line], restaurant: 'rest-1' });
  });

  it('keeps the restaurant when the cart cannot be read', async () => {
    await AsyncStorage.setItem(RESTAURANT_KEY, 'rest-1');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // Only the cart key fails, and the reads are settled separately, so the restaurant's result is
    // still used.
    getItem.mockImplementation(async (key: string) => {
      if (key === CART_KEY) throw new Error('disk');
      return 'rest-1';
    });
    await expect(readStoredCart()).resolves.toEqual({ cart: [], restaurant: 'rest-1' });
    getItem.mockRestore();
  });
});
