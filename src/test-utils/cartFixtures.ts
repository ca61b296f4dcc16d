// Record factories for the item screen and cart tests; menus reuse the discovery factories.
import { aFood, aRestaurant, ALWAYS_OPEN } from '@/test-utils/restaurantFixtures';
import type { CartAddon, CartEntry, ItemDetailParams } from '@/shell/context/User';
import type { Addon, Food, Option, Variation } from '@/shell/graphql/types';

export { aCategory, aFood, aRestaurant, ALWAYS_OPEN } from '@/test-utils/restaurantFixtures';

export function anOption(_id: string, price: number, title = `Option ${_id}`): Option {
  return { __typename: 'Option', _id, title, description: null, price };
}

/**
 * `options` holds option ids, not Option records. Without limits nothing is required and
 * everything may be chosen: three ids give a minimum of 0 and a maximum of 3.
 */
export function anAddon(
  _id: string,
  options: string[],
  { min = 0, max = options.length, title = `Addon ${_id}` }: { min?: number; max?: number; title?: string } = {},
): Addon {
  return {
    __typename: 'Addon',
    _id,
    title,
    description: `About ${_id}`,
    options,
    quantityMinimum: min,
    quantityMaximum: max,
  };
}

export function aVariation(_id: string, price: number, addons: string[] = [], title = ''): Variation {
  return { __typename: 'Variation', _id, title, price, discounted: 0, addons };
}

export function aFoodWith(_id: string, variations: Variation[], overrides: Partial<Food> = {}): Food {
  return aFood({ _id, title: `Food ${_id}`, variations, ...overrides });
}

/**
 * The food is copied with its restaurant's id and name added. Overrides replace whole keys, so a
 * `food` given there must bring those two fields itself.
 */
export function itemParams(
  food: Food,
  addons: Addon[] = [],
  options: Option[] = [],
  overrides: Partial<ItemDetailParams> = {},
): ItemDetailParams {
  return {
    food: { ...food, restaurant: 'rest-1', restaurantName: 'Brasvik Downtown' },
    addons,
    options,
    restaurant: 'rest-1',
    ...overrides,
  };
}

/**
 * The variation defaults to the food's first, so a food with no variations throws here unless one
 * is named. The default itemDetails has empty add-on and option lists even when `addons` is
 * filled; a test that looks the choices up must pass its own.
 */
export function aCartLine(
  key: string,
  food: Food,
  {
    variation = food.variations[0]._id,
    quantity = 1,
    addons = [],
    note = '',
    itemDetails = itemParams(food),
  }: {
    variation?: string;
    quantity?: number;
    addons?: CartAddon[];
    note?: string;
    itemDetails?: ItemDetailParams;
  } = {},
): CartEntry {
  return {
    key,
    itemDetails,
    _id: food._id,
    quantity,
    variation: { _id: variation },
    addons,
    specialInstructions: note,
  };
}

/** A cart add-on list: [group id, option ids] pairs. */
export function chosen(...groups: [string, string[]][]): CartAddon[] {
  // For example, chosen(['size', ['s', 'm']]) gives one entry with _id 'size' and options [{ _id:
  // 's' }, { _id: 'm' }].
  return groups.map(([_id, options]) => ({ _id, options: options.map((id) => ({ _id: id })) }));
}

/**
 * Overrides come after the opening times, so a test that passes openingTimes replaces the
 * always-open ones.
 */
export const anOpenMenu = (overrides: Parameters<typeof aRestaurant>[0] = {}) =>
  aRestaurant({ openingTimes: ALWAYS_OPEN, ...overrides });
