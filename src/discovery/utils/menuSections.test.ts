/*
 * Checks how a restaurant's menu becomes ordered list sections and how the texts of its rows are
 * made. The section cases feed small category and food fixtures through buildMenuSections and
 * compare titles, indices or food ids. findSectionIndex and isPopularSection then run on what the
 * builder returned, so a change to its order shows up there too. The text helpers are plain
 * functions checked from tables of input and expected output.
 */
import { aCategory, aFood } from '@/test-utils/restaurantFixtures';

import {
  buildMenuSections,
  capitalizeWords,
  findSectionIndex,
  foodImage,
  formatMenuPrice,
  isPopularSection,
  priceBeforeDiscount,
  wrapContentAfterWords,
} from './menuSections';

describe('buildMenuSections', () => {
  const a = aCategory('A', [aFood()]);
  const offers = aCategory('Offers', [aFood()]);
  const b = aCategory('B', [aFood()]);

  // The categories go in as A, Offers, B, so the indices prove numbering by final place, not by
  // input place. A list of one null still has length 1 and makes a Popular block, while an empty
  // list makes none.
  it.each([
    ['without popular foods', undefined, ['Offers', 'A', 'B'], [0, 1, 2]],
    ['with popular foods', [aFood()], ['Popular', 'Offers', 'A', 'B'], [0, 1, 2, 3]],
    ['with only empty popular places', [null], ['Popular', 'Offers', 'A', 'B'], [0, 1, 2, 3]],
    ['with an empty popular list', [], ['Offers', 'A', 'B'], [0, 1, 2]],
  ])('puts "Offers" first %s', (_name, popular, titles, indices) => {
    const sections = buildMenuSections([a, offers, b], popular);
    expect(sections.map((section) => section.title)).toEqual(titles);
    expect(sections.map((section) => section.index)).toEqual(indices);
  });

  it('keeps foods whose isActive is null or missing and drops those set to false', () => {
    const shown = aFood({ isActive: null });
    const unflagged = aFood({ isActive: undefined });
    const hidden = aFood({ isActive: false });
    const [section] = buildMenuSections([aCategory('Mains', [shown, hidden, unflagged])]);
    expect(section.data.map((food) => food?._id)).toEqual([shown._id, unflagged._id]);
  });

  // `null as never` gets a missing food list past the type check. Kept is fourth in the input but
  // has index 0, because dropped categories use up no index.
  it('drops categories without foods, with only inactive foods or with no food list', () => {
    const sections = buildMenuSections([
      aCategory('Empty', []),
      aCategory('Inactive', [aFood({ isActive: false })]),
      aCategory('Missing', null as never),
      aCategory('Kept', [aFood()]),
    ]);
    expect(sections.map((section) => [section.title, section.index])).toEqual([['Kept', 0]]);
  });

  // The leading null takes one of the four places, so the last food falls away instead of moving
  // up.
  it('keeps the first four popular places, empty ones included', () => {
    const foods = [null, aFood(), aFood(), aFood(), aFood()];
    const [popular] = buildMenuSections([], foods);
    expect(popular.data).toEqual(foods.slice(0, 4));
  });

  // Both sections have the title Popular; only the category one carries a `foods` field, and that
  // decides.
  it('tells the Popular block from a category that carries the same title', () => {
    const sections = buildMenuSections([aCategory('Popular', [aFood()])], [aFood()]);
    expect(sections.map(isPopularSection)).toEqual([true, false]);
  });

  it('gives no sections for no menu', () => {
    expect(buildMenuSections(undefined)).toEqual([]);
  });
});

describe('findSectionIndex', () => {
  const sections = buildMenuSections([aCategory('A', [aFood()]), aCategory('Offers', [aFood()])], [aFood()]);
  it.each([
    ['Offers', 1],
    ['A', 2],
    ['offers', -1],
    ['', -1],
    [undefined, -1],
  ])('finds %p at %p', (label, expected) => {
    expect(findSectionIndex(sections, label)).toBe(expected);
  });
});

describe('menu row texts', () => {
  it.each([
    ['one two three four five six seven eight nine ten eleven twelve', 'one two three four five\nsix seven eight nine ten\neleven twelve'],
    ['short text', 'short text'],
    ['', ''],
    [null, ''],
  ])('wraps %p after five words', (text, expected) => {
    expect(wrapContentAfterWords(text)).toBe(expected);
  });

  // `price` is already the reduced price, so the old one is the sum: 25 + 5 = 30.
  it.each([
    [{ price: 30, discounted: 0 }, null],
    [{ price: 30, discounted: null }, null],
    [{ price: 25, discounted: 5 }, 30],
  ])('gives the old price of %j as %p', (variation, expected) => {
    expect(priceBeforeDiscount(variation)).toBe(expected);
  });

  it.each([
    [25, 'EGP 25.00'],
    [25.5, 'EGP 25.50'],
  ])('shows a price of %p as %p', (amount, expected) => {
    expect(formatMenuPrice('EGP', amount)).toBe(expected);
  });

  it.each([
    [null, 'fallback'],
    ['   ', 'fallback'],
    ['https://x/y.png', 'https://x/y.png'],
  ])('uses the fallback image for %p', (image, expected) => {
    expect(foodImage(image, 'fallback')).toBe(expected);
  });

  it('upper-cases the first letter of each word of a heading', () => {
    expect(capitalizeWords('family meals and more')).toBe('Family Meals And More');
  });
});
