/*
 * Renders the whole cart screen over a mocked menu query and a user context filled by each test,
 * then checks what the customer sees and where the buttons lead. The fixtures form one small menu
 * that the tests share; renderCart puts it, the cart lines and any overrides into the providers,
 * and totalText and line then read from the current screen. Expected amounts follow from the
 * fixture prices, so changing one price moves several totals. Analytics is replaced by a fake
 * module and Alert.alert by a silent spy, and both start fresh for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { shortName } from '@/ordering/components/CartItem';
import {
  aCartLine,
  aCategory,
  aFoodWith,
  anAddon,
  anOpenMenu,
  anOption,
  aRestaurant,
  aVariation,
  chosen,
  itemParams,
} from '@/test-utils/cartFixtures';
import { fakeAnalytics, tracked } from '@/shell/analytics/testing/fakeAnalytics';
import { FALLBACK_CONFIGURATION, type ConfigurationValue } from '@/shell/context/Configuration';
import type { CartEntry, UserContextValue } from '@/shell/context/User';
import { relatedItems, restaurant as restaurantQuery } from '@/shell/graphql/queries';
import type { Restaurant } from '@/shell/graphql/types';
import { aConfiguration, aProfile } from '@/test-utils/fixtures';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { Cart } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/analytics', () => require('@/shell/analytics/testing/fakeAnalytics').analyticsModule);

/**
 * The first variation offers the sauces add-on and the second offers none. The option list tests
 * need this difference, because the toggle follows the first variation and not the chosen one.
 */
const burger = aFoodWith('burger', [aVariation('burger-l', 10, ['sauces'], 'Large'), aVariation('burger-s', 8, [])], {
  title: 'Burger',
});
/**
 * One variation without add-ons, so a fries line must show no option toggle.
 */
const fries = aFoodWith('fries', [aVariation('fries-v', 3)], { title: 'Fries', image: null });
/**
 * Five options, two more than a line may show, so that the cut after three titles can be tested.
 * Mayo alone costs 2.5, the others 1.
 */
const options = [
  anOption('mayo', 2.5, 'Mayo'),
  anOption('chili', 1, 'Chili'),
  anOption('bbq', 1, 'BBQ'),
  anOption('garlic', 1, 'Garlic'),
  anOption('ranch', 1, 'Ranch'),
];
/**
 * Burger comes first on purpose: the screen asks for related items of the menu's first food, and
 * relatedMock answers only for the item id burger.
 */
const menu = anOpenMenu({
  _id: 'rest-1',
  name: 'Brasvik Downtown',
  categories: [aCategory('Mains', [burger]), aCategory('Sides', [fries])],
  addons: [anAddon('sauces', options.map((option) => option._id))],
  options,
});

/**
 * A mocked answer normally serves one request; the infinite count lets a repeated query get the
 * same menu. Passing null gives an answer without a restaurant, while leaving the argument out
 * gives the shared menu.
 */
const menuMock = (record: Restaurant | null = menu) => ({
  request: { query: restaurantQuery, variables: { id: 'rest-1' } },
  result: { data: { restaurant: record } },
  maxUsageCount: Number.POSITIVE_INFINITY,
});
const relatedMock = {
  request: { query: relatedItems, variables: { itemId: 'burger', restaurantId: 'rest-1' } },
  result: { data: { relatedItems: [] } },
  maxUsageCount: Number.POSITIVE_INFINITY,
};

/**
 * The base line of most price checks: Large 10 + Mayo 2.5 + Chili 1 = 13.50 for one, times 3 =
 * 40.50. No variation is named here, and the tests expect the burger's first one.
 */
const sauced = aCartLine('line-1', burger, { quantity: 3, addons: chosen(['sauces', ['mayo', 'chili']]) });

/**
 * Renders the cart with defaults that give one sauced line, an open restaurant and a delivery rate
 * of 15. The item count is summed from the quantities, so the default cart has one line but a
 * count of 3. Overrides in user are spread last and can therefore replace even the cart values
 * derived here.
 */
async function renderCart({
  cart = [sauced],
  user = {},
  record = menu,
  configuration = aConfiguration({ deliveryRate: 15 }),
  language = 'en',
}: {
  cart?: CartEntry[];
  user?: Partial<UserContextValue>;
  /**
   * Null is kept as an answer without a restaurant; only undefined falls back to the shared menu.
   */
  record?: Restaurant | null;
  configuration?: ConfigurationValue;
  language?: 'en' | 'ar';
} = {}) {
  const view = renderScreen(Cart as never, { name: 'Cart' }, {
    apolloMocks: [menuMock(record), relatedMock],
    configuration,
    language,
    user: {
      cart,
      cartCount: cart.reduce((sum, line) => sum + line.quantity, 0),
      restaurant: 'rest-1',
      ...user,
    },
  });
  await view.untilAnswered();
  return view;
}

/**
 * Matches on the trailing currency symbol, so it finds nothing under a configuration without one;
 * the fallback test looks its amount up itself.
 */
const totalText = () => within(screen.getByTestId('cart.total')).getByText(/E£$/).props.children;
/**
 * Throws when the line is not drawn. To check that a line is absent, query the screen by its test
 * id instead.
 */
const line = (key: string) => within(screen.getByTestId(`cart.line.${key}`));

let alertSpy: jest.SpyInstance;
// Clearing the recorded calls lets a test expect exactly one tracking event, whatever ran before
// it. The empty alert implementation keeps the real dialog out and leaves the buttons to be
// pressed by hand.
beforeEach(() => {
  fakeAnalytics.track.mockClear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('Cart: lines and totals', () => {
  // The line costs 40.50 either way; delivery adds the rate of 15 to reach 55.50, and pickup adds
  // nothing.
  it.each([
    ['delivery', false, '55.50 E£'],
    ['pickup', true, '40.50 E£'],
  ])('prices the line against the menu, with the total for %s', async (_name, isPickup, total) => {
    await renderCart({ user: { isPickup } });
    expect(await screen.findByTestId('cart.line.line-1')).toBeTruthy();
    expect(line('line-1').getByText('Burger(Large)')).toBeTruthy();
    expect(line('line-1').getByText('40.50 E£')).toBeTruthy();
    expect(totalText()).toBe(total);
    expect(screen.getByText('Total is exclusive of VAT')).toBeTruthy();
    // The answer to the menu query renders the screen again, but the event belongs to the first
    // showing and must not be sent twice.
    expect(tracked('NAVIGATE_TO_CART')).toHaveLength(1);
  });

  it('hides a line whose food left the menu but counts it in the heading, and charges only delivery', async () => {
    // This food is in no category of the menu, so the stored line cannot be priced. The heading
    // still says 1, as it counts cart lines, and the total is 0 + 15 for delivery.
    const gone = aCartLine('gone', aFoodWith('gone', [aVariation('gone-v', 9)]), { quantity: 2 });
    await renderCart({ cart: [gone] });
    await screen.findByTestId('cart.heading');
    expect(screen.getByText('Order (1)')).toBeTruthy();
    expect(screen.queryByTestId('cart.line.gone')).toBeNull();
    expect(totalText()).toBe('15.00 E£');
    // The view depends on the stored cart and not on the drawable lines, so the checkout button
    // stays although no line is visible.
    expect(screen.getByTestId('cart.checkout')).toBeTruthy();
  });

  it('counts lines, not items, in the heading', async () => {
    // Quantities 3 and 2 make five items, but the heading must say 2. The total is 40.50 + 2 × 3 +
    // 15 = 61.50.
    await renderCart({ cart: [sauced, aCartLine('line-2', fries, { quantity: 2 })] });
    expect(await screen.findByText('Order (2)')).toBeTruthy();
    expect(line('line-2').getByText('6.00 E£')).toBeTruthy();
    expect(totalText()).toBe('61.50 E£');
  });

  it('shows the amounts without symbol or delivery before the configuration loads', async () => {
    await renderCart({ configuration: FALLBACK_CONFIGURATION });
    await screen.findByTestId('cart.total');
    // The amount and the symbol are joined by a space, which remains when the symbol is empty. The
    // missing 15 shows that no delivery charge is added yet.
    expect(within(screen.getByTestId('cart.total')).getByText('40.50 ')).toBeTruthy();
    expect(line('line-1').getByText('40.50 ')).toBeTruthy();
  });
});

describe('Cart: both languages', () => {
  it.each([
    ['en', 'Your Cart', 'Order (1)', 'Login/Sign Up', 'Hungry?'],
    ['ar', 'سلتك', 'الطلب (1)', 'تسجيل الدخول / إنشاء حساب', 'جائع?'],
  ] as const)('draws the cart in %s', async (language, title, heading, proceed, hungry) => {
    await renderCart({ language });
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(proceed)).toBeTruthy();
    // The arrow sits left or right depending on the app's direction; this only checks that one
    // side has it.
    expect(screen.getByTestId('header.back')).toBeTruthy();
    // The first tree goes before the empty cart is rendered in the same test, so that two screens
    // are not mounted at once.
    screen.unmount();
    await renderCart({ language, cart: [] });
    expect(screen.getByText(hungry)).toBeTruthy();
  });
});

describe('Cart: the option list of a line', () => {
  it('shows at most three titles, and a toggle with 0 for a line without choices on a food with add-ons', async () => {
    const five = aCartLine('five', burger, { addons: chosen(['sauces', ['mayo', 'chili', 'bbq', 'garlic', 'ranch']]) });
    // The small variation has no add-ons, yet the toggle appears with 0 because the food's first
    // variation offers sauces.
    const none = aCartLine('none', burger, { variation: 'burger-s' });
    const plain = aCartLine('plain', fries, { addons: chosen(['sauces', ['mayo']]) });
    await renderCart({ cart: [five, none, plain] });
    await screen.findByTestId('cart.line.five');

    expect(line('five').getByText('3 Additional Items')).toBeTruthy();
    fireEvent.press(line('five').getByTestId('cart.line.options'));
    // The lookup throws if one of the titles is missing, and that is the real check; the length
    // merely completes the assertion.
    expect(['Mayo', 'Chili', 'BBQ'].map((title) => line('five').getByText(title))).toHaveLength(3);
    expect(line('five').queryByText('Garlic')).toBeNull();

    expect(line('none').getByText('0 Additional Items')).toBeTruthy();
    // the food's first variation offers no add-on, whatever the line holds
    expect(line('plain').queryByTestId('cart.line.options')).toBeNull();
  });

  // Twenty characters pass unchanged. With 21, the first 17 stay and three dots follow, which
  // makes twenty again.
  it.each([
    ['12345678901234567890', '12345678901234567890'],
    ['123456789012345678901', '12345678901234567...'],
  ])('shows the name %s as %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});

describe('Cart: actions', () => {
  it('adds one through the line\'s own add-on list and removes one by key', async () => {
    const editCartItem = jest.fn(async () => undefined);
    const removeQuantity = jest.fn(async () => undefined);
    await renderCart({ user: { editCartItem, removeQuantity } });
    await screen.findByTestId('cart.line.line-1');

    fireEvent.press(line('line-1').getByTestId('cart.line.plus'));
    // The mock is declared without parameters, so its recorded arguments have no usable type and
    // must be cast.
    const input = (editCartItem.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    expect(input).toMatchObject({ key: 'line-1', variation: 'burger-l', itemDetails: sauced.itemDetails });
    // Identity matters here, not equality: a copied list with the same content would fail, since
    // the cart must receive the very list it holds in order to add one to the line.
    expect(input.addons).toBe(sauced.addons);
    expect(input.quantity).toBeUndefined();

    fireEvent.press(line('line-1').getByTestId('cart.line.minus'));
    expect(removeQuantity).toHaveBeenCalledWith('line-1');
  });

  it('opens the item screen in edit mode with the line\'s stored details', async () => {
    // These details are built apart from the sauced line's own, to show that the edit screen gets
    // what the line stores plus the two edit fields.
    const stored = itemParams(burger, [], []);
    const { navigationRef } = await renderCart({ cart: [{ ...sauced, itemDetails: stored }] });
    fireEvent.press(await screen.findByTestId('cart.line.edit'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('ItemDetail'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ ...stored, editMode: true, itemCartKey: 'line-1' });
  });

  // Checkout needs both the login flag and a loaded profile; the middle row has only the flag and
  // is still sent to Login.
  it.each([
    ['a guest', { isLoggedIn: false, profile: null }, 'Login/Sign Up', 'Login'],
    ['a customer whose profile has not loaded', { isLoggedIn: true, profile: null }, 'Login/Sign Up', 'Login'],
    ['a signed-in customer', { isLoggedIn: true, profile: aProfile() }, 'Checkout', 'Checkout'],
  ])('leads %s on', async (_name, user, text, route) => {
    const { navigationRef } = await renderCart({ user });
    fireEvent.press(await screen.findByText(text));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe(route));
  });

  it('leads back to the home screen from the empty cart, without waiting for a menu', async () => {
    const { navigationRef } = await renderCart({ cart: [], record: null });
    expect(screen.getByText('Hungry?')).toBeTruthy();
    expect(screen.getByText('No items in cart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart.empty.button'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Main'));
  });
});

describe('Cart: the menu request', () => {
  // The query is answered, but without a restaurant. That must not count as a menu, nor as a
  // closed restaurant worth an alert.
  it('keeps the loading view while no menu has come', async () => {
    await renderCart({ record: null });
    expect(screen.getByTestId('cart.loading')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('announces a closed restaurant with items in the cart, and goes home on request', async () => {
    // Without opening times the restaurant counts as closed at whatever hour the test runs.
    const closed = aRestaurant({ ...menu, openingTimes: [] });
    const { navigationRef } = await renderCart({ record: closed });
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    // The skipped first argument is the alert's title; the text is all in the message. The first
    // button leads back and the second stays.
    const [, message, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect(message).toBe('Brasvik Downtown Restaurant Closed at the moment');
    expect(buttons.map((button) => button.text)).toEqual(['Go back to restaurants', 'Continue']);
    // the checkout stays offered
    expect(screen.getByTestId('cart.checkout')).toBeTruthy();
    // The handler is called outside any rendered element, so act is needed to let the navigation's
    // state updates settle.
    await act(async () => buttons[0].onPress?.());
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Main'));
  });

  // With no lines the item count is 0, which ends the check before the restaurant's state is
  // looked at.
  it('says nothing of an unavailable restaurant when the cart is empty', async () => {
    await renderCart({ cart: [], record: aRestaurant({ ...menu, isAvailable: false }) });
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
