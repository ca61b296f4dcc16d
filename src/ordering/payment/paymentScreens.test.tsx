import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useApolloClient } from '@apollo/client/react';
import { act, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { Paymob } from '@/ordering/screens/Paymob';
import { Paypal } from '@/ordering/screens/Paypal';
import { StripeCheckout } from '@/ordering/screens/StripeCheckout';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

jest.mock(
  '@/shell/analytics',
  () => jest.requireActual('@/shell/analytics/testing/fakeAnalytics').analyticsModule,
);
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
jest.mock('@/shell/settings/useEnvVars', () => ({
  useEnvVars: () => ({ SERVER_URL: 'https://api.brasvik.app/' }),
}));
jest.mock('@/shell/settings/settings', () => ({
  settings: { paymob: { publicKey: 'egy_pk_test+key', apiBase: 'https://gw.example' } },
}));
jest.mock('@/shell/auth/tokenStore', () => ({ readToken: jest.fn(async () => 'tok-1') }));
jest.mock('@apollo/client/react', () => ({
  ...jest.requireActual('@apollo/client/react'),
  useApolloClient: jest.fn(),
}));

const query = jest.fn();
jest.mocked(useApolloClient).mockReturnValue({ query } as never);

const webView = () =>
  jest.mocked(WebView).mock.calls.at(-1)?.[0] as unknown as {
    source: { uri: string };
    onNavigationStateChange: (state: { url: string }) => void;
    onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  };

const reach = async (url: string) => {
  await act(async () => webView().onNavigationStateChange({ url }));
};

const answerOrder = (order: object | Error) =>
  query.mockImplementation(async ({ variables }: { variables?: { id: string } }) => {
    if (!variables) return { data: { orders: [] } };
    if (order instanceof Error) throw order;
    return { data: { order } };
  });

const flashed = () => jest.mocked(FlashMessage).mock.calls.map(([options]) => options.message);

beforeEach(() => {
  jest.mocked(WebView).mockClear();
  jest.mocked(FlashMessage).mockClear();
  query.mockReset();
});

function paypal() {
  return renderScreen(Paypal, { name: 'Paypal', params: { _id: 'ZMK-5', orderKey: 'order-1' } });
}

describe('PayPal and Stripe pages', () => {
  it('load the order\'s page on the server and may not leave its origin', () => {
    paypal();
    expect(webView().source).toEqual({ uri: 'https://api.brasvik.app/paypal?id=ZMK-5' });
    const follows = webView().onShouldStartLoadWithRequest;
    expect(['https://api.brasvik.app/paypal/success', 'https://evil.example/'].map((url) => follows({ url }))).toEqual([
      true,
      false,
    ]);
    renderScreen(StripeCheckout, { name: 'StripeCheckout', params: { _id: 'A&B', orderKey: 'order-1' } });
    expect(webView().source.uri).toBe('https://api.brasvik.app/stripe/create-checkout-session?id=A%26B');
  });

  it('on a paid order: empties the cart once and opens the order above home, however many reports come', async () => {
    answerOrder({ _id: 'order-1', orderId: 'ZMK-5', orderAmount: 150, paidAmount: 150 });
    const view = paypal();
    await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
    await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
    await reach('https://api.brasvik.app/paypal/cancel?id=ZMK-5');
    await waitFor(() => expect(currentRouteName(view.navigationRef)).toBe('OrderDetail'));
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({ _id: 'order-1' });
    expect(view.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main', 'OrderDetail']);
    expect(view.values.user.clearCart).toHaveBeenCalledTimes(1);
    const orderChecks = query.mock.calls.filter(([options]) => options.variables);
    expect(orderChecks).toEqual([[expect.objectContaining({ variables: { id: 'order-1' }, fetchPolicy: 'network-only' })]]);
  });

  it.each([
    ['unpaid', { _id: 'order-1', orderId: 'ZMK-5', orderAmount: 150, paidAmount: 0 }],
    ['paid in part', { _id: 'order-1', orderId: 'ZMK-5', orderAmount: 150, paidAmount: 100 }],
  ])('on an %s order: keeps the cart and says the payment did not go through', async (_name, order) => {
    answerOrder(order);
    const view = paypal();
    await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
    await waitFor(() => expect(flashed()).toEqual(['The payment did not go through. Your cart is as it was.']));
    expect(view.values.user.clearCart).not.toHaveBeenCalled();
    expect(currentRouteName(view.navigationRef)).not.toBe('OrderDetail');
  });

  it.each([
    ['the server has no such order', new CombinedGraphQLErrors({ errors: [{ message: 'Order not found' }] })],
    ['the server answers another order', { _id: 'order-1', orderId: 'ZMK-9', orderAmount: 1, paidAmount: 1 }],
  ])('when %s: lands on my orders with a message', async (_name, answer) => {
    answerOrder(answer);
    const view = paypal();
    await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
    await waitFor(() => expect(currentRouteName(view.navigationRef)).toBe('MyOrders'));
    expect(flashed()).toEqual(['We could not find this order. Here are your orders.']);
    expect(view.values.user.clearCart).not.toHaveBeenCalled();
  });

  it('ignores markers off the server or off the path, and sends nothing for a cancel', async () => {
    answerOrder({ _id: 'order-1', orderId: 'ZMK-5', orderAmount: 150, paidAmount: 150 });
    const view = renderScreen(StripeCheckout, { name: 'StripeCheckout', params: { _id: 'ZMK-5', orderKey: 'order-1' } });
    await reach('https://evil.example/stripe/success');
    await reach('https://api.brasvik.app/stripe/create-checkout-session?next=stripe/success');
    expect(query).not.toHaveBeenCalled();
    await reach('https://api.brasvik.app/stripe/cancel?id=ZMK-5');
    await reach('https://api.brasvik.app/stripe/success?id=ZMK-5');
    expect(query).not.toHaveBeenCalled();
    expect(view.values.user.clearCart).not.toHaveBeenCalled();
  });

  it('lets a later report try again when the check got no answer', async () => {
    query.mockRejectedValueOnce(new Error('Network request failed'));
    const view = paypal();
    await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
    await waitFor(() => expect(flashed()).toHaveLength(1));
    expect(view.values.user.clearCart).not.toHaveBeenCalled();
    answerOrder({ _id: 'order-1', orderId: 'ZMK-5', orderAmount: 150, paidAmount: 150 });
    await reach('https://api.brasvik.app/paypal/success?id=ZMK-5');
    await waitFor(() => expect(currentRouteName(view.navigationRef)).toBe('OrderDetail'));
  });
});

describe('card gateway page', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as never;
  });
  const paymob = () =>
    renderScreen(Paymob, { name: 'Paymob', params: { _id: 'ZMK-5', orderKey: 'order-1', amount: 149.5 } });

  it('asks the back end for the intention and opens the gateway with the public key only', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => ({ client_secret: 'csk_1&x=2' }) });
    paymob();
    await waitFor(() => expect(WebView).toHaveBeenCalled());
    const [address, request] = fetchMock.mock.calls[0];
    expect(address).toBe('https://api.brasvik.app/paymob/intention');
    expect(JSON.parse(request.body)).toEqual({ id: 'order-1' });
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(JSON.stringify(request)).not.toMatch(/Token /);
    const page = new URL(webView().source.uri);
    expect(page.origin + page.pathname).toBe('https://gw.example/unifiedcheckout/');
    expect(page.searchParams.get('publicKey')).toBe('egy_pk_test+key');
    expect(page.searchParams.get('clientSecret')).toBe('csk_1&x=2');
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://gw.example/pay' })).toBe(true);
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://other.example/' })).toBe(false);
  });

  it('takes the redirection as a question to the back end, not as success', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => ({ client_secret: 'csk_1' }) });
    answerOrder({ _id: 'order-1', orderId: 'ZMK-5', orderAmount: 149.5, paidAmount: 0 });
    const view = paymob();
    await waitFor(() => expect(WebView).toHaveBeenCalled());
    await reach('https://api.brasvik.app/paymob/redirection?success=true&order=ZMK-5');
    await waitFor(() => expect(flashed()).toEqual(['The payment did not go through. Your cart is as it was.']));
    expect(view.values.user.clearCart).not.toHaveBeenCalled();
  });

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
    for (const call of warn.mock.calls) expect(call.join(' ')).not.toMatch(/tok-1/);
    warn.mockRestore();
  });
});
