/*
 * Runs the two related-food sections through the same cases, since both draw from one hook. The
 * server's answer is a mocked list of ids, while the foods themselves come from a client cache
 * filled beforehand with the restaurant's menu. The cases vary the ids and the cache, and a last
 * test follows a press through to the item screen's parameters.
 */
import { InMemoryCache } from '@apollo/client';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aCategory, aFoodWith, anAddon, anOpenMenu, anOption, aVariation } from '@/test-utils/cartFixtures';
import { relatedItems, restaurant as restaurantQuery } from '@/shell/graphql/queries';
import type { Food } from '@/shell/graphql/types';
import { currentRouteName, renderWithProviders } from '@/test-utils/renderWithProviders';

import { CartSection } from './CartSection';
import { ItemSection } from './ItemSection';

/**
 * Overrides are spread last, so a caller can replace even the default title.
 */
const food = (id: string, price: number, overrides: Partial<Food> = {}) =>
  aFoodWith(id, [aVariation(`${id}-v`, price)], { title: `Dish ${id}`, ...overrides });

const shown = food('shown', 4.5);
const inactive = food('inactive', 3, { isActive: false });
/**
 * The empty image takes the sections through their no-picture branches.
 */
const third = food('third', 6, { image: '' });
/**
 * Left out of the menu below, so it never gets into the cache.
 */
const notMenu = food('elsewhere', 2);
const menu = anOpenMenu({
  _id: 'rest-1',
  name: 'Brasvik Downtown',
  categories: [aCategory('Mains', [shown, inactive, third])],
  addons: [anAddon('sauces', ['mayo'])],
  options: [anOption('mayo', 1)],
});

function cacheWith({ withMenu = true }: { withMenu?: boolean } = {}) {
  const cache = new InMemoryCache();
  // Writing the menu through its query also stores its foods as separate `Food:<id>` records,
  // which is where the hook looks them up.
  if (withMenu) cache.writeQuery({ query: restaurantQuery, variables: { id: 'rest-1' }, data: { restaurant: menu } });
  return cache;
}

/**
 * The variables must equal those the hook sends, or the mock does not match the query. An `Error`
 * in place of ids makes the request itself fail.
 */
const related = (ids: string[] | Error) => ({
  request: { query: relatedItems, variables: { itemId: 'item-1', restaurantId: 'rest-1' } },
  ...(ids instanceof Error ? { error: ids } : { result: { data: { relatedItems: ids } } }),
});

const sections = [
  ['item screen', ItemSection, 'Frequently Bought Together', 'item.related'],
  ['cart', CartSection, 'Would you like to add these?', 'cart.related'],
] as const;

async function renderSection(Section: (typeof sections)[number][1], ids: string[] | Error, withMenu = true) {
  const view = renderWithProviders(<Section itemId="item-1" restaurantId="rest-1" />, {
    route: { name: 'Cart' },
    apolloMocks: [related(ids)],
    cache: cacheWith({ withMenu }),
  });
  // Checks that something is absent prove little before the answer is in, because a loading
  // section draws nothing either.
  await view.untilAnswered();
  return view;
}

describe.each(sections)('related items of the %s', (_name, Section, heading, prefix) => {
  const headingMatcher = heading;

  it('considers the first three ids and skips inactive foods and foods not in the cache', async () => {
    // Of the five ids the first three are kept: shown, inactive and third. The inactive one leaves
    // a gap and does not pull the fourth id forward.
    await renderSection(Section, ['shown', 'inactive', 'third', notMenu._id, 'more']);
    expect(await screen.findByText(headingMatcher)).toBeTruthy();
    expect(screen.getByText('Dish shown')).toBeTruthy();
    expect(screen.getByText('Dish third')).toBeTruthy();
    expect(screen.queryByText('Dish inactive')).toBeNull();
    expect(screen.queryByText('Dish elsewhere')).toBeNull();
    // The price has no padding zero: 4.5 stays "4.5", directly after the symbol.
    expect(screen.getByText('E£4.5')).toBeTruthy();
  });

  it.each([
    ['no ids', []],
    ['a failing query', new Error('boom')],
  ])('draws nothing for %s', async (_case, ids) => {
    await renderSection(Section, ids as string[] | Error);
    expect(screen.queryByText(headingMatcher)).toBeNull();
    expect(screen.getByTestId(`${prefix}.empty`)).toBeTruthy();
  });

  it('leaves the heading alone when no related food is cached', async () => {
    // Ids did arrive and the menu is cached, so the section counts as not empty although both
    // entries are null.
    await renderSection(Section, ['gone-1', 'gone-2']);
    expect(await screen.findByText(headingMatcher)).toBeTruthy();
    expect(screen.queryByText(/^Dish /)).toBeNull();
  });

  it('draws nothing without the cached menu, whose catalogues a suggestion needs', async () => {
    // The id alone is not enough: with no menu in the cache the section is treated as empty.
    await renderSection(Section, ['shown'], false);
    expect(screen.queryByText(headingMatcher)).toBeNull();
  });
});

// The pressed element differs: the item screen's row is found by food id, the cart's plus button
// by position.
it.each([
  ['item screen', ItemSection, 'item.related.shown'],
  ['cart', CartSection, 'cart.related.add.0'],
] as const)('a suggestion of the %s pushes the item screen with the menu catalogues', async (_name, Section, testID) => {
  const { navigationRef } = await renderSection(Section, ['shown']);
  fireEvent.press(await screen.findByTestId(testID));
  await waitFor(() => expect(currentRouteName(navigationRef)).toBe('ItemDetail'));
  const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
  expect(params).toMatchObject({
    food: { _id: 'shown', restaurantName: 'Brasvik Downtown' },
    addons: [expect.objectContaining({ _id: 'sauces' })],
    options: [expect.objectContaining({ _id: 'mayo' })],
    restaurant: 'rest-1',
  });
  // The food carries only the restaurant's name; the id travels as a parameter of its own.
  expect(params.food).not.toHaveProperty('restaurant');
  // The cart must remain underneath, so that going back returns to it.
  expect(navigationRef.getRootState()?.routes?.map((route) => route.name)).toEqual(['Cart', 'ItemDetail']);
});
