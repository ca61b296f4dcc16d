/*
 * Renders the checkout screen with canned server answers and checks three outcomes: what the
 * customer sees, what the order mutation receives, and where navigation ends up. The fixtures
 * share one worked example, a 30.00 cart with 14 percent tax and a delivery charge of 10, so the
 * expected amounts can be followed by hand from one test to the next. Most tests go through one
 * render helper whose defaults they override, wait for the loaded screen, then press buttons by
 * test ID. Flash messages, crash reports and analytics are replaced by mocks. The flash and crash
 * mocks keep their calls until the reset before the next test.
 */
import { InMemoryCache } from '@apollo/client';
import BottomSheet from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GraphQLError } from 'graphql';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ALWAYS_OPEN, aCategory, aFood, aRestaurant } from '@/test-utils/restaurantFixtures';
import {
  fakeAnalytics,
  neverSettleAnalytics,
  resetFakeAnalytics,
} from '@/shell/analytics/testing/fakeAnalytics';
import { typePolicies } from '@/shell/apollo/typePolicies';
import { CART_KEY, RESTAURANT_KEY } from '@/shell/cart/cartStorage';
import { aLine } from '@/shell/cart/testing/fixtures';
import { UserProvider, type CartEntry } from '@/shell/context/User';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { getCoupon, placeOrder, type PlaceOrderVariables } from '@/shell/graphql/mutations';
import { getTipping, myOrders, restaurant as restaurantQuery } from '@/shell/graphql/queries';
import type { Restaurant } from '@/shell/graphql/types';
import { reportError } from '@/shell/platform/crashReporting';
import { settings } from '@/shell/settings/settings';
import { aConfiguration, aDeliveryLocation, anOrder, aProfile } from '@/test-utils/fixtures';
import { risesAboveKeyboard } from '@/test-utils/keyboard';
import { renderScreen, type ProviderOptions } from '@/test-utils/renderWithProviders';
import type { ScreenProps } from '@/shell/navigation/routes';

import { Checkout } from '.';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/shell/analytics', () => require('@/shell/analytics/testing/fakeAnalytics').analyticsModule);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
// Jest hoists these mock calls above the imports, so the screen already receives the fakes when it
// is loaded. A factory therefore cannot use the imported bindings, which is why the analytics one
// calls require inside its body.
jest.mock('@/shell/platform/crashReporting', () => ({ reportError: jest.fn() }));

/**
 * Lists the message of every flash shown since the last reset, oldest first. Tests check with
 * toContain, so extra messages from the same run do not break them.
 */
const flashed = () => jest.mocked(FlashMessage).mock.calls.map(([args]) => args.message);

const burger = aFood({ _id: 'burger', title: 'Burger', price: 12.5 });
const fries = aFood({ _id: 'fries', title: 'Fries', price: 5 });
/**
 * Tax is a percentage: 14 on a taxable 32.00 gives 4.48. The minimum of 0 keeps the order size
 * from getting in the way, and the permanent opening hours keep the result independent of the time
 * at which the tests run.
 */
const menu = aRestaurant({
  openingTimes: ALWAYS_OPEN,
  categories: [aCategory('Mains', [burger, fries])],
  tax: 14,
  minimumOrder: 0,
  deliveryTime: 30,
});

/**
 * Builds a new array per call, so no test sees another's changes. The lines come to 2 × 12.50 +
 * 5.00 = 30.00, the subtotal behind the amounts expected below. Their food IDs match the menu,
 * which is what lets them survive the check against it.
 */
const pricedCart = (): CartEntry[] => [
  aLine({ key: 'l1', _id: 'burger', variation: { _id: 'burger-v' }, quantity: 2, price: '12.50' }),
  aLine({ key: 'l2', _id: 'fries', variation: { _id: 'fries-v' }, quantity: 1, price: '5.00' }),
];

/**
 * The mock is matched on its variables, so the ID here has to equal the restaurant in the user
 * context. With another ID the menu query would find no answer and the screen would not get its
 * menu.
 */
const menuAnswer = (restaurant: Restaurant = menu) => ({
  request: { query: restaurantQuery, variables: { id: 'rest-1' } },
  result: { data: { restaurant } },
});
/**
 * The tip buttons are addressed by their position in this list: checkout.tip.0 is 5 and
 * checkout.tip.1 is 10. The values are amounts of money, not percentages, so the first one adds
 * 5.00 to the total.
 */
const tipsAnswer = {
  request: { query: getTipping },
  result: { data: { tips: { __typename: 'Tipping', _id: 'tips', tipVariations: [5, 10, 15], enabled: true } } },
};
/**
 * The lookup matches the code exactly as typed, in lower case, while the answer carries the title
 * in capitals. The screen shows and later sends that title. The discount of 5 is an amount taken
 * off the subtotal, not a percentage.
 */
const couponAnswer = {
  request: { query: getCoupon, variables: { coupon: 'welcome10' } },
  result: { data: { coupon: { __typename: 'Coupon', _id: 'c1', title: 'WELCOME10', discount: 5, enabled: true } } },
};

// The answer carries every field that the mutation selects, the user's e-mail included.
const placed = anOrder({
  _id: 'order-9',
  orderId: 'BR-9',
  instructions: '',
  user: { __typename: 'User', _id: 'user-1', name: 'Mona Adel', phone: '+201001234567', email: 'mona@example.com' },
});

/**
 * Answers the order mutation and records what was sent. An Error given as the answer becomes a
 * network failure; any other object is used as the result, so it can hold data or GraphQL errors.
 */
function placeAnswer(sent: PlaceOrderVariables[], answer: object = { data: { placeOrder: placed } }) {
  return {
    request: {
      query: placeOrder,
      // A matcher function instead of fixed variables accepts any order and stores it in the
      // caller's array. Tests can then inspect the real payload, or prove from an empty array that
      // nothing went out.
      variables: (variables: PlaceOrderVariables) => {
        sent.push(variables);
        return true;
      },
    },
    delay: 20,
    ...(answer instanceof Error ? { error: answer } : { result: answer }),
  };
}

/**
 * Renders the screen for a logged-in customer with the priced cart. User fields are merged one by
 * one over the defaults, so a test can pass isPickup alone and keep the rest. Other options, such
 * as location or configuration, replace their default as a whole. Extra mocks are added after the
 * menu and tips answers, which the screen needs to finish loading.
 */
function renderCheckout(options: Partial<ProviderOptions> & { extraMocks?: object[] } = {}) {
  const { extraMocks = [], user, ...rest } = options;
  return renderScreen(Checkout, { name: 'Checkout' }, {
    apolloMocks: [menuAnswer(), tipsAnswer, ...(extraMocks as never[])],
    configuration: aConfiguration({ deliveryRate: 10, currencySymbol: 'E£', currency: 'EGP' }),
    location: { location: aDeliveryLocation({ latitude: 12.5, longitude: 31.2357, details: 'Floor 3' }) },
    ...rest,
    user: {
      isLoggedIn: true,
      profile: aProfile({ fixedDiscount: 3 }),
      cart: pricedCart(),
      cartCount: 3,
      restaurant: 'rest-1',
      instructions: 'Ring twice',
      ...user,
    },
  });
}

/**
 * Reads an amount as displayed by joining the texts in the row that contain the currency sign. A
 * row's caption is left out because it lacks the sign, so the comparison covers just the figure
 * and its formatting.
 */
const amountOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/E£/)
    .map((node) => node.props.children)
    .join('');

// The flash and crash mocks live at module level and collect calls across tests. Without clearing,
// a message left by an earlier test could satisfy a later toContain, and a "not called" check
// could fail for no reason.
beforeEach(() => {
  jest.mocked(FlashMessage).mockClear();
  jest.mocked(reportError).mockClear();
  resetFakeAnalytics();
});

describe('Checkout', () => {
  it('shows the placeholder until the menu and tips are there, then the priced lines', async () => {
    const { values } = renderCheckout();
    expect(screen.getByTestId('checkout.loading')).toBeTruthy();
    await screen.findByTestId('checkout.screen');
    // Once the menu has arrived, the screen writes the cart back through updateCart. The fixture
    // lines were built without titles, so the names compared here are the menu's.
    const [stored] = jest.mocked(values.user.updateCart).mock.calls[0];
    expect(stored.map(({ title, price }) => ({ title, price }))).toEqual([
      { title: 'Burger', price: '12.50' },
      { title: 'Fries', price: '5.00' },
    ]);
    expect(values.user.clearCart).not.toHaveBeenCalled();
    expect(screen.getByText('Instruction for the courier')).toBeTruthy();
    expect(fakeAnalytics.track).toHaveBeenCalledWith('NAVIGATE_TO_CART');
  });

  // The pizza is not on the menu, so the single line is dropped and the cart is saved as an empty
  // list.
  it('drops the lines that left the menu and empties a cart that has none left', async () => {
    const gone = [aLine({ _id: 'pizza', variation: { _id: 'pizza-v' } })];
    const { values } = renderCheckout({ user: { cart: gone, cartCount: 1 } });
    await waitFor(() => expect(values.user.updateCart).toHaveBeenCalledWith([]));
    // Invocation order numbers are counted across all mocks, so two different functions can be
    // compared. Clearing has to come before saving the empty list, or the clear would run over
    // what was just saved.
    const clearOrder = jest.mocked(values.user.clearCart).mock.invocationCallOrder[0];
    expect(clearOrder).toBeLessThan(jest.mocked(values.user.updateCart).mock.invocationCallOrder[0]);
    expect(flashed()).toContain('One or more item is not available');
  });

  it('leaves the placeholder for an empty page when the real cart loses every line', async () => {
    await AsyncStorage.multiSet([
      [CART_KEY, JSON.stringify([aLine({ _id: 'pizza', variation: { _id: 'pizza-v' } })])],
      [RESTAURANT_KEY, 'rest-1'],
    ]);
    // storage takes its time, as on a device, so the screen redraws while the cart is emptied
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    // The current implementation is kept for two uses: the delayed version still calls it to do
    // the removal, and the last step of the test puts it back so the delay does not spread to
    // other tests.
    const remove = removeItem.getMockImplementation()!;
    removeItem.mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      return remove(key);
    });
    // the cart's own provider, so emptying it also takes its restaurant away mid-run
    const WithStoredCart = (props: ScreenProps<'Checkout'>) => (
      <UserProvider>
        <Checkout {...props} />
      </UserProvider>
    );
    // The wrapper places the real provider closer to the screen than the one from the test
    // harness, and the nearest provider wins. The cart is thus read from the storage filled above,
    // not from a mocked context.
    renderScreen(WithStoredCart, { name: 'Checkout' }, { apolloMocks: [menuAnswer(), tipsAnswer] });
    await waitFor(() => expect(flashed()).toContain('One or more item is not available'));
    await screen.findByTestId('checkout.screen');
    expect(screen.queryByTestId('checkout.loading')).toBeNull();
    expect(screen.queryByTestId('checkout.placeOrder')).toBeNull();
    // Both halves of the emptying are visible in storage: the restaurant entry is gone, while the
    // cart entry holds an empty list written after the clear.
    expect(await AsyncStorage.multiGet([CART_KEY, RESTAURANT_KEY])).toEqual([
      [CART_KEY, '[]'],
      [RESTAURANT_KEY, null],
    ]);
    removeItem.mockImplementation(remove);
  });

  it('works out the summary: voucher, first-order discount, preset tip, tax and total', async () => {
    // The voucher needs its own answer, because the default mocks cover just the menu and the
    // tips.
    renderCheckout({ extraMocks: [couponAnswer] });
    await screen.findByTestId('checkout.screen');

    fireEvent.press(screen.getByTestId('checkout.voucher.open'));
    fireEvent.changeText(screen.getByTestId('checkout.voucherSheet.input'), 'welcome10');
    fireEvent.press(screen.getByTestId('checkout.voucherSheet.apply'));
    await screen.findByText('WELCOME10 applied');
    fireEvent.press(screen.getByTestId('checkout.tip.0'));

    // Worked through: 30.00 less 5 for the voucher and 3 for the first order leaves 22.00, and
    // delivery makes it 32.00. Tax is 14 percent of that, 4.48. The tip of 5.00 is added untaxed,
    // giving 41.48.
    expect(amountOf('checkout.summary.subtotal')).toBe('30.00 E£');
    expect(amountOf('checkout.summary.delivery')).toBe('10.00 E£');
    expect(amountOf('checkout.summary.tax')).toBe('4.48 E£');
    // This row shows the profile's discount as it is stored, without two decimals, unlike its
    // neighbours.
    expect(amountOf('checkout.summary.firstOrder')).toBe('3 E£');
    expect(amountOf('checkout.summary.tip')).toBe('5.00 E£');
    // The voucher row holds both reductions together, 5 + 3 = 8.00, although the first-order
    // discount also has a row of its own. Adding up the visible rows would therefore count the 3
    // twice.
    expect(amountOf('checkout.summary.voucher')).toBe('8.00 -E£');
    expect(amountOf('checkout.total')).toBe('41.48 E£');
    expect(flashed()).toContain('Coupon discount applied');

    // a second press on the chosen preset removes the tip
    fireEvent.press(screen.getByTestId('checkout.tip.0'));
    expect(amountOf('checkout.summary.tip')).toBe('0.00 E£');
  });

  // Pickup drops the delivery charge and the first-order discount, so the taxable sum is 30.00 -
  // 5.00 = 25.00. Tax is 3.50, and with the 5.00 tip the total is 33.50.
  it('keeps the worked pickup figures', async () => {
    renderCheckout({ user: { isPickup: true }, extraMocks: [couponAnswer] });
    await screen.findByTestId('checkout.screen');
    fireEvent.press(screen.getByTestId('checkout.voucher.open'));
    fireEvent.changeText(screen.getByTestId('checkout.voucherSheet.input'), 'welcome10');
    fireEvent.press(screen.getByTestId('checkout.voucherSheet.apply'));
    await screen.findByText('WELCOME10 applied');
    fireEvent.press(screen.getByTestId('checkout.tip.0'));
    expect(screen.queryByTestId('checkout.summary.delivery')).toBeNull();
    expect(screen.queryByTestId('checkout.summary.firstOrder')).toBeNull();
    expect(amountOf('checkout.summary.tax')).toBe('3.50 E£');
    expect(amountOf('checkout.summary.voucher')).toBe('5.00 -E£');
    expect(amountOf('checkout.total')).toBe('33.50 E£');
  });

  // A voucher can be refused in two ways: the server finds it but marks it disabled, or the
  // request itself fails. The first shows the screen's own text, the second the message sent by
  // the server.
  it.each([
    ['a disabled voucher', { result: { data: { coupon: { __typename: 'Coupon', _id: 'c2', title: 'SUMMER5', discount: 5, enabled: false } } } }, 'Coupon Unavailable'],
    ['a failed request with a server message', { result: { errors: [new GraphQLError('Coupon expired')] } }, 'Coupon expired'],
  ])('applies nothing for %s and keeps the sheet open', async (_case, answer, message) => {
    renderCheckout({ extraMocks: [{ request: { query: getCoupon, variables: { coupon: 'SUMMER5' } }, ...answer }] });
    await screen.findByTestId('checkout.screen');
    fireEvent.press(screen.getByTestId('checkout.voucher.open'));
    fireEvent.changeText(screen.getByTestId('checkout.voucherSheet.input'), 'SUMMER5');
    fireEvent.press(screen.getByTestId('checkout.voucherSheet.apply'));
    await waitFor(() => expect(flashed()).toContain(message));
    expect(screen.queryByTestId('checkout.voucher.applied')).toBeNull();
    // The typed code stays in the field after a refusal, so the customer can correct it instead of
    // typing it again.
    expect(screen.getByTestId('checkout.voucherSheet.input').props.value).toBe('SUMMER5');
  });

  // The two refusals have separate messages: "abc" cannot be read as a number, while "-3" can but
  // is not above zero. The check runs at once on apply, so no waiting is needed.
  it.each([
    ['abc', 'Invalid Amount'],
    ['-3', 'Amount must be greater than 0'],
  ])('refuses the custom tip %j and keeps the sheet open', async (typed, message) => {
    renderCheckout();
    await screen.findByTestId('checkout.screen');
    fireEvent.press(screen.getByTestId('checkout.tip.other'));
    fireEvent.changeText(screen.getByTestId('checkout.tipSheet.input'), typed);
    fireEvent.press(screen.getByTestId('checkout.tipSheet.apply'));
    expect(flashed()).toContain(message);
    expect(screen.getByTestId('checkout.tipSheet.input')).toBeTruthy();
  });

  it.each([
    ['voucher', 'checkout.voucher.open', 'checkout.voucherSheet.input'],
    ['tip', 'checkout.tip.other', 'checkout.tipSheet.input'],
  ])('keeps the field of the %s sheet above the keyboard', async (_sheet, opener, field) => {
    renderCheckout();
    await screen.findByTestId('checkout.screen');
    fireEvent.press(screen.getByTestId(opener));
    expect(risesAboveKeyboard(screen.getByTestId(field))).toBe(true);
  });

  // The labels are compared in render order: voucher, tip, time. The third names a delivery time
  // because the default customer is not picking up.
  it.each([
    ['en', ['Apply a Voucher', 'Add Tip', 'Select Delivery date and time']],
    ['ar', ['تطبيق قسيمة', 'إضافة بقشيش', 'اختر تاريخ ووقت التوصيل']],
  ] as const)('names each sheet for the screen reader in %s', async (language, names) => {
    renderCheckout({ language });
    await screen.findByTestId('checkout.screen');
    expect(screen.UNSAFE_getAllByType(BottomSheet).map((sheet) => sheet.props.accessibilityLabel)).toEqual(names);
  });

  it('places a cash order with one value of the custom tip, writes it to the list and opens it', async () => {
    const sent: PlaceOrderVariables[] = [];
    const cache = new InMemoryCache({ typePolicies });
    // The cache starts with one older order, so the test can tell an order added to the list from
    // a list that was overwritten.
    cache.writeQuery({ query: myOrders, data: { orders: [anOrder({ _id: 'older', items: [], instructions: '' })] } });
    const { values, navigationRef } = renderCheckout({ cache, extraMocks: [placeAnswer(sent)] });
    await screen.findByTestId('checkout.screen');

    fireEvent.press(screen.getByTestId('checkout.tip.other'));
    // Arabic digits and the Arabic decimal separator must be read as 7.5. The same value has to
    // reach the summary, the total and the payload.
    fireEvent.changeText(screen.getByTestId('checkout.tipSheet.input'), '٧٫٥');
    fireEvent.press(screen.getByTestId('checkout.tipSheet.apply'));
    expect(amountOf('checkout.summary.tip')).toBe('7.50 E£');
    expect(amountOf('checkout.total')).toBe('49.68 E£'); // 27.00 + 10.00 + 5.18 tax + 7.50

    // Looks the button up anew on each call, since its props change between renders and an element
    // held from before could show the old state.
    const place = () => screen.getByTestId('checkout.placeOrder');
    expect([place().props.accessibilityRole, place().props.accessibilityLabel]).toEqual(['button', 'Place Order']);
    fireEvent.press(place());
    // While it goes, the screen reader hears the same button, busy and not pressable.
    expect(place().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(place().props.accessibilityLabel).toBe('Place Order');
    // This second press falls within the 20 ms delay of the mocked answer, while the first order
    // is still on its way. The single recorded payload further down proves that it was ignored.
    fireEvent.press(place());
    await waitFor(() => expect(values.user.clearCart).toHaveBeenCalled());

    expect(sent).toHaveLength(1);
    // Tax and tip travel as numbers equal to the displayed amounts, while the coordinates are sent
    // as strings: 12.5 becomes '12.5'. The 5.18 is 14 percent of 37.00, the discounted food plus
    // delivery.
    expect(sent[0]).toMatchObject({
      restaurant: 'rest-1',
      paymentMethod: 'COD',
      couponCode: null,
      tipping: 7.5,
      taxationAmount: 5.18,
      deliveryCharges: 10,
      isPickedUp: false,
      instructions: 'Ring twice',
      address: { latitude: '12.5', longitude: '31.2357', details: 'Floor 3' },
    });
    // The pattern is the UTC form that toISOString produces, with milliseconds and a closing Z.
    expect(sent[0].orderDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(sent[0].orderInput).toHaveLength(2);

    // Checkout must be gone from the stack, so going back from the order leads to the main screen
    // and not to a checkout whose cart has been emptied.
    const stack = navigationRef.getRootState()!;
    expect(stack.routes.map((r) => r.name)).toEqual(['Main', 'OrderDetail']);
    expect(stack.routes[1].params).toEqual({ _id: 'order-9', prevScreen: 'checkOut' });
    // The new order goes in front of the older one, and the older one is still there.
    expect(cache.readQuery({ query: myOrders })?.orders.map((o) => o._id)).toEqual(['order-9', 'older']);
    expect(fakeAnalytics.track).toHaveBeenCalledWith('ORDER_PLACED', expect.objectContaining({ orderId: 'BR-9' }));
  });

  describe('online payment', () => {
    // The settings object is shared by every importer and changed in place, so the original values
    // are saved here and copied back after each test.
    const built = { onlinePayment: settings.onlinePayment, paymob: settings.paymob };
    afterEach(() => Object.assign(settings, built));
    // The gateway values are filled in for both positions of the switch. When a method does not
    // appear, the cause is then the switch itself and not an absent key.
    const switchOn = (on: boolean) =>
      Object.assign(settings, { onlinePayment: on, paymob: { publicKey: 'egy_pk_test', apiBase: 'https://gw.example' } });

    it('offers cash alone while the build does not switch online payment on', async () => {
      switchOn(false);
      renderCheckout();
      await screen.findByTestId('checkout.screen');
      expect(screen.getByTestId('checkout.payment.cash')).toBeTruthy();
      for (const method of ['stripe', 'paypal', 'paymob']) {
        expect(screen.queryByTestId(`checkout.payment.${method}`)).toBeNull();
      }
    });

    it.each([
      ['stripe', 'STRIPE', 'StripeCheckout'],
      ['paymob', 'PAYMOB', 'Paymob'],
    ])('offers the %s page in EGP, not PayPal, and hands it only the placed order\'s ids, with the cart kept', async (row, method, route) => {
      // The default configuration uses EGP. With the switch on, that currency still leaves PayPal
      // out, while the other two methods are offered.
      switchOn(true);
      const sent: PlaceOrderVariables[] = [];
      const { values, navigationRef } = renderCheckout({
        extraMocks: [placeAnswer(sent, { data: { placeOrder: { ...placed, paymentMethod: method } } })],
      });
      await screen.findByTestId('checkout.screen');
      expect(screen.queryByTestId('checkout.payment.paypal')).toBeNull();
      fireEvent.press(screen.getByTestId(`checkout.payment.${row}`));
      fireEvent.press(screen.getByTestId('checkout.placeOrder'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
      expect(sent[0].paymentMethod).toBe(method);
      // The two IDs swap names on the way: _id carries the readable order number BR-9, and
      // orderKey carries the record's own ID. Confusing them would make the payment page refer to
      // the wrong value.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ _id: 'BR-9', orderKey: 'order-9' });
      // A cash order empties the cart straight away; going to a payment page leaves it as it was.
      expect(values.user.clearCart).not.toHaveBeenCalled();
    });
  });

  it('opens the placed order and empties the cart while analytics never answers', async () => {
    const sent: PlaceOrderVariables[] = [];
    const { values, navigationRef } = renderCheckout({ extraMocks: [placeAnswer(sent)] });
    await screen.findByTestId('checkout.screen');
    // Analytics is made to hang after loading and before the press, so the test covers placing the
    // order. If the screen awaited the tracking call first, neither the navigation nor the
    // clearing would happen and the waits below would time out.
    neverSettleAnalytics();
    fireEvent.press(screen.getByTestId('checkout.placeOrder'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OrderDetail'));
    await waitFor(() => expect(values.user.clearCart).toHaveBeenCalled());
    expect(fakeAnalytics.track).toHaveBeenCalledWith('ORDER_PLACED', expect.objectContaining({ orderId: 'BR-9' }));
  });

  it('keeps cart, voucher and tip after a failed order and shows the first server message', async () => {
    const sent: PlaceOrderVariables[] = [];
    // Two errors are returned so that the test can tell which one is displayed; the first is
    // expected.
    const failed = placeAnswer(sent, { errors: [new GraphQLError('Restaurant is closed now'), new GraphQLError('second')] });
    const { values } = renderCheckout({ extraMocks: [couponAnswer, failed] });
    await screen.findByTestId('checkout.screen');
    fireEvent.press(screen.getByTestId('checkout.voucher.open'));
    fireEvent.changeText(screen.getByTestId('checkout.voucherSheet.input'), 'welcome10');
    fireEvent.press(screen.getByTestId('checkout.voucherSheet.apply'));
    await screen.findByText('WELCOME10 applied');
    fireEvent.press(screen.getByTestId('checkout.tip.1'));

    fireEvent.press(screen.getByTestId('checkout.placeOrder'));
    await waitFor(() => expect(flashed()).toContain('Restaurant is closed now'));
    // The code sent is the voucher's title from the server, not the lower-case text that was
    // typed. The second preset is worth 10.
    expect(sent[0]).toMatchObject({ couponCode: 'WELCOME10', tipping: 10 });
    expect(reportError).toHaveBeenCalled();
    expect(values.user.clearCart).not.toHaveBeenCalled();
    expect(screen.getByText('WELCOME10 applied')).toBeTruthy();
    expect(amountOf('checkout.summary.tip')).toBe('10.00 E£');
    // The button has to become usable again, or the customer could not retry after the failure.
    expect(screen.getByTestId('checkout.placeOrder').props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  // Both cases end on the profile but differ in detail: without a phone the route receives a
  // screen to return to and no message is expected, while an unverified phone gives a message and
  // no params.
  it.each([
    ['no phone', { profile: aProfile({ phone: '' }) }, 'Profile', { backScreen: 'Cart' }, undefined],
    ['an unverified phone', { profile: aProfile({ phoneIsVerified: false }) }, 'Profile', undefined, 'Phone number is not verified. Kindly verify phone number.'],
  ])('sends a customer with %s to the profile and nothing to the server', async (_case, user, route, params, message) => {
    const sent: PlaceOrderVariables[] = [];
    const { navigationRef } = renderCheckout({ user, extraMocks: [placeAnswer(sent)] });
    await screen.findByTestId('checkout.screen');
    fireEvent.press(screen.getByTestId('checkout.placeOrder'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    if (message) expect(flashed()).toContain(message);
    // An absence can only be checked after some time has passed. The 30 ms give a late request the
    // chance to show up in the array, and act lets pending state updates finish.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(sent).toHaveLength(0);
  });

  it('sends a delivery location without coordinates to the address list', async () => {
    // A latitude of 0 counts as having no coordinates, so the press leads to the address list
    // instead of placing an order.
    const { navigationRef } = renderCheckout({ location: { location: aDeliveryLocation({ latitude: 0 }) } });
    await screen.findByTestId('checkout.screen');
    fireEvent.press(screen.getByTestId('checkout.placeOrder'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CartAddress'));
  });

  // The restaurant keeps its permanent opening hours and is marked unavailable, so that flag alone
  // is enough to count as closed. Replacing the alert with a mock records its arguments and lets
  // the test press the buttons itself.
  it('warns when the restaurant is closed, on arrival and on each press', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigationRef } = renderScreen(Checkout, { name: 'Checkout' }, {
      apolloMocks: [menuAnswer(aRestaurant({ ...menu, isAvailable: false })), tipsAnswer],
      user: { isLoggedIn: true, profile: aProfile(), cart: pricedCart(), cartCount: 3, restaurant: 'rest-1' },
      location: { location: aDeliveryLocation() },
    });
    await screen.findByTestId('checkout.screen');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][1]).toBe('Brasvik Downtown closed at the moment');
    fireEvent.press(screen.getByTestId('checkout.placeOrder'));
    expect(alert).toHaveBeenCalledTimes(2);
    // The third argument of Alert.alert is the button list, here the way back first and "Continue"
    // second. Calling the first handler by hand stands for the customer's tap and must lead to the
    // main screen.
    const [back, carryOn] = alert.mock.calls[1][2] ?? [];
    expect(carryOn.text).toBe('Continue');
    act(() => back.onPress?.());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
    alert.mockRestore();
  });
});
