/*
 * Runs the PayPal, Stripe and card-gateway screens from the loaded page to the route where the
 * customer ends up. The WebView is a mock that draws nothing; tests play the browser by calling
 * the props it last received, while `query`, `mutate` and `fetch` stand in for the back end. A
 * test sets its answers first, then renders, reaches an address and lets fake time pass. Results
 * are read from the navigation stack, the cart, the recorded order checks and cancels, the flash
 * messages and the replaced history entries.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useApolloClient } from '@apollo/client/react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { Paymob } from '@/ordering/screens/Paymob';
import { Paypal } from '@/ordering/screens/Paypal';
import { StripeCheckout } from '@/ordering/screens/StripeCheckout';
import { fakeAnalytics, resetFakeAnalytics } from '@/shell/analytics/testing/fakeAnalytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { replaceHistoryEntry } from '@/shell/navigation/historyEntry';
import type { RouteName } from '@/shell/navigation/routes';
import { currentRouteName, renderScreen, type TestRoute } from '@/test-utils/renderWithProviders';

import { CONFIRM_INTERVAL_MS, CONFIRM_TIMEOUT_MS } from './usePaymentCompletion';

// Jest lifts these mocks above the imports, so the factory loads the fake module itself instead of
// using an imported name.
jest.mock(
  '@/shell/analytics',
  () => jest.requireActual('@/shell/analytics/testing/fakeAnalytics').analyticsModule,
);
// Draws nothing but records its props on each render, which is how `webView()` gets at the
// handlers.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
jest.mock('@/shell/navigation/historyEntry', () => ({ replaceHistoryEntry: jest.fn() }));
jest.mock('@/shell/settings/useEnvVars', () => ({
  useEnvVars: () => ({ SERVER_URL: 'https://api.brasvik.app/' }),
}));
// The `+` in the public key is deliberate: it would come back as a space if the gateway address
// left it unencoded.
jest.mock('@/shell/settings/settings', () => ({
  settings: { paymob: { publicKey: 'egy_pk_test+key', apiBase: 'https://gw.example' }, isDevelopmentBuild: false },
}));
jest.mock('@/shell/auth/tokenStore', () => ({ readToken: jest.fn(async () => 'tok-1') }));
// Only the client hook is replaced; everything else in the module stays real.
jest.mock('@apollo/client/react', () => ({
  ...jest.requireActual('@apollo/client/react'),
  useApolloClient: jest.fn(),
}));

const query = jest.fn();
const mutate = jest.fn();
// Set once for the whole file, since `beforeEach` resets `query` and `mutate` but not this hook.
// Each render gets the same client object, so effects that depend on it do not run again.
jest.mocked(useApolloClient).mockReturnValue({ query, mutate } as never);

/**
 * Looks up the latest render's props at every call, so a handler from an earlier render is not
 * used by mistake. If no WebView has rendered since the last clear, there are no props and using
 * the result throws.
 */
const webView = () =>
  jest.mocked(WebView).mock.calls.at(-1)?.[0] as unknown as {
    source: { uri: string };
    onNavigationStateChange: (state: { url: string }) => void;
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  };

/**
 * The async `act` lets the promises started by the handler settle before the test goes on; timers
 * still wait for `later`.
 */
const reach = async (url: string) => {
  await act(async () => webView().onNavigationStateChange({ url }));
};

/**
 * `_id` is the key used to query and cancel the order, while `orderId` is the number that goes
 * into the page's address. The screens receive them the other way round, as `orderKey` and `_id`.
 */
const ORDER = { _id: 'order-1', orderId: 'ZMK-5', paymentMethod: 'PAYPAL', orderAmount: 150, cancelledAt: null };
const unpaid = { ...ORDER, paidAmount: 0 };
const paid = { ...ORDER, paidAmount: 150 };

// The back end's answers to the order check, one per question; the last one repeats.
function answerOrder(...answers: (object | Error)[]) {
  // Works on a copy, from which answers are shifted until one is left; that one then serves all
  // further checks.
  const queue = [...answers];
  // A query without variables is the reload of the order list: it gets an empty list and uses up
  // no answer. An `Error` in the queue is thrown, so the check rejects as a failed request would.
  query.mockImplementation(async ({ variables }: { variables?: { id: string } }) => {
    if (!variables) return { data: { orders: [] } };
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    if (answer instanceof Error) throw answer;
    return { data: { order: answer } };
  });
}

/**
 * Leaves out the list reloads, which carry no variables, so counts cover only questions about the
 * one order.
 */
const orderChecks = () => query.mock.calls.filter(([options]) => options.variables);
const cancels = () => mutate.mock.calls.map(([options]) => options.variables);
const flashed = () => jest.mocked(FlashMessage).mock.calls.map(([options]) => options.message);
/**
 * Bottom route first, so the last name is the screen on view.
 */
const stack = (view: ReturnType<typeof renderScreen>) =>
  view.navigationRef.getRootState()?.routes.map((route) => route.name);

// The page as the checkout leaves it: over the cart, in place of the checkout.
const BELOW: TestRoute[] = [{ name: 'Main' }, { name: 'Cart' }];

function paypal() {
  return renderScreen(Paypal, { name: 'Paypal', params: { _id: 'ZMK-5', orderKey: 'order-1' } }, { below: BELOW });
}

// Time passes, the screens' transitions with it.
const later = (ms: number) =>
  act(async () => {
    // The async variant lets promise callbacks run between timers, so a timer set only after an
    // awaited answer can still fire within the same step.
    await jest.advanceTimersByTimeAsync(ms);
  });

const waitRoute = (view: ReturnType<typeof renderScreen>, name: RouteName) =>
  waitFor(() => expect(currentRouteName(view.navigationRef)).toBe(name));

// Fake time throughout: the confirmation's pauses and the screens' transitions run inside act.
beforeEach(() => {
  jest.useFakeTimers();
  // `mockClear` forgets the calls but keeps the implementation, so the WebView still renders null.
  // `mockReset` below drops the implementations too, so `query` answers undefined until a test
  // calls `answerOrder`, while `mutate` is given a successful cancellation again.
  jest.mocked(WebView).mockClear();
  jest.mocked(FlashMessage).mockClear();
  jest.mocked(replaceHistoryEntry).mockClear();
  resetFakeAnalytics();
  query.mockReset();
  mutate.mockReset().mockResolvedValue({ data: { abortOrder: { _id: 'order-1', orderStatus: 'CANCELLED' } } });
});

afterEach(async () => {
  // Runs what is still due within a second under fake time and inside `act`, before the real
  // timers come back.
  await later(1000);
  jest.useRealTimers();
});

describe('PayPal and Stripe pages', () => {
  it("load the order's page and follow it through the provider's and a bank's pages, never to another scheme", () => {
    paypal();
    expect(webView().source).toEqual({ uri: 'https://api.brasvik.app/paypal?id=ZMK-5' });
    // Asks as the top frame would. Any https host is let through, because providers and banks use
    // their own domains; `intent:` is refused, and so is plain http, even for the server's own
    // host.
    const follows = (url: string) => webView().onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(
      [
        'https://api.brasvik.app/paypal/success',
        'https://www.paypal.example/checkoutnow?token=EC-1',
        'https://acs.bank.example/3ds',
        'intent://pay#Intent;end',
        'http://api.brasvik.app/paypal/success',
      ].map(follows),
    ).toEqual([true, true, true, false, false]);
    // This second render is now the WebView's latest call, so `webView()` gives the Stripe page's
    // props.
    renderScreen(StripeCheckout, { name: 'StripeCheckout', params: { _id: 'A&B', orderKey: 'order-1' } });
    expect(webView().source.uri).toBe('https://api.brasvik.app/stripe/create-checkout-session?id=A%26B');
  });

  it('on a paid order: empties the cart once and opens the order above home, however many reports come', async () => {
    answerOrder(paid);
    const view = paypal();
    // The provider's page is not on the server's origin, so it must not count as an end. Of the
    // three reports that follow, only the first may act: the repeated success and the late cancel
    // must add no check, no cart clearing and no cancellation.
    await reach('https://www.paypal.example/checkoutnow?token=EC-1');
    await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
    await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
    await reach('https://api.brasvik.app/paypal/cancel?id=ZMK-5');
    await waitRoute(view, 'OrderDetail');
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({ _id: 'order-1' });
    // Both the page and the cart below it are gone, so Back from the order leads home.
    expect(stack(view)).toEqual(['Main', 'OrderDetail']);
    expect(view.values.user.clearCart).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves there was just one check. `network-only` matters
    // because a cached order could still show the amount from before the payment.
    expect(orderChecks()).toEqual([[expect.objectContaining({ variables: { id: 'order-1' }, fetchPolicy: 'network-only' })]]);
    expect(cancels()).toEqual([]);
    // The page's history entry now leads to the order, never back to the page.
    expect(replaceHistoryEntry).toHaveBeenCalledWith('/pay/paypal', '/orders/order-1');
  });

  it('ignores markers off the server or off the path', async () => {
    // The order is set as paid so that a marker wrongly taken for an end would show up as a query
    // and a cleared cart.
    answerOrder(paid);
    const view = renderScreen(StripeCheckout, { name: 'StripeCheckout', params: { _id: 'ZMK-5', orderKey: 'order-1' } });
    await reach('https://evil.example/stripe/success');
    await reach('https://api.brasvik.app/stripe/create-checkout-session?next=stripe/success');
    await reach('https://checkout.stripe.example/pay?success_url=https://api.brasvik.app/stripe/success');
    expect(query).not.toHaveBeenCalled();
    expect(mutate).not.toHaveBeenCalled();
    expect(view.values.user.clearCart).not.toHaveBeenCalled();
  });

  describe('a payment not yet confirmed', () => {

    it('says it is confirming, asks again, and takes the success road once the back end confirms it', async () => {
      // The checks run at once and after one, two and three intervals. The failed request in
      // second place must count as not yet confirmed rather than end the wait, so the fourth
      // answer still leads to the order.
      answerOrder(unpaid, new Error('Network request failed'), unpaid, paid);
      const view = paypal();
      await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
      expect(screen.getByText('Confirming your payment…')).toBeTruthy();
      expect(orderChecks()).toHaveLength(1);
      await later(CONFIRM_INTERVAL_MS);
      await later(CONFIRM_INTERVAL_MS);
      expect(view.values.user.clearCart).not.toHaveBeenCalled();
      await later(CONFIRM_INTERVAL_MS);
      await waitRoute(view, 'OrderDetail');
      expect(orderChecks()).toHaveLength(4);
      expect(view.values.user.clearCart).toHaveBeenCalledTimes(1);
      expect(cancels()).toEqual([]);
      expect(flashed()).toEqual([]);
    });

    it('cancels the order when it is still unpaid at the end, says so and returns to the cart as it was', async () => {
      answerOrder(unpaid);
      const view = paypal();
      await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
      // Stops one interval short of the end, where nothing may be cancelled yet; the next interval
      // brings the last check and then the cancellation.
      await later(CONFIRM_TIMEOUT_MS - CONFIRM_INTERVAL_MS);
      expect(cancels()).toEqual([]);
      await later(CONFIRM_INTERVAL_MS);
      await waitRoute(view, 'Cart');
      // Asked at once, then every interval until the time is up.
      expect(orderChecks()).toHaveLength(CONFIRM_TIMEOUT_MS / CONFIRM_INTERVAL_MS + 1);
      expect(cancels()).toEqual([{ abortOrderId: 'order-1' }]);
      expect(flashed()).toEqual(['The payment was not confirmed, so your order was not placed. Your cart is as it was.']);
      expect(view.values.user.clearCart).not.toHaveBeenCalled();
      expect(stack(view)).toEqual(['Main', 'Cart']);
      expect(replaceHistoryEntry).toHaveBeenCalledWith('/pay/paypal', '/checkout');
      // A further full period with the same number of checks shows that the asking has stopped for
      // good.
      await later(CONFIRM_TIMEOUT_MS);
      expect(orderChecks()).toHaveLength(CONFIRM_TIMEOUT_MS / CONFIRM_INTERVAL_MS + 1);
    });

    it('takes the success road when the cancellation is refused because the order was paid meanwhile', async () => {
      // Every check of the confirmation period answers unpaid; the paid answer is left for the one
      // asked after the refused cancellation. That check is what turns the outcome from the cart
      // to the order.
      answerOrder(...Array<object>(CONFIRM_TIMEOUT_MS / CONFIRM_INTERVAL_MS + 1).fill(unpaid), paid);
      mutate.mockRejectedValue(new CombinedGraphQLErrors({ errors: [{ message: 'This order is paid, so it cannot be cancelled here.' }] }));
      const view = paypal();
      await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
      await later(CONFIRM_TIMEOUT_MS);
      await waitRoute(view, 'OrderDetail');
      expect(cancels()).toEqual([{ abortOrderId: 'order-1' }]);
      expect(view.values.user.clearCart).toHaveBeenCalledTimes(1);
      expect(flashed()).toEqual([]);
      // Taken for a return to the checkout while the cancel was out, the page leads to the order.
      expect(replaceHistoryEntry).toHaveBeenCalledWith('/pay/paypal', '/orders/order-1');
      expect(replaceHistoryEntry).not.toHaveBeenCalledWith(expect.anything(), '/checkout');
    });

    it('stops asking when the customer leaves', async () => {
      answerOrder(unpaid);
      const view = paypal();
      await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
      act(() => view.navigationRef.goBack());
      // Waits twice the full period, so a timer left running after the screen is gone would show
      // up as a second check.
      await later(CONFIRM_TIMEOUT_MS * 2);
      expect(orderChecks()).toHaveLength(1);
      expect(flashed()).toEqual([]);
    });
  });

  // No order answer is set here: a cancel on the page goes to `mutate`, whose default from
  // `beforeEach` succeeds.
  it('cancels the unpaid order when the customer cancels on the page, says so and returns to the cart', async () => {
    const view = paypal();
    await reach('https://api.brasvik.app/paypal/cancel?id=ZMK-5');
    await later(1000);
    expect(currentRouteName(view.navigationRef)).toBe('Cart');
    expect(cancels()).toEqual([{ abortOrderId: 'order-1' }]);
    expect(flashed()).toEqual(['Payment cancelled. Your order was not placed.']);
    expect(view.values.user.clearCart).not.toHaveBeenCalled();
    expect(replaceHistoryEntry).toHaveBeenCalledWith('/pay/paypal', '/checkout');
  });

  it('lands on my orders with the reason when the unpaid order could not be cancelled', async () => {
    // The cancellation and the order check both fail, so it is unknown whether the order still
    // stands. Neither the cart nor the order would be right then, and the list of orders is shown
    // with the error's message.
    mutate.mockRejectedValue(new Error('Network request failed'));
    answerOrder(new Error('Network request failed'));
    const view = paypal();
    await reach('https://api.brasvik.app/paypal/cancel?id=ZMK-5');
    await waitRoute(view, 'MyOrders');
    expect(flashed()).toEqual(['Network request failed']);
  });

  // In the second row the answered order is paid, but its number `ZMK-9` is not the route's
  // `ZMK-5`. A paid amount on another order must not empty this cart.
  it.each([
    ['the server has no such order', new CombinedGraphQLErrors({ errors: [{ message: 'Order not found' }] })],
    ['the server answers another order', { ...paid, orderId: 'ZMK-9' }],
  ])('when %s: lands on my orders with a message', async (_name, answer) => {
    answerOrder(answer);
    const view = paypal();
    await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
    await waitRoute(view, 'MyOrders');
    expect(flashed()).toEqual(['We could not find this order. Here are your orders.']);
    expect(view.values.user.clearCart).not.toHaveBeenCalled();
  });

  it('cancels the unpaid order when the customer leaves the page before its end', async () => {
    const view = paypal();
    await reach('https://www.paypal.example/checkoutnow?token=EC-1');
    // Leaving before an end is reached counts as cancelling. The Back itself is synchronous; the
    // wait after it lets the cancellation and the transition finish.
    act(() => view.navigationRef.goBack());
    await later(1000);
    expect(currentRouteName(view.navigationRef)).toBe('Cart');
    expect(cancels()).toEqual([{ abortOrderId: 'order-1' }]);
    expect(replaceHistoryEntry).toHaveBeenCalledWith('/pay/paypal', '/checkout');
  });

  describe('a Back while the outcome is being finished', () => {
    // Holds the answers of one kind until released.
    function hold(kind: 'reload' | 'cancel') {
      // The promise runs its callback at once, so `release` is set before `hold` returns, which
      // the `!` tells the type checker.
      let release!: () => void;
      const held = new Promise<void>((resume) => {
        release = resume;
      });
      const mock = kind === 'reload' ? query : mutate;
      // Wraps the implementation in place at this moment, so the answers must be set before `hold`
      // is called; setting them afterwards would remove the hold.
      const answer = mock.getMockImplementation()!;
      mock.mockImplementation(async (options: { variables?: object }) => {
        // For `reload` only queries without variables wait, so the order check still answers and
        // the outcome is known while the list reload hangs. For `cancel` every mutation waits.
        if (kind === 'cancel' || !options.variables) await held;
        return answer(options);
      });
      return () => act(async () => release());
    }

    it('on a paid order opens the order at once, cancels nothing and still empties the cart', async () => {
      answerOrder(paid);
      const release = hold('reload');
      const view = paypal();
      await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
      // The order is already known to be paid and only the reload is still out. Back must
      // therefore not be taken for leaving an unpaid page, which would cancel the order.
      act(() => view.navigationRef.goBack());
      await waitRoute(view, 'OrderDetail');
      expect(view.navigationRef.getCurrentRoute()?.params).toEqual({ _id: 'order-1' });
      expect(cancels()).toEqual([]);
      expect(replaceHistoryEntry).toHaveBeenCalledWith('/pay/paypal', '/orders/order-1');
      expect(replaceHistoryEntry).not.toHaveBeenCalledWith(expect.anything(), '/checkout');
      // The held work goes on after the screen has gone: it must still empty the cart, but only
      // once and without moving the customer again.
      await release();
      await later(1000);
      expect(stack(view)).toEqual(['Main', 'OrderDetail']);
      expect(view.values.user.clearCart).toHaveBeenCalledTimes(1);
    });

    it('while the unpaid order is being cancelled sends no second cancel', async () => {
      mutate.mockResolvedValue({ data: { abortOrder: { _id: 'order-1', orderStatus: 'CANCELLED' } } });
      const release = hold('cancel');
      const view = paypal();
      await reach('https://api.brasvik.app/paypal/cancel?id=ZMK-5');
      // The cancellation is still unanswered at this point, so leaving must join it rather than
      // send its own.
      act(() => view.navigationRef.goBack());
      await release();
      await later(1000);
      expect(currentRouteName(view.navigationRef)).toBe('Cart');
      expect(cancels()).toEqual([{ abortOrderId: 'order-1' }]);
      expect(replaceHistoryEntry).toHaveBeenCalledWith('/pay/paypal', '/checkout');
    });
  });

  it('goes straight on to where it ended when the history hands the page back, showing nothing of it', async () => {
    answerOrder(paid);
    const view = paypal();
    // The key identifies this very route. Putting it back with the same key is what makes it the
    // page that has ended, not a new payment with equal parameters.
    const { key } = view.navigationRef.getCurrentRoute()!;
    await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
    await waitRoute(view, 'OrderDetail');
    // Forgets the first visit's renders and events, so the checks below speak only of the return.
    // `clearCart` is not cleared, so its single call covers both visits.
    jest.mocked(WebView).mockClear();
    fakeAnalytics.track.mockClear();
    // The browser's Back, then Forward, to the page's entry: its routes come back as they were.
    act(() =>
      view.navigationRef.resetRoot({
        index: 2,
        routes: [{ name: 'Main' }, { name: 'Cart' }, { key, name: 'Paypal', params: { _id: 'ZMK-5', orderKey: 'order-1' } }],
      }),
    );
    await waitRoute(view, 'OrderDetail');
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({ _id: 'order-1' });
    expect(WebView).not.toHaveBeenCalled();
    expect(fakeAnalytics.track).not.toHaveBeenCalled();
    expect(view.values.user.clearCart).toHaveBeenCalledTimes(1);
  });
});

describe('card gateway page', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as never;
  });
  const paymob = (language: 'en' | 'ar' = 'en') =>
    renderScreen(Paymob, { name: 'Paymob', params: { _id: 'ZMK-5', orderKey: 'order-1' } }, { below: BELOW, language });
  // Carries just the parts of a response that the hook reads: `ok`, `status` and `json()`.
  const intention = (clientSecret: string) => ({ ok: true, status: 200, json: async () => ({ client_secret: clientSecret }) });

  it('asks the back end for the intention and opens the gateway with the public key only', async () => {
    fetchMock.mockResolvedValue(intention('csk_1&x=2'));
    paymob();
    await waitFor(() => expect(WebView).toHaveBeenCalled());
    const [address, request] = fetchMock.mock.calls[0];
    expect(address).toBe('https://api.brasvik.app/paymob/intention');
    // The intention is asked for by the order's key, not by the number shown to the customer.
    expect(JSON.parse(request.body)).toEqual({ id: 'order-1' });
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(JSON.stringify(request)).not.toMatch(/Token /);
    // Parsing the address back shows that the `+` in the key and the `&` in the secret stayed
    // inside their values.
    const page = new URL(webView().source.uri);
    expect(page.origin + page.pathname).toBe('https://gw.example/unifiedcheckout/');
    expect(page.searchParams.get('publicKey')).toBe('egy_pk_test+key');
    expect(page.searchParams.get('clientSecret')).toBe('csk_1&x=2');
  });

  it.each(['en', 'ar'] as const)('is titled "Paymob Checkout" in %s', async (language) => {
    fetchMock.mockResolvedValue(intention('csk_1'));
    paymob(language);
    await waitFor(() => expect(WebView).toHaveBeenCalled());
    expect(screen.getByText('Paymob Checkout')).toBeTruthy();
  });

  // The gateway's due for 149.49 is 149, so 149 opens the order. For 149.5 the due is 150: a paid
  // 150 covers it, while 149 never does, so the time runs out and the customer is back at the
  // cart.
  it.each([
    ['149.49, charged 149', 149.49, 149, 'OrderDetail'],
    ['149.5, charged 150', 149.5, 150, 'OrderDetail'],
    ['149.5, charged 149', 149.5, 149, 'Cart'],
  ])('counts an order of %s by what the gateway asked', async (_name, orderAmount, paidAmount, route) => {
    fetchMock.mockResolvedValue(intention('csk_1'));
    answerOrder({ ...ORDER, paymentMethod: 'PAYMOB', orderAmount, paidAmount });
    const view = paymob();
    await waitFor(() => expect(WebView).toHaveBeenCalled());
    await reach('https://api.brasvik.app/paymob/redirection?success=true&order=ZMK-5');
    await later(CONFIRM_TIMEOUT_MS);
    await waitRoute(view, route as RouteName);
  });

  // A 404 takes the missing-order road to the list of orders. Any other refusal throws inside the
  // hook, which warns, flashes a message and leaves the customer on the screen without a page.
  it.each([
    ['a missing order', { ok: false, status: 404, json: async () => ({ error: 'Order not found' }) }, 'MyOrders'],
    ['a refused intention', { ok: false, status: 500, json: async () => ({ error: 'x' }) }, 'Paymob'],
  ])('on %s shows no page', async (_name, answer, route) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchMock.mockResolvedValue(answer);
    const view = paymob();
    await waitFor(() => expect(flashed()).toHaveLength(1));
    expect(WebView).not.toHaveBeenCalled();
    expect(currentRouteName(view.navigationRef)).toBe(route);
    // The token went out in the request's header, so no warning may repeat it. When nothing was
    // logged, the loop has nothing to check.
    for (const call of warn.mock.calls) expect(call.join(' ')).not.toMatch(/tok-1/);
    warn.mockRestore();
  });
});
