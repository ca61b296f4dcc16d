/*
 * Runs the linking config both ways, from a state to its address and from an address back to a
 * state. The states are built in the nesting Drawer, NoDrawer, main stack, which the config must
 * mirror for a path to come out right. Between them the tables check that an address carries ids
 * only, and that a screen which needs more than its address is not reopened from it.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOf, linking } from './linking';

type State = PartialState<NavigationState>;

// The app's nesting: the drawer's one screen holds the main stack.
const main = (...routes: { name: string; params?: object }[]): State => ({
  routes: [
    {
      name: 'Drawer',
      state: { routes: [{ name: 'NoDrawer', state: { index: routes.length - 1, routes } }] },
    },
  ],
});

const pathOf = (state: State) => linking.getPathFromState!(state, linking.config as never);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config as never);

/**
 * Goes down the same three levels and keeps name and params only, so other fields of a route do
 * not disturb the comparison. An undefined state gives an empty list.
 */
const mainRoutes = (state: State | undefined) =>
  (state?.routes[0]?.state?.routes[0]?.state?.routes ?? []).map(({ name, params }) => ({ name, params }));

describe('browser addresses', () => {
  it.each([
    ['the home screen', main({ name: 'Main' }), '/'],
    ['a branch, by its id only', main({ name: 'Main' }, { name: 'Restaurant', params: { _id: 'rest-1', name: 'Brasvik', categoryLabel: 'Offers' } }), '/restaurant/rest-1'],
    ['an order, by its id only', main({ name: 'OrderDetail', params: { _id: 'o-1', user: { _id: 'u', phone: '+20100' } } }), '/orders/o-1'],
    ['a food, without its record', main({ name: 'ItemDetail', params: { food: { _id: 'f', title: 'Burger' }, addons: [], options: [] } }), '/item'],
  ])('give %s', (_case, state, path) => {
    // The branch loses name and categoryLabel before the path is built, so nothing is left over to
    // become a query string after /restaurant/rest-1.
    expect(pathOf(state)).toBe(path);
  });

  // Whatever a screen is handed, its address never shows it.
  it.each([
    ['a sign-up code screen', { name: 'PhoneOtp', params: { phone: '+201012345678', password: 'Secret123', user: { token: 'tok-1' } } }],
    ['the new-password screen', { name: 'SetYourPassword', params: { phone: '+201012345678', resetToken: 'reset-1', code: '123456' } }],
    ['a card payment', { name: 'StripeCheckout', params: { _id: 'o-1', amount: 10, clientSecret: 'pi_secret_1', email: 'a@b.c' } }],
    ['a card gateway page', { name: 'Paymob', params: { _id: 'o-1', amount: 10, billing_data: { phone_number: '+20100' }, payment_key: 'key-1' } }],
  ])('keep the secrets of %s out of the address', (_case, route) => {
    const path = pathOf(main({ name: 'Main' }, route));
    // The question mark rules out a query string of any kind; %2B20 and +20 catch the phone number
    // both encoded and raw.
    expect(path).not.toMatch(/\?|Secret123|tok-1|reset-1|123456|pi_secret|key-1|%2B20|\+20/);
  });

  it.each([
    ['a branch', '/restaurant/rest-1', [{ name: 'Main', params: undefined }, { name: 'Restaurant', params: { _id: 'rest-1' } }]],
    ['the cart', '/cart', [{ name: 'Main', params: undefined }, { name: 'Cart', params: undefined }]],
    ['an order', '/orders/o-1', [{ name: 'Main', params: undefined }, { name: 'OrderDetail', params: { _id: 'o-1' } }]],
  ])('reopen %s on a reload, over the home screen', (_case, path, routes) => {
    expect(mainRoutes(stateOf(path) as State)).toEqual(routes);
  });

  it.each([
    ['the start address', '/'],
    ['a food', '/item'],
    ['a code screen, even with a code in the address', '/verify/phone?code=123456&password=x'],
    ['a payment page', '/pay/stripe'],
    ['the chat', '/chat'],
    ['an unknown address', '/nowhere/at/all'],
  ])('open the home screen on a reload of %s', (_case, path) => {
    // '/' returns before any parsing, '/pay/stripe' leads to a screen outside the restorable set,
    // and '/nowhere/at/all' matches no route.
    expect(stateOf(path)).toBeUndefined();
  });

  it('drops what an address adds beyond its ids', () => {
    // Index 1, since initialRouteName puts Main at 0. The query's token and categoryLabel are
    // removed by the cut to address ids.
    expect(mainRoutes(stateOf('/restaurant/rest-1?token=t&categoryLabel=Offers') as State)[1]).toEqual({
      name: 'Restaurant',
      params: { _id: 'rest-1' },
    });
  });
});

describe('addressOf', () => {
  it.each([
    ['Paypal', { _id: 'ZMK-5', orderKey: 'order-1' }, '/pay/paypal'],
    ['Paymob', { _id: 'ZMK-5', orderKey: 'order-1' }, '/pay/card'],
    ['Checkout', undefined, '/checkout'],
    ['OrderDetail', { _id: 'order-1', prevScreen: 'checkOut' }, '/orders/order-1'],
  ] as const)('gives %s with %j the address %s', (name, params, path) => {
    // Paypal has no listed address ids, so _id and orderKey both vanish; OrderDetail keeps _id and
    // loses prevScreen.
    expect(addressOf(name, params)).toBe(path);
  });
});
