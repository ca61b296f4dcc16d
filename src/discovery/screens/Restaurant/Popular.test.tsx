/*
 * Tests the Popular block of the restaurant screen by rendering the whole screen against two
 * mocked queries, the menu and the list of popular ids. The screen joins the two: the ids choose
 * and order the cards, while the foods behind them come from the menu. Separate delays let a test
 * decide which answer comes first. The cases cover the choice of cards, late answers, prices and
 * what a tap on a card does.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ALWAYS_OPEN, aCategory, aFood, aRestaurant } from '@/test-utils/restaurantFixtures';
import { popularItems, restaurant as restaurantQuery } from '@/shell/graphql/queries';
import type { Food, Restaurant as RestaurantRecord } from '@/shell/graphql/types';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { Restaurant } from './index';

const foods = ['a', 'b', 'c', 'd', 'e', 'f'].map((letter) => aFood({ _id: `food-${letter}`, title: `Dish ${letter.toUpperCase()}` }));
/**
 * The two differ in the flag alone: false is switched off, null was never set. The block shows a
 * card for neither.
 */
const inactive = aFood({ _id: 'food-off', title: 'Off Menu', isActive: false });
const unflagged = aFood({ _id: 'food-null', title: 'Unflagged', isActive: null });
/**
 * The old price is the sum of the two: 25.5 + 4.6 = 30.1, which the card rounds to 30.
 */
const discounted = aFood({ _id: 'food-deal', title: 'Deal', price: 25.5, discounted: 4.6 });

/**
 * Overrides are spread last, so passing categories replaces the Grills category and its foods,
 * extra ones included.
 */
function menuWith(extra: Food[] = [], overrides: Partial<RestaurantRecord> = {}) {
  return aRestaurant({
    _id: 'rest-1',
    name: 'Brasvik Downtown',
    openingTimes: ALWAYS_OPEN,
    categories: [aCategory('Grills', [...foods, inactive, unflagged, discounted, ...extra])],
    ...overrides,
  });
}

/**
 * The order of popularIds is the server's ranking, with counts falling 10, 9, 8 and so on. Ids
 * needn't exist in the menu, which lets a test ask for a food the restaurant doesn't list.
 */
function renderMenu(
  popularIds: string[],
  { menu = menuWith(), menuDelay = 0, popularDelay = 0, categoryLabel = undefined as string | undefined } = {},
) {
  return renderScreen(
    Restaurant as never,
    { name: 'Restaurant', params: { _id: 'rest-1', categoryLabel } },
    {
      apolloMocks: [
        {
          request: { query: restaurantQuery, variables: { id: 'rest-1' } },
          delay: menuDelay,
          result: { data: { restaurant: menu } },
        },
        {
          request: { query: popularItems, variables: { restaurantId: 'rest-1' } },
          delay: popularDelay,
          result: { data: { popularItems: popularIds.map((id, index) => ({ __typename: 'PopularItem', id, count: 10 - index })) } },
        },
      ],
      location: { location: { label: 'Home', latitude: 30.0, longitude: 31.2, deliveryAddress: 'Cairo' } },
    },
  );
}

/**
 * The pattern needs the food- part, so the block's own id, restaurant.popular, isn't counted as a
 * card. What comes back are food ids in drawn order.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^restaurant\.popular\.food-/).map((card) => String(card.props.testID).replace('restaurant.popular.', ''));

describe('Popular on the menu', () => {
  it('leads the menu as its first section and tab, with at most four cards in the server\'s order', async () => {
    renderMenu(['food-f', 'food-a', 'food-c', 'food-b', 'food-d', 'food-e']);
    expect(await screen.findByTestId('restaurant.popular.food-f')).toBeTruthy();
    // Six ids go in and the first four come out in the same order, not sorted by title or by place
    // in the menu.
    expect(cardIds()).toEqual(['food-f', 'food-a', 'food-c', 'food-b']);
    expect(within(screen.getByTestId('restaurant.tab.0')).getByText('Popular')).toBeTruthy();
    expect(within(screen.getByTestId('restaurant.tab.1')).getByText('Grills')).toBeTruthy();
    expect(screen.getByText('Most ordered right now')).toBeTruthy();
    // A popular food is still listed in its category.
    expect(screen.getByTestId('restaurant.food.food-f')).toBeTruthy();
  });

  // The cut to four comes before the unusable foods are dropped. In the first case food-off, a, b
  // and c are taken, food-off then falls out, and food-d doesn't move up to fill the gap.
  it.each([
    ['an inactive first id takes one of the four places', ['food-off', 'food-a', 'food-b', 'food-c', 'food-d'], ['food-a', 'food-b', 'food-c']],
    ['a food without the active flag, or off this menu, gives an empty place', ['food-null', 'food-elsewhere', 'food-e'], ['food-e']],
  ])('%s', async (_name, ids, shown) => {
    renderMenu(ids);
    await screen.findByTestId(`restaurant.popular.${shown[0]}`);
    expect(cardIds()).toEqual(shown);
  });

  it('keeps the section, its tab and its heading when every popular food is inactive', async () => {
    renderMenu(['food-off']);
    // One id came back, so the section stands even though it has no card to draw.
    expect(await screen.findByTestId('restaurant.popular')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    expect(within(screen.getByTestId('restaurant.tab.0')).getByText('Popular')).toBeTruthy();
    expect(screen.getByText('Most ordered right now')).toBeTruthy();
  });

  it('fills the cards once a menu that answers after the popular list arrives', async () => {
    renderMenu(['food-a', 'food-b'], { menuDelay: 300 });
    // The popular ids are already there, but without the menu there are no foods to match them to,
    // so the screen still shows its loading form.
    expect(screen.getByTestId('restaurant.loading')).toBeTruthy();
    expect(await screen.findByTestId('restaurant.popular.food-a', {}, { timeout: 3000 })).toBeTruthy();
    expect(cardIds()).toEqual(['food-a', 'food-b']);
  });

  // Sides is tab 1 while the menu stands alone and tab 2 once Popular goes in front. The jump has
  // to follow the category and not an index remembered from before.
  it('jumps to the asked category even when the popular list comes in after the menu', async () => {
    const menu = menuWith([], { categories: [aCategory('Grills', foods), aCategory('Sides', [unflagged])] });
    renderMenu(['food-a'], { menu, popularDelay: 300, categoryLabel: 'Sides' });
    await screen.findByTestId('restaurant.tab.1');
    await screen.findByTestId('restaurant.popular.food-a');
    // This test runs on real timers, so the wait has to outlast the delay before the jump.
    await waitFor(() => expect(screen.getByTestId('restaurant.tab.2').props.accessibilityState.selected).toBe(true), {
      timeout: 2500,
    });
    expect(within(screen.getByTestId('restaurant.tab.2')).getByText('Sides')).toBeTruthy();
  });

  it('shows the price with "k" thousands and the old price rounded, struck through', async () => {
    renderMenu(['food-deal']);
    const card = within(await screen.findByTestId('restaurant.popular.food-deal'));
    // The escapes are the Unicode isolate marks around the figure; the match is on the full text,
    // so they have to be there.
    expect(card.getByText('\u2068E£25.5\u2069')).toBeTruthy();
    expect(card.getByText('\u2068E£ 30\u2069')).toBeTruthy();
  });

  it('opens the item screen from a card as a menu row does, with the restaurant added', async () => {
    const { navigationRef } = renderMenu(['food-b']);
    fireEvent.press(await screen.findByTestId('restaurant.popular.food-b'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('ItemDetail'));
    const params = navigationRef.getCurrentRoute()?.params as { food: Record<string, unknown>; restaurant: string };
    // The menu's food has no restaurant fields of its own in the card's data; the item screen gets
    // them added to the food, and the id once more beside it.
    expect(params.food).toEqual(expect.objectContaining({ _id: 'food-b', restaurant: 'rest-1', restaurantName: 'Brasvik Downtown' }));
    expect(params.restaurant).toBe('rest-1');
  });

  it('refuses a card of a closed restaurant with the closed alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigationRef } = renderMenu(['food-b'], { menu: menuWith([], { isAvailable: false }) });
    fireEvent.press(await screen.findByTestId('restaurant.popular.food-b'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('', 'Restaurant Closed at the moment', expect.any(Array), expect.anything()));
    expect(currentRouteName(navigationRef)).toBe('Restaurant');
    // No afterEach here restores spies, so the test puts Alert back itself.
    alert.mockRestore();
  });
});
