/*
 * Walks through the outcomes of a tap on a food: a closed restaurant decides first, then whose
 * food the cart holds.
 */
import { foodTapRoad } from './foodTap';

describe('foodTapRoad', () => {
  it.each([
    ['a closed restaurant, whatever the cart', false, 'other', 'closed'],
    ['an empty cart without a restaurant: clear, then open', true, null, { open: true, clearFirst: true }],
    ['a cart of this restaurant: open at once', true, 'rest-1', { open: true, clearFirst: false }],
    ['a cart of another restaurant: ask first', true, 'rest-2', 'confirmClearCart'],
  ])('%s', (_name, open, cartRestaurant, expected) => {
    // The food's own restaurant is rest-1 in each row.
    expect(foodTapRoad(open as boolean, cartRestaurant as string | null, 'rest-1')).toEqual(expected);
  });
});
