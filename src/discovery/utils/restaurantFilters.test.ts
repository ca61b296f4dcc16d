/*
 * Checks the restaurant list's filter choices, from a tap to the list that remains, and the
 * keyword search beside them. Choices are replayed with selectValue onto a fresh state, and that
 * state goes to applyFilters with five fixed shops, so each expected result can be read as a
 * string of shop letters. The shops are shared between cases, which works because applyFilters
 * sorts a copy. searchRestaurants takes no filter state and has its own list.
 */
import {
  applyFilters,
  extractRating,
  FILTER_VALUES,
  type FilterState,
  initialFilters,
  searchRestaurants,
  selectValue,
  withCuisines,
} from './restaurantFilters';

interface Shop {
  name: string;
  deliveryTime: number | null;
  reviewAverage: number | null;
  cuisines: string[];
  tags: string[];
  keywords: string[];
}
/**
 * `over` is spread last, so a null given there replaces the default instead of falling back to it;
 * shop E depends on this for its unknown time and rating.
 */
const shop = (name: string, over: Partial<Shop> = {}): Shop => ({
  name,
  deliveryTime: 30,
  reviewAverage: 0,
  cuisines: [],
  tags: [],
  keywords: [],
  ...over,
});

// In the server's order, which is nearest first.
const SHOPS = [
  shop('A', { deliveryTime: 40, reviewAverage: 2.9, cuisines: ['Burgers'], tags: ['Free Delivery'] }),
  shop('B', { deliveryTime: 20, reviewAverage: 3, cuisines: ['Sides'] }),
  shop('C', { deliveryTime: 30, reviewAverage: 4.5, cuisines: [], tags: ['Free Delivery', 'Accept Vouchers'] }),
  shop('D', { deliveryTime: 20, reviewAverage: 5, cuisines: ['Pizza', 'Burgers'], tags: ['Accept Vouchers'] }),
  shop('E', { deliveryTime: null, reviewAverage: null, cuisines: ['Pizza'] }),
];

/**
 * Applies the taps from left to right, each on the state the one before returned, so their order
 * counts: the same checkbox pair given twice ends unchosen.
 */
function choose(...choices: [string, string][]): FilterState {
  return choices.reduce((state, [key, value]) => selectValue(state, key, value), initialFilters(['Burgers', 'Sides', 'Pizza']));
}
const names = (list: Shop[]) => list.map((s) => s.name).join('');

describe('selectValue', () => {
  it.each<[string, [string, string][], string, string[]]>([
    ['radio keeps the last value alone', [['Sort', 'Distance'], ['Sort', 'Fast Delivery']], 'Sort', ['Fast Delivery']],
    ['radio cannot be cleared by tapping the chosen value', [['Sort', 'Distance'], ['Sort', 'Distance']], 'Sort', ['Distance']],
    ['checkbox keeps choice order, not list order', [['Offers', 'Deal'], ['Offers', 'Free Delivery']], 'Offers', ['Deal', 'Free Delivery']],
    ['checkbox tap on a chosen value un-chooses it', [['Rating', '3+ Rating'], ['Rating', '5 star Rating'], ['Rating', '3+ Rating']], 'Rating', ['5 star Rating']],
    ['other groups are left alone', [['Rating', '4+ Rating']], 'Offers', []],
  ])('%s', (_name, choices, key, expected) => {
    expect(choose(...choices)[key].selected).toEqual(expected);
  });

  // The JSON snapshot catches a write into the old state, while the `toBe` checks compare
  // references: the tapped group must be a new object, and the untouched Rating group must still
  // be the same one.
  it('never changes the given state or its groups in place', () => {
    const before = initialFilters(['Burgers']);
    const snapshot = JSON.stringify(before);
    const after = selectValue(selectValue(before, 'Cuisines', 'Burgers'), 'Sort', 'Distance');
    expect(JSON.stringify(before)).toBe(snapshot);
    expect(after.Cuisines).not.toBe(before.Cuisines);
    expect(after.Rating).toBe(before.Rating);
    // The shared constant is frozen, so a stray write elsewhere would throw in strict mode.
    expect(Object.isFrozen(FILTER_VALUES.Sort.selected)).toBe(true);
    expect(FILTER_VALUES.Sort.selected).toEqual([]);
  });

  it('ignores an unknown group', () => {
    const state = initialFilters();
    expect(selectValue(state, 'Nope', 'x')).toBe(state);
  });
});

describe('withCuisines', () => {
  // Spreading the old state and then setting an existing key keeps that key's place, so Cuisines
  // stays last. The chosen Pizza goes because the new group starts with nothing selected.
  it('replaces the cuisine group unchosen and keeps the group order and the other choices', () => {
    const state = withCuisines(choose(['Rating', '3+ Rating'], ['Cuisines', 'Pizza']), ['Sushi']);
    expect(Object.keys(state)).toEqual(['Sort', 'Offers', 'Rating', 'Cuisines']);
    expect(state.Cuisines).toEqual({ type: 'checkbox', values: ['Sushi'], selected: [] });
    expect(state.Rating.selected).toEqual(['3+ Rating']);
  });
});

describe('extractRating', () => {
  it.each([
    ['3+ Rating', 3],
    ['4+ Rating', 4],
    ['5 star Rating', 5],
  ])('%s gives %d', (value, rating) => expect(extractRating(value)).toBe(rating));
  // applyFilters leaves NaN out before taking the smallest threshold; Math.min would otherwise
  // return NaN, and no rating is >= NaN.
  it('a value without a leading number gives no threshold', () => expect(extractRating('Top')).toBeNaN());
});

describe('applyFilters', () => {
  // Choosing 3+ and 5 star gives a threshold of min(3, 5) = 3, so A at 2.9 and E, whose null
  // counts as 0, drop out. Under Fast Delivery B and D tie at 20 and keep their order, then come C
  // at 30, A at 40 and E, whose null time counts as infinity.
  it.each<[string, [string, string][], string]>([
    ['nothing chosen: the fetched list as it came', [], 'ABCDE'],
    ['3+ and 5 star keep those rated 3 or more (the smallest threshold)', [['Rating', '3+ Rating'], ['Rating', '5 star Rating']], 'BCD'],
    ['5 star alone', [['Rating', '5 star Rating']], 'D'],
    ['a missing average counts as no rating', [['Rating', '3+ Rating']], 'BCD'],
    ['Fast Delivery: shortest first, ties keep the server order, unknown last', [['Sort', 'Fast Delivery']], 'BDCAE'],
    ['Relevance after Fast Delivery restores the server order', [['Sort', 'Fast Delivery'], ['Sort', 'Relevance (Default)']], 'ABCDE'],
    ['Distance is the server order, nearest first', [['Sort', 'Distance']], 'ABCDE'],
    ['Free Delivery keeps the branches tagged so', [['Offers', 'Free Delivery']], 'AC'],
    ['Free Delivery and Accept Vouchers combine with and', [['Offers', 'Free Delivery'], ['Offers', 'Accept Vouchers']], 'C'],
    ['Deal changes nothing', [['Offers', 'Deal']], 'ABCDE'],
    ['two cuisines keep either; no cuisines is dropped', [['Cuisines', 'Burgers'], ['Cuisines', 'Sides']], 'ABD'],
    ['cuisines then Fast Delivery sorts what is left', [['Cuisines', 'Burgers'], ['Cuisines', 'Pizza'], ['Sort', 'Fast Delivery']], 'DAE'],
    ['groups combine with and', [['Rating', '4+ Rating'], ['Offers', 'Accept Vouchers'], ['Cuisines', 'Pizza']], 'D'],
  ])('%s', (_name, choices, expected) => {
    expect(names(applyFilters(SHOPS, choose(...choices)))).toBe(expected);
  });

  it('works on a copy: the fetched list keeps its order', () => {
    const fetched = [...SHOPS];
    applyFilters(fetched, choose(['Sort', 'Fast Delivery']));
    expect(names(fetched)).toBe('ABCDE');
  });
});

describe('searchRestaurants', () => {
  const list = [
    shop('pizza', { keywords: ['Pizza', 'Italian'] }),
    shop('burger', { keywords: ['burger (beef)', 'fries*'] }),
    shop('plain', { keywords: [] }),
  ];
  // `^ital` finds Italian only if the text runs as a regular expression with case ignored. `(`,
  // `*` and `burger (` do not compile, so their special characters are escaped and they match
  // literally.
  it.each([
    ['letter case does not matter', 'piz', 'pizza'],
    ['a pattern is a pattern', '^ital', 'pizza'],
    ['an unbalanced bracket is searched as text', '(', 'burger'],
    ['a lone star is searched as text', '*', 'burger'],
    ['a broken pattern with text around it', 'burger (', 'burger'],
    ['no match gives an empty list', 'sushi', ''],
  ])('%s: "%s"', (_name, text, expected) => {
    expect(() => searchRestaurants(list, text)).not.toThrow();
    expect(searchRestaurants(list, text).map((s) => s.name).join(',')).toBe(expected);
  });

  it('keeps the order of the list it is given', () => {
    const both = [shop('x', { keywords: ['grill'] }), shop('y', { keywords: ['Grill'] })];
    expect(searchRestaurants([...both].reverse(), 'grill').map((s) => s.name)).toEqual(['y', 'x']);
  });
});
