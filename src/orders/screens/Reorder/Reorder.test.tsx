/*
 * Covers ordering again from a past order against today's menu, first through the helpers that
 * build rows, shorten names and track ticks, then through the rendered screen. The row and screen
 * tests share one past order and one menu, whose lines range from a full match to a lost option,
 * add-on group, variation or food. The screen gets its menu from a mocked query, and the cart
 * functions are replaced by recorders, so both the arguments and the sequence of calls can be
 * checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aCategory, aFoodWith, anAddon, anOption, aVariation } from '@/test-utils/cartFixtures';
import { aRestaurant } from '@/test-utils/restaurantFixtures';
import { restaurant as restaurantQuery } from '@/shell/graphql/queries';
import type { Order, Restaurant } from '@/shell/graphql/types';
import { anOrder, aConfiguration } from '@/test-utils/fixtures';
import { currentRouteName, renderScreen, routeNames } from '@/test-utils/renderWithProviders';

import { Reorder } from '.';
import { dealName, reorderRows, toggleTicked } from './reorderLines';

// The fake is required inside the factory because Jest moves this call above the imports.
jest.mock(
  '@/shell/analytics',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/shell/analytics/testing/fakeAnalytics').analyticsModule,
);

// Today's menu: the burger now costs 4, its cheese 0.5; bacon has left the option catalogue.
const MENU: Restaurant = aRestaurant({
  _id: 'rest-1',
  name: 'Brasvik Downtown',
  categories: [
    aCategory('Mains', [
      aFoodWith('burger', [aVariation('burger-single', 4, ['extras'], 'Single')], {
        title: 'Burger',
      }),
      aFoodWith('fries', [aVariation('fries-large', 2)], { title: 'Fries' }),
      aFoodWith('a-very-long-named-sandwich', [aVariation('sandwich-one', 3)], {
        title: 'Chicken Sandwich Deluxe',
      }),
    ]),
  ],
  addons: [anAddon('extras', ['cheese', 'onion'])],
  options: [anOption('cheese', 0.5, 'Cheese'), anOption('onion', 0.25, 'Onion')],
});

type Line = Order['items'][number];
/**
 * Builds a past line whose stored prices differ from the menu's: 1 for the variation and 9 for
 * each option. A row priced from the order instead of the menu would show a different amount. Each
 * add-on pair is a group id and the option ids chosen from it.
 */
function aLine(
  _id: string,
  food: string,
  variation: string,
  quantity: number,
  addons: [string, string[]][] = [],
): Line {
  return {
    __typename: 'Item',
    _id,
    title: food,
    food,
    description: null,
    quantity,
    image: null,
    variation: { __typename: 'ItemVariation', _id: variation, title: '', price: 1, discounted: 0 },
    addons: addons.map(([group, options]) => ({
      __typename: 'ItemAddon',
      _id: group,
      title: group,
      description: null,
      quantityMinimum: 0,
      quantityMaximum: 3,
      options: options.map((option) => ({
        __typename: 'ItemOption',
        _id: option,
        title: option,
        description: null,
        price: 9,
      })),
    })),
  };
}

/**
 * Lines l3 and l4 have no match today: salad is not on the menu, and fries has no fries-small
 * variation. In l0 the bacon is gone; l2 names an add-on group the menu lacks, though its onion is
 * still an option there.
 */
const PAST = anOrder({
  _id: 'o1',
  orderStatus: 'DELIVERED',
  restaurant: { ...anOrder().restaurant, _id: 'rest-1' },
  items: [
    aLine('l0', 'burger', 'burger-single', 3, [['extras', ['cheese', 'bacon']]]),
    aLine('l1', 'fries', 'fries-large', 1),
    aLine('l2', 'burger', 'burger-single', 1, [['gone-group', ['onion']]]),
    aLine('l3', 'salad', 'salad-bowl', 2),
    aLine('l4', 'fries', 'fries-small', 1),
    aLine('l5', 'a-very-long-named-sandwich', 'sandwich-one', 1),
  ],
});

describe('reorderRows', () => {
  const rows = reorderRows(PAST, MENU);
  // Keyed by line id through position, the line's index in the past order, because a row's own
  // index shifts once an earlier line is dropped.
  const byLine = Object.fromEntries(rows.map((row) => [PAST.items[row.position]!._id, row]));

  // The price covers the whole quantity: l0 is (4 + 0.5) x 3 = 13.50 with cheese counted and bacon
  // left out, and l2 is 4 x 1 without its onion.
  it.each([
    [
      "a food and variation still on the menu, with its option at today's price",
      'l0',
      'Burger(Single)',
      '13.50',
      ['Cheese'],
    ],
    ['a line without choices', 'l1', 'Fries', '2.00', []],
    [
      'an add-on group gone from the catalogue: price and title of its options dropped',
      'l2',
      'Burger(Single)',
      '4.00',
      [],
    ],
  ])('%s', (_case, line, title, price, options) => {
    expect(byLine[line]).toMatchObject({
      dealPrice: price,
      resolved: { title, optionsTitle: options },
    });
  });

  it('gives no row to a line whose food or variation has left the menu', () => {
    // Positions still point into the past order, so 3 and 4 are simply absent and the last line
    // keeps 5.
    expect(rows.map((row) => row.position)).toEqual([0, 1, 2, 5]);
  });

  it('has no rows before the menu arrives', () => {
    expect(reorderRows(PAST, null)).toEqual([]);
  });
});

describe('reorder helpers', () => {
  // A title of 20 characters stays whole. The 23-character sandwich name keeps its first 17, the
  // space included, and the dots bring it to 20.
  it.each([
    ['Twenty characters!!!'.slice(0, 20), 'Twenty characters!!!'],
    ['Chicken Sandwich Deluxe', 'Chicken Sandwich ...'],
  ])('dealName(%j) is %j', (title, shown) => expect(dealName(title)).toBe(shown));

  it('keeps the order of ticking; unticking and ticking again moves a row to the end', () => {
    // Step by step: [2], [2, 0], [2, 0, 1], then the second 2 unticks to [0, 1] and the third adds
    // it at the end.
    const ticks = [2, 0, 1, 2, 2].reduce<number[]>(toggleTicked, []);
    expect(ticks).toEqual([0, 1, 2]);
  });
});

describe('Reorder screen', () => {
  // A mocked answer is used up after one request by default; the unlimited count lets the same
  // query be answered again.
  const menuMock = (record: Restaurant | null = MENU) => ({
    request: { query: restaurantQuery, variables: { id: 'rest-1' } },
    result: { data: { restaurant: record } },
    maxUsageCount: Number.POSITIVE_INFINITY,
  });

  // Both cart functions write to one list, so setting the restaurant and adding items can be
  // compared as a single sequence. The second argument of addCartItem is the food id.
  function renderReorder(menu: Restaurant | null = MENU) {
    const calls: string[] = [];
    const setCartRestaurant = jest.fn(async (id: string) => {
      calls.push(`restaurant ${id}`);
    });
    const addCartItem = jest.fn(async (...args: unknown[]) => {
      calls.push(`add ${String(args[1])}`);
    });
    const view = renderScreen(
      Reorder,
      { name: 'Reorder', params: { item: PAST } },
      {
        apolloMocks: [menuMock(menu)],
        user: { setCartRestaurant, addCartItem, isLoggedIn: true },
        configuration: aConfiguration({ currencySymbol: 'EGP' }),
      },
    );
    return { ...view, calls, addCartItem, setCartRestaurant };
  }

  it('starts with nothing ticked and the button disabled; a menu without the lines shows no rows', async () => {
    renderReorder(aRestaurant({ _id: 'rest-1', categories: [] }));
    expect(screen.getByText('Select Items to order again')).toBeTruthy();
    // A short real wait gives the mocked menu time to arrive; without it, missing rows could just
    // mean that nothing had loaded yet.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(screen.queryByTestId(/^reorder\.item\.\d$/)).toBeNull();
    expect(screen.getByTestId('reorder.addToCart').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it("shows today's prices and the chosen options behind the toggle", async () => {
    renderReorder();
    // The invisible characters are Unicode's first strong isolate and its closing mark, which keep
    // the currency and amount in order inside right-to-left text.
    expect(await screen.findByText('\u2068EGP13.50\u2069')).toBeTruthy();
    expect(screen.getByText('Chicken Sandwich ...')).toBeTruthy();
    // The past line had two options, but bacon has no entry in today's catalogue, so the toggle
    // counts one.
    expect(screen.getByText('1 Additional Items')).toBeTruthy();
    expect(screen.queryByText('Cheese')).toBeNull();
    fireEvent.press(screen.getByTestId('reorder.item.0.options'));
    expect(screen.getByText('Cheese')).toBeTruthy();
  });

  it('offers each line to assistive technology as one named tick box, apart from its options button', async () => {
    renderReorder();
    await screen.findByTestId('reorder.item.0');
    // The stack settles a moment after the first draw.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    const box = screen.getByTestId('reorder.item.0.check');
    expect(box.props.accessibilityLabel).toBe('Burger(Single)');
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
    // The row around the box and the options button is no control of its own.
    expect(screen.getByTestId('reorder.item.0').props.accessibilityRole).toBeUndefined();
    fireEvent.press(box);
    expect(screen.getByTestId('reorder.item.0.check').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('makes a new cart of the ticked lines in ticking order, then opens the cart over the home screen', async () => {
    const { calls, addCartItem, navigationRef } = renderReorder();
    await screen.findByTestId('reorder.item.2');
    // A tick can come from the row or from its box, and both ways are used here. The order 2, 0, 1
    // decides the sequence of cart calls expected below.
    fireEvent.press(screen.getByTestId('reorder.item.2'));
    fireEvent.press(screen.getByTestId('reorder.item.0.check'));
    fireEvent.press(screen.getByTestId('reorder.item.1'));
    expect(screen.getByTestId('reorder.addToCart').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // Both presses land before the screen redraws, so a disabled button alone could not stop the
    // second. The expected calls below hold each line once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('reorder.addToCart'));
      fireEvent.press(screen.getByTestId('reorder.addToCart'));
    });

    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Cart'));
    expect(calls).toEqual(['restaurant rest-1', 'add burger', 'add burger', 'add fries']);
    // The sixth argument is true for the first item and false for those after it.
    expect(addCartItem.mock.calls.map((call) => call[5])).toEqual([true, false, false]);
    // The second call is line l0, ticked second; the empty slot skips the flag checked above.
    const [details, food, variation, quantity, addons, , note] = addCartItem.mock.calls[1]!;
    expect({ food, variation, quantity, note }).toEqual({
      food: 'burger',
      variation: 'burger-single',
      quantity: 3,
      note: '',
    });
    // Every choice of the past line goes along, the ones today's menu lacks too.
    expect(addons).toEqual([{ _id: 'extras', options: [{ _id: 'cheese' }, { _id: 'bacon' }] }]);
    // The details carry the menu's full add-on and option lists, not just the choices made on this
    // line.
    expect(details).toMatchObject({
      restaurant: 'rest-1',
      food: { _id: 'burger', restaurant: 'rest-1', restaurantName: 'Brasvik Downtown' },
      addons: MENU.addons,
      options: MENU.options,
    });
    // The reorder screen has left the stack, so going back from the cart leads to the home screen.
    expect(routeNames(navigationRef)).toEqual(['Main', 'Cart']);
  });
});
