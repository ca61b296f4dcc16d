import { FILTER_TYPE, type FilterType } from '@/shell/constants/enums';

export interface FilterGroup {
  type: FilterType;
  values?: readonly string[];
  selected: readonly string[];
}

/** Group key to group, in the order of the chips and the dialog. */
export type FilterState = Readonly<Record<string, FilterGroup>>;

export const CUISINES_GROUP = 'Cuisines';

export const FILTER_VALUES: FilterState = Object.freeze({
  Sort: Object.freeze({
    type: FILTER_TYPE.RADIO,
    values: Object.freeze(['Relevance (Default)', 'Fast Delivery', 'Distance']),
    selected: Object.freeze([]),
  }),
  Offers: Object.freeze({
    type: FILTER_TYPE.CHECKBOX,
    values: Object.freeze(['Free Delivery', 'Accept Vouchers', 'Deal']),
    selected: Object.freeze([]),
  }),
  Rating: Object.freeze({
    type: FILTER_TYPE.CHECKBOX,
    values: Object.freeze(['3+ Rating', '4+ Rating', '5 star Rating']),
    selected: Object.freeze([]),
  }),
});

/** A fresh state for one visit of the list: the fixed groups and the server's cuisines. */
export function initialFilters(cuisines: readonly string[] = []): FilterState {
  return withCuisines(FILTER_VALUES, cuisines);
}

/** Replaces the cuisine group, unchosen; the other groups stay as they are. */
export function withCuisines(filters: FilterState, cuisines: readonly string[]): FilterState {
  return { ...filters, [CUISINES_GROUP]: { type: FILTER_TYPE.CHECKBOX, values: [...cuisines], selected: [] } };
}

/**
 * The state after a tap on `value` in group `key`. A radio group keeps one value and cannot go
 * back to none; a checkbox value toggles and new ones go last, so `selected` keeps choice order.
 */
export function selectValue(filters: FilterState, key: string, value: string): FilterState {
  const group = filters[key];
  if (!group) return filters;
  let selected: string[];
  if (group.type === FILTER_TYPE.RADIO) selected = [value];
  else if (group.selected.includes(value)) selected = group.selected.filter((chosen) => chosen !== value);
  else selected = [...group.selected, value];
  return { ...filters, [key]: { ...group, selected } };
}

/** The whole number a rating choice begins with: "4+ Rating" is 4. */
export function extractRating(value: string): number {
  const match = /^\s*(\d+)/.exec(value);
  return match ? Number(match[1]) : NaN;
}

export interface FilterableRestaurant {
  deliveryTime?: number | null;
  reviewAverage?: number | null;
  cuisines?: readonly string[] | null;
  tags?: readonly string[] | null;
  keywords?: readonly string[] | null;
}

// The offers the server marks on a branch arrive among its tags, under the choice's own name.
const TAGGED_OFFERS = ['Free Delivery', 'Accept Vouchers'];

/**
 * The list the filter state keeps of the fetched restaurants, from the server's order each
 * time so choices never compound. Only fields of the answer are read: the rating is the
 * review average the cards show; "Distance" is the server's order, which is nearest first.
 */
export function applyFilters<T extends FilterableRestaurant>(restaurants: readonly T[], filters: FilterState): T[] {
  let result = [...restaurants];

  const ratings = (filters.Rating?.selected ?? []).map(extractRating).filter((n) => !Number.isNaN(n));
  if (ratings.length > 0) {
    const least = Math.min(...ratings);
    result = result.filter((restaurant) => (restaurant.reviewAverage ?? 0) >= least);
  }

  const sort = filters.Sort?.selected[0];
  if (sort === 'Fast Delivery') {
    // Array#sort is stable: equal times keep the server's order. An unknown time goes last.
    const time = (restaurant: T) => restaurant.deliveryTime ?? Number.POSITIVE_INFINITY;
    result.sort((a, b) => (time(a) === time(b) ? 0 : time(a) - time(b)));
  }

  for (const offer of filters.Offers?.selected ?? []) {
    if (TAGGED_OFFERS.includes(offer)) result = result.filter((restaurant) => restaurant.tags?.includes(offer));
  }

  const cuisines = filters[CUISINES_GROUP]?.selected ?? [];
  if (cuisines.length > 0) {
    result = result.filter((restaurant) => restaurant.cuisines?.some((name) => cuisines.includes(name)));
  }

  return result;
}

// The customer's text is a pattern when it is one; otherwise it is taken literally.
function searchPattern(text: string): RegExp {
  try {
    return new RegExp(text, 'i');
  } catch {
    return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i');
  }
}

/** The restaurants of `list`, in its order, with a keyword that the text finds a match in. */
export function searchRestaurants<T extends FilterableRestaurant>(list: readonly T[], text: string): T[] {
  const pattern = searchPattern(text);
  return list.filter((restaurant) => (restaurant.keywords ?? []).some((keyword) => pattern.test(keyword)));
}
