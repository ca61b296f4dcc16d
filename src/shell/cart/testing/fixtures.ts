/*
 * Builds cart test data whose defaults fit together: a line carries the same food and variation
 * ids as its item details. Overrides are spread last and one level deep, so a given `food`
 * replaces the whole default food.
 */
import type { CartAddon, CartEntry, ItemDetailParams } from '../types';

export function anItemDetails(overrides: Partial<ItemDetailParams> = {}): ItemDetailParams {
  return {
    food: {
      _id: 'food-1',
      title: 'Shawarma',
      image: null,
      description: null,
      variations: [{ _id: 'var-1', title: 'Large', price: 10, discounted: null, addons: [] }],
    },
    addons: [],
    options: [],
    restaurant: 'rest-1',
    ...overrides,
  };
}

export function anAddon(id: string, optionIds: string[] = []): CartAddon {
  return { _id: id, options: optionIds.map((optionId) => ({ _id: optionId })) };
}

let counter = 0;

export function aLine(overrides: Partial<CartEntry> = {}): CartEntry {
  // The counter is not reset between tests, so default keys stay unique but their numbers depend
  // on the lines built before; a test that needs a known key passes its own.
  counter += 1;
  return {
    key: `line-${counter}`,
    itemDetails: anItemDetails(),
    _id: 'food-1',
    quantity: 1,
    variation: { _id: 'var-1' },
    addons: [],
    specialInstructions: '',
    ...overrides,
  };
}
