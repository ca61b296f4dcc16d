/*
 * Builds complete foods, categories, restaurants and branches for tests. Each builder lays down
 * defaults and spreads the caller's overrides last, so a test names just the fields it cares
 * about. Foods are passed to a category, and categories reach a restaurant through its overrides.
 */
import type { Category, Food, Restaurant, RestaurantPreview } from '@/shell/graphql/types';

/**
 * Shared by all prefixes, so numbers do not restart per kind: a food and then a category become
 * `food-1` and `cat-2`. Tests should read ids from the built object, as they depend on what was
 * built before.
 */
let counter = 0;
const nextId = (prefix: string) => `${prefix}-${++counter}`;

/**
 * `price` and `discounted` are taken out of the overrides because they belong to the default
 * variation. Passing `variations` replaces that variation, and the two then have no effect.
 */
export function aFood(overrides: Partial<Food> & { price?: number; discounted?: number | null } = {}): Food {
  const { price = 25, discounted = 0, ...rest } = overrides;
  const _id = rest._id ?? nextId('food');
  return {
    __typename: 'Food',
    _id,
    title: `Food ${_id}`,
    image: 'https://example.test/food.png',
    description: 'A tasty dish',
    variations: [{ __typename: 'Variation', _id: `${_id}-v`, title: '', price, discounted, addons: [] }],
    isActive: true,
    ...rest,
  };
}

export function aCategory(title: string, foods: Food[], overrides: Partial<Category> = {}): Category {
  return { __typename: 'Category', _id: nextId('cat'), title, foods, ...overrides };
}

/**
 * The id is fixed, unlike in the other builders, so a test with several restaurants must give each
 * its own `_id`.
 */
export function aRestaurant(overrides: Partial<Restaurant> = {}): Restaurant {
  return {
    __typename: 'Restaurant',
    _id: 'rest-1',
    orderId: 1,
    orderPrefix: 'BR',
    name: 'Brasvik Downtown',
    image: null,
    address: 'Main street 1',
    location: { __typename: 'Point', coordinates: ['31.2', '30.0'] },
    deliveryTime: 30,
    minimumOrder: 50,
    tax: 14,
    reviewData: null,
    categories: [],
    options: [],
    addons: [],
    zone: null,
    rating: 4.5,
    isAvailable: true,
    openingTimes: [],
    ...overrides,
  };
}

/**
 * The id is settled first because the default name contains it: `branch-3` is named `Branch
 * branch-3`.
 */
export function aBranch(overrides: Partial<RestaurantPreview> = {}): RestaurantPreview {
  const _id = overrides._id ?? nextId('branch');
  return {
    __typename: 'RestaurantPreview',
    _id,
    orderId: 1,
    orderPrefix: 'BR',
    name: `Branch ${_id}`,
    image: null,
    address: null,
    deliveryTime: 30,
    minimumOrder: 50,
    sections: [],
    rating: 4,
    isActive: true,
    isAvailable: true,
    slug: null,
    tax: 14,
    shopType: 'restaurant',
    cuisines: [],
    keywords: [],
    tags: [],
    reviewCount: 0,
    reviewAverage: 0,
    ...overrides,
  };
}

/** Hours that hold every minute of every day. */
export const ALWAYS_OPEN = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'].map((day) => ({
  __typename: 'OpeningTimes',
  day,
  times: [{ __typename: 'TimeSlot', startTime: ['00', '00'], endTime: ['23', '59'] }],
}));
