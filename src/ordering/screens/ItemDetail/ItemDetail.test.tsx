/*
 * Tests the item screen through its rendered output: what it shows, how add-on rules are enforced,
 * what a variation change does to price and choices, and which cart calls an add or an edit makes.
 * The same menu fixtures serve the tests, with a fake analytics module, a mocked goBack and a
 * silenced Alert reset around each one. Cart functions are mostly jest mocks whose arguments are
 * checked; the merging test uses a real cart store, because its result depends on the store's own
 * logic. Prices in the assertions can be added up from the fixtures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Alert, type AlertButton } from 'react-native';

import {
  aCartLine,
  aFoodWith,
  anAddon,
  anOption,
  aVariation,
  chosen,
  itemParams,
} from '@/test-utils/cartFixtures';
import { fakeAnalytics, tracked } from '@/shell/analytics/testing/fakeAnalytics';
import { createCartStore } from '@/shell/cart/cartStore';
import { IMAGE_LINK } from '@/shell/constants';
import { relatedItems } from '@/shell/graphql/queries';
import type { CartEntry, ItemDetailParams, UserContextValue } from '@/shell/context/User';
import type { ScreenProps } from '@/shell/navigation/routes';
import { renderScreen } from '@/test-utils/renderWithProviders';

import { ItemDetail } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/analytics', () => require('@/shell/analytics/testing/fakeAnalytics').analyticsModule);

/**
 * The prices are chosen so that sums can be told apart: either sauce adds 1.25, cheese adds 2 and
 * fries add 3.
 */
const options = [
  anOption('ketchup', 1.25, 'Ketchup'),
  anOption('mayo', 1.25, 'Mayo'),
  anOption('cheese', 2, 'Cheese'),
  anOption('fries', 3, 'Fries'),
];
/**
 * The limits drive the validation tests: sauces may stay empty or take both options, extra needs
 * exactly one, and sides may take one or none.
 */
const addons = [
  anAddon('sauces', ['ketchup', 'mayo'], { title: 'Sauces', min: 0, max: 2 }),
  anAddon('extra', ['cheese'], { title: 'Extra', min: 1, max: 1 }),
  anAddon('sides', ['fries'], { title: 'Sides', min: 0, max: 1 }),
];
/**
 * The two variations share only the extra group. Sauces belong to single and sides to double,
 * which lets a switch show what is dropped, kept and newly offered.
 */
const burger = aFoodWith('burger', [
  aVariation('single', 10, ['sauces', 'extra'], 'Single'),
  aVariation('double', 14, ['extra', 'sides'], 'Double'),
]);
/**
 * One variation whose only group is optional, so the soup can be added without choosing anything.
 * The image is blanks rather than missing, to reach the placeholder path.
 */
const soup = aFoodWith('soup', [aVariation('soup-v', 5, ['sauces'])], { image: '  ' });

const goBack = jest.fn();
function Screen(props: ScreenProps<'ItemDetail'>) {
  // Replaces only goBack and keeps the rest of the navigation object. Memoised so the screen gets
  // the same object across renders as long as its own navigation prop is unchanged.
  const navigation = useMemo(() => ({ ...props.navigation, goBack }), [props.navigation]);
  return <ItemDetail {...props} navigation={navigation} />;
}

// The related-items query answers with no ids: its section draws nothing here.
const noRelated = (params: ItemDetailParams) => ({
  request: { query: relatedItems, variables: { itemId: params.food._id, restaurantId: params.restaurant } },
  result: { data: { relatedItems: [] } },
  maxUsageCount: Number.POSITIVE_INFINITY,
});

async function renderItem(params: ItemDetailParams, user: Partial<UserContextValue> = {}) {
  // The related-items mock is built from the same params as the screen, because a mocked Apollo
  // answer is matched by its query and variables.
  const result = renderScreen(Screen as never, { name: 'ItemDetail', params }, { user, apolloMocks: [noRelated(params)] });
  await result.untilAnswered();
  return result;
}

/**
 * Finds the text ending in the currency sign inside the price element and returns its children, so
 * the tests compare the full string, such as "12.50 E£".
 */
const priceText = () => within(screen.getByTestId('item.price')).getByText(/E£$/).props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // mockReset also removes an implementation, which matters because one test makes goBack record
  // its call order. The analytics fake is only cleared, so it keeps its behaviour and loses its
  // recorded calls.
  goBack.mockReset();
  fakeAnalytics.track.mockClear();
  // No dialog opens in these tests. The buttons are taken from the recorded call and their onPress
  // is run by hand.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('ItemDetail: what is shown', () => {
  it('shows a food with one variation without a variation list, priced by its variation', async () => {
    await renderItem(itemParams(soup, addons, options));
    expect(screen.getByTestId('item.screen')).toBeTruthy();
    expect(screen.queryByText('Select Variation')).toBeNull();
    expect(priceText()).toBe('5 E£');
    // a blank image address shows the remote placeholder
    expect(screen.getByTestId('imageHeader.image').props.source).toEqual({ uri: IMAGE_LINK });
    // One comes from the sauces group, whose minimum is 0, and the other from the title above the
    // note field.
    expect(screen.getAllByText('Optional')).toHaveLength(2);
    expect(tracked('OPENED_RESATURANT_ITEM')[0]).toEqual({
      restaurantID: 'rest-1',
      foodID: 'soup',
      foodName: 'Food soup',
      foodRestaurantName: 'Brasvik Downtown',
    });
  });

  it('lists the variations with the first selected, and prices the chosen options', async () => {
    await renderItem(itemParams(burger, addons, options));
    expect(screen.getByText('Select Variation')).toBeTruthy();
    expect(screen.getByTestId('item.variation.single').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('1 Required')).toBeTruthy();
    // Only the variation's own price, as nothing is chosen yet. Both sauces then make 10 + 1.25 +
    // 1.25 = 12.50, and cheese brings it to 14.50.
    expect(priceText()).toBe('10 E£');

    press('item.option.ketchup');
    press('item.option.mayo');
    expect(priceText()).toBe('12.50 E£');
    press('item.option.cheese');
    expect(priceText()).toBe('14.50 E£');
  });

  it('draws a gap in the menu as less, not as a crash', async () => {
    // Two gaps at once: the variation names an add-on that is not in the list, and the sauces
    // group names an option that does not exist. Ketchup must still be drawn.
    const gappy = aFoodWith('gappy', [aVariation('v', 10, ['sauces', 'missing-addon'])]);
    await renderItem(itemParams(gappy, [anAddon('sauces', ['ketchup', 'missing-option'])], options));
    expect(screen.getByTestId('item.option.ketchup')).toBeTruthy();
    expect(screen.queryByTestId('item.addon.missing-addon')).toBeNull();

    // Without variations there is no add-on list and no variation to take a price from, yet the
    // screen must still render.
    const bare = aFoodWith('bare', []);
    await renderItem(itemParams(bare));
    expect(screen.getAllByTestId('item.screen').length).toBeGreaterThan(0);
  });
});

describe('ItemDetail: validation', () => {
  it('shows the error under a failing group, keeps it while ticking, and clears it at the next passing press', async () => {
    const addCartItem = jest.fn(async () => undefined);
    await renderItem(itemParams(burger, addons, options), { addCartItem });

    // Nothing is ticked, so extra fails its minimum of 1 while sauces passes with 0. A failed
    // press must neither write to the cart nor be tracked as an add.
    press('item.add');
    expect(screen.getByTestId('item.addon.extra.error')).toBeTruthy();
    expect(screen.queryByTestId('item.addon.sauces.error')).toBeNull();
    expect(addCartItem).not.toHaveBeenCalled();
    expect(tracked('ADD_TO_CART')).toHaveLength(0);

    press('item.option.cheese');
    // Ticking the missing option does not validate again; the error goes only with the next press
    // that passes.
    expect(screen.getByTestId('item.addon.extra.error')).toBeTruthy();
    // The async act lets the promises started by the press settle before the assertions run.
    await act(async () => press('item.add'));
    expect(screen.queryByTestId('item.addon.extra.error')).toBeNull();
    expect(addCartItem).toHaveBeenCalledTimes(1);
  });

  it('clears the errors when another variation is chosen', async () => {
    await renderItem(itemParams(burger, addons, options));
    press('item.add');
    expect(screen.getByTestId('item.addon.extra.error')).toBeTruthy();
    // Double has the extra group too, still with nothing chosen, so the error disappears because
    // of the switch and not because the rule is now met.
    press('item.variation.double');
    expect(screen.queryByTestId('item.addon.extra.error')).toBeNull();
  });
});

describe('ItemDetail: the variation change', () => {
  it('leaves out of price and line the choices of groups the new variation lacks, and keeps them for a switch back', async () => {
    const addCartItem = jest.fn(async () => undefined);
    await renderItem(itemParams(burger, addons, options), { addCartItem });
    press('item.option.ketchup');
    press('item.option.cheese');
    // 10 for single, 1.25 for ketchup and 2 for cheese.
    expect(priceText()).toBe('13.25 E£');

    press('item.variation.double');
    expect(screen.queryByTestId('item.option.ketchup')).toBeNull();
    // 14 for double plus 2 for cheese. The ketchup is no longer counted, because double has no
    // sauces group.
    expect(priceText()).toBe('16 E£');
    await act(async () => press('item.add'));
    expect(addCartItem).toHaveBeenLastCalledWith(
      expect.anything(),
      'burger',
      'double',
      1,
      chosen(['extra', ['cheese']]),
      true,
      '',
    );

    // The mocked goBack leaves the screen mounted after the add, so the switch back can be tested.
    // The ketchup must return both as a tick and in the price.
    press('item.variation.single');
    expect(priceText()).toBe('13.25 E£');
    expect(screen.getByTestId('item.option.ketchup').props.accessibilityState.checked).toBe(true);
  });
});

describe('ItemDetail: adding to the cart', () => {
  const params = itemParams(soup, addons, options);

  it('adds a first line with the count, the choices and the note, sets the restaurant first, then goes back', async () => {
    // All three mocks push to one list, which proves the sequence and not merely that each was
    // called.
    const order: string[] = [];
    const setCartRestaurant = jest.fn(async () => void order.push('restaurant'));
    const addCartItem = jest.fn(async () => void order.push('add'));
    goBack.mockImplementation(() => order.push('back'));
    await renderItem(params, { setCartRestaurant, addCartItem });

    press('item.option.mayo');
    press('item.option.ketchup');
    fireEvent.changeText(screen.getByTestId('item.note'), 'No onions');
    press('item.quantity.plus');
    press('item.quantity.plus');
    await act(async () => press('item.add'));

    expect(setCartRestaurant).toHaveBeenCalledWith('rest-1');
    // The count starts at 1, so two presses on plus give 3, and the options keep the order in
    // which they were tapped. The sixth argument is true here and when another restaurant's cart
    // is replaced, but false when a line is appended to a cart of the same restaurant.
    expect(addCartItem).toHaveBeenCalledWith(params, 'soup', 'soup-v', 3, chosen(['sauces', ['mayo', 'ketchup']]), true, 'No onions');
    expect(order).toEqual(['restaurant', 'add', 'back']);
    expect(tracked('ADD_TO_CART')).toEqual([
      { title: 'Food soup', restaurantName: 'Brasvik Downtown', variations: soup.variations },
    ]);
  });

  it('raises the identical line by the count through the line\'s own add-on list', async () => {
    const line = aCartLine('line-1', soup, { quantity: 2, addons: chosen(['sauces', ['mayo']]) });
    const editCartItem = jest.fn(async () => undefined);
    const addCartItem = jest.fn(async () => undefined);
    await renderItem(params, { cart: [line], restaurant: 'rest-1', editCartItem, addCartItem });

    press('item.option.mayo');
    press('item.quantity.plus');
    press('item.quantity.plus');
    await act(async () => press('item.add'));

    expect(addCartItem).not.toHaveBeenCalled();
    // The quantity passed is the count to add, 3, and not the total of 5 with the 2 already in the
    // line.
    expect(editCartItem).toHaveBeenCalledWith(expect.objectContaining({ key: 'line-1', variation: 'soup-v', quantity: 3 }));
    expect((editCartItem.mock.calls[0] as unknown[])[0]).toHaveProperty('addons', line.addons);
    // Checks identity, not equal content: the line's own list has to be passed. The edit mode test
    // expects the opposite, a new list, since the cart treats the two cases differently.
    expect(((editCartItem.mock.calls[0] as unknown[])[0] as { addons: unknown }).addons).toBe(line.addons);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a different note', [] as string[], 'Extra hot'],
    ['no option where the line has one', [] as string[], ''],
    ['the same options in another order', ['ketchup', 'mayo'], ''],
  ])('appends a second line for %s', async (_name, taps, note) => {
    // The line holds mayo before ketchup. The third case taps the same two in reverse, so the
    // order of the options is part of what makes two lines identical.
    const line = aCartLine('line-1', soup, { addons: chosen(['sauces', ['mayo', 'ketchup']]) });
    const addCartItem = jest.fn(async () => undefined);
    const editCartItem = jest.fn(async () => undefined);
    await renderItem(params, { cart: [line], restaurant: 'rest-1', addCartItem, editCartItem });
    taps.forEach((id) => press(`item.option.${id}`));
    if (note) fireEvent.changeText(screen.getByTestId('item.note'), note);
    await act(async () => press('item.add'));
    expect(editCartItem).not.toHaveBeenCalled();
    expect(addCartItem).toHaveBeenCalledWith(params, 'soup', 'soup-v', 1, expect.any(Array), false, note);
  });

  it('asks before replacing a cart of another restaurant', async () => {
    const addCartItem = jest.fn(async () => undefined);
    // The cart belongs to rest-2 while the item belongs to rest-1, which is what brings up the
    // question.
    await renderItem(params, { cart: [aCartLine('x', burger)], restaurant: 'rest-2', addCartItem });
    press('item.add');
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('');
    expect(message).toMatch(/cart/i);
    // The press is tracked before the question is answered, so it counts even if the customer then
    // cancels.
    expect(tracked('ADD_TO_CART')).toHaveLength(1);

    buttons.find((button) => button.text === 'Cancel')?.onPress?.();
    expect(addCartItem).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();

    await act(async () => buttons.find((button) => button.text === 'OK')?.onPress?.());
    expect(addCartItem).toHaveBeenCalledWith(params, 'soup', 'soup-v', 1, [], true, '');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('writes the line once when the button is pressed again while the first press is still writing', async () => {
    let finish: () => void = () => undefined;
    // The write stays pending until the test calls finish, which keeps the first press unfinished
    // while the second arrives.
    const addCartItem = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderItem(params, { addCartItem });
    await act(async () => {
      press('item.add');
      press('item.add');
    });
    await act(async () => finish());
    expect(addCartItem).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ItemDetail: edit mode', () => {
  it('changes the line being edited and keeps its quantity', async () => {
    const line = aCartLine('edited', burger, { variation: 'single', quantity: 3, addons: chosen(['extra', ['cheese']]) });
    const editCartItem = jest.fn(async () => undefined);
    const params = itemParams(burger, addons, options, { editMode: true, itemCartKey: 'edited' });
    await renderItem(params, { cart: [line], restaurant: 'rest-1', editCartItem });

    press('item.variation.double');
    press('item.option.cheese');
    press('item.option.fries');
    fireEvent.changeText(screen.getByTestId('item.note'), 'Well done');
    press('item.quantity.plus');
    await act(async () => press('item.add'));

    // Taken out of the recorded call because the add-on list needs two checks: its content here
    // and its identity below.
    const input = (editCartItem.mock.calls[0] as unknown[])[0] as { addons: CartEntry['addons'] };
    expect(input).toMatchObject({
      key: 'edited',
      variation: 'double',
      addons: chosen(['extra', ['cheese']], ['sides', ['fries']]),
      specialInstructions: 'Well done',
      itemDetails: params,
    });
    // a new list: the cart takes its replacing path, which keeps the line's quantity
    expect(input.addons).not.toBe(line.addons);
    expect(goBack).toHaveBeenCalled();
  });

  it('merges an edited line into an identical one of the cart, their quantities added', async () => {
    const store = createCartStore();
    const soupParams = itemParams(soup, addons, options);
    // The two lines differ only in the mayo, so the store keeps them apart, with quantities 2 and
    // 3.
    await store.addCartItem({ itemDetails: soupParams, foodId: 'soup', variationId: 'soup-v', quantity: 2, addons: chosen(['sauces', ['mayo']]) });
    await store.addCartItem({ itemDetails: soupParams, foodId: 'soup', variationId: 'soup-v', quantity: 3 });
    const [first, second] = store.getSnapshot().cart;

    await renderItem(
      { ...soupParams, editMode: true, itemCartKey: second.key },
      { cart: store.getSnapshot().cart, restaurant: 'rest-1', editCartItem: store.editCartItem },
    );
    // Adding mayo to the second line makes it equal to the first. The first line's key must
    // survive, with 2 + 3 = 5 pieces.
    press('item.option.mayo');
    await act(async () => press('item.add'));

    await waitFor(() => expect(store.getSnapshot().cart).toHaveLength(1));
    expect(store.getSnapshot().cart[0]).toMatchObject({ key: first.key, quantity: 5 });
  });
});
