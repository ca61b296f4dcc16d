/*
 * Checks the pure rules that feed the home screen: choosing a branch from the recent and
 * most-ordered lists, turning a location into query variables, and deriving banners and tiles from
 * a menu. The branch cases pass one pair of lists through all four list functions, so that their
 * answers are seen to agree with each other.
 */
import { aBranch, aCategory, aFood } from '@/test-utils/restaurantFixtures';

import {
  branchLists,
  branchVariables,
  categoryTiles,
  dialogBranches,
  hasNoBranches,
  hasSeveralBranches,
  menuBranch,
  offerBanners,
  previewVariables,
} from './homeBranches';

/**
 * The ids name the list a branch belongs to, so an expected id shows which list won.
 */
const r1 = aBranch({ _id: 'r1' });
const r2 = aBranch({ _id: 'r2' });
const m1 = aBranch({ _id: 'm1' });
const m2 = aBranch({ _id: 'm2' });

describe('home branch rules', () => {
  // The menu prefers the recent list and the dialog the most-ordered one, so with [r1] and [m1]
  // they answer r1 and m1. The dialog turns to the recent list only when that has several and the
  // other has fewer than two.
  it.each([
    // name, recent, most-ordered, menu branch, no branches, several, dialog
    ['nothing known yet', undefined, undefined, undefined, true, false, []],
    ['a guest: most-ordered only', undefined, [m1], 'm1', false, false, ['m1']],
    ['one of each that differ: the recent one', [r1], [m1], 'r1', false, false, ['m1']],
    ['two most-ordered', [r1], [m1, m2], 'r1', false, true, ['m1', 'm2']],
    ['only the recent list has several: the dialog offers them', [r1, r2], [m1], 'r1', false, true, ['r1', 'r2']],
    ['several recent and no most-ordered', [r1, r2], [], 'r1', false, true, ['r1', 'r2']],
    ['both have several: most-ordered', [r1, r2], [m1, m2], 'r1', false, true, ['m1', 'm2']],
  ])('%s', (_name, recent, mostOrdered, menuId, none, several, dialog) => {
    const lists = branchLists({ recentOrderRestaurants: recent, mostOrderedRestaurants: mostOrdered });
    expect(menuBranch(lists)?._id).toBe(menuId);
    expect(hasNoBranches(lists)).toBe(none);
    expect(hasSeveralBranches(lists)).toBe(several);
    expect(dialogBranches(lists).map((branch) => branch._id)).toEqual(dialog);
  });
});

describe('location variables', () => {
  // The two queries differ on 0: the preview sends null for it, the branch query keeps it and also
  // uses 0 for a missing location.
  it.each([
    [{ latitude: 30.1, longitude: 31.2 }, { latitude: 30.1, longitude: 31.2 }, { latitude: 30.1, longitude: 31.2 }],
    [{ latitude: 0, longitude: 31.2 }, { latitude: null, longitude: 31.2 }, { latitude: 0, longitude: 31.2 }],
    [{ latitude: 30.1, longitude: 0 }, { latitude: 30.1, longitude: null }, { latitude: 30.1, longitude: 0 }],
    [null, { latitude: null, longitude: null }, { latitude: 0, longitude: 0 }],
  ])('%j gives preview %j and branch %j', (location, preview, branch) => {
    expect(previewVariables(location)).toEqual({ ...preview, shopType: null });
    expect(branchVariables(location)).toEqual(branch);
  });
});

describe('menu-derived home content', () => {
  it('builds banners from the "Offers" category, last food first', () => {
    // The inactive food stays in the result; its flag is passed on, not filtered by.
    const first = aFood({ _id: 'o1', isActive: true });
    const second = aFood({ _id: 'o2', isActive: false });
    const banners = offerBanners({ categories: [aCategory('Mains', [aFood()]), aCategory('Offers', [first, second])] });
    expect(banners).toEqual([
      { id: 'o2', image: second.image, isActive: false },
      { id: 'o1', image: first.image, isActive: true },
    ]);
  });

  it.each([
    ['no menu', null],
    ['no "Offers" category', { categories: [aCategory('offers', [aFood()])] }],
  ])('has no banners with %s', (_name, restaurant) => {
    expect(offerBanners(restaurant)).toEqual([]);
  });

  it('keeps only the five exact tile titles, in the menu order', () => {
    // Near misses drop out: "Family Meal" lacks the final s, "Economy Meals " ends in a space and
    // "economy meals" differs in case.
    const titles = ['Kids Meal', 'Offers', 'Appetizers', 'Family Meal', 'Economy Meals ', 'economy meals', 'Chicken Sandwiches'];
    const tiles = categoryTiles({ categories: titles.map((title) => aCategory(title, [aFood()])) });
    expect(tiles.map((tile) => tile.title)).toEqual(['Kids Meal', 'Appetizers', 'Chicken Sandwiches']);
  });
});
