import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import type { FIRST_RUN_ROUTES, MainRouteName, RootStackParamList } from './routes';

type FirstRunRouteName = (typeof FIRST_RUN_ROUTES)[number];

// Browser addresses of the screens, so that each screen gets an entry in the history and Back
// goes to the screen before. Within a visit the history keeps the screens' whole parameters;
// the address itself carries only the ids below, never a record, a token, a password, a code or
// a payment detail.
const MAIN_PATHS: Record<MainRouteName, string> = {
  Main: '',
  Menu: 'menu',
  Restaurant: 'restaurant/:_id',
  ItemDetail: 'item',
  Cart: 'cart',
  Checkout: 'checkout',
  Profile: 'profile',
  Addresses: 'addresses',
  NewAddress: 'addresses/new',
  EditAddress: 'addresses/edit',
  FullMap: 'map',
  CartAddress: 'checkout/address',
  Payment: 'checkout/payment',
  OrderDetail: 'orders/:_id',
  Settings: 'settings',
  MyOrders: 'orders',
  Reorder: 'reorder',
  Help: 'help',
  HelpBrowser: 'help/page',
  About: 'about',
  Reviews: 'reviews',
  Paypal: 'pay/paypal',
  Paymob: 'pay/card',
  RateAndReview: 'rate',
  StripeCheckout: 'pay/stripe',
  CreateAccount: 'account',
  Login: 'login',
  Register: 'register',
  PhoneNumber: 'phone',
  ForgotPassword: 'password/forgot',
  SetYourPassword: 'password/new',
  EmailOtp: 'verify/email',
  PhoneOtp: 'verify/phone',
  ForgotPasswordOtp: 'password/code',
  SelectLocation: 'location',
  AddNewAddress: 'location/point',
  SaveAddress: 'location/label',
  Favourite: 'favourites',
  ChatWithRider: 'chat',
};

const FIRST_RUN_PATHS: Record<FirstRunRouteName, string> = {
  CurrentLocation: 'start',
  SelectLocation: 'start/cities',
  AddNewAddress: 'start/point',
};

// The only parameters an address holds.
const ADDRESS_PARAMS: Partial<Record<string, readonly string[]>> = {
  Restaurant: ['_id'],
  OrderDetail: ['_id'],
};

// Screens that a reload may open again from their address alone. The others need what only
// the screen before could hand them (a food, an order, a code just sent, a payment under way):
// a reload of one of those opens the home screen.
const RESTORABLE = new Set<string>([
  'Main',
  'Menu',
  'Restaurant',
  'Cart',
  'Checkout',
  'Profile',
  'Addresses',
  'OrderDetail',
  'Settings',
  'MyOrders',
  'Help',
  'CreateAccount',
  'Login',
  'PhoneNumber',
  'ForgotPassword',
  'Favourite',
  'CurrentLocation',
  'SelectLocation',
]);

type AnyState = NavigationState | PartialState<NavigationState>;

function addressParams(name: string, params: object | undefined): object | undefined {
  const kept = ADDRESS_PARAMS[name];
  if (!kept || !params) return undefined;
  const values = params as Record<string, unknown>;
  const picked = Object.fromEntries(
    kept.filter((key) => typeof values[key] === 'string').map((key) => [key, values[key]]),
  );
  return Object.keys(picked).length > 0 ? picked : undefined;
}

/** The state as an address shows it: every route's parameters cut down to its address ids. */
export function addressState<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      ...(route.state ? { state: addressState(route.state) } : null),
    })),
  } as S;
}

function focusedRoute(state: AnyState | undefined): string | undefined {
  let current = state;
  for (;;) {
    const route = current?.routes[current.index ?? current.routes.length - 1];
    if (!route) return undefined;
    if (!route.state) return route.name;
    current = route.state;
  }
}

/** The state an address opens, or undefined (the home screen) for a screen it cannot restore. */
export function stateFromAddress(path: string, options?: Parameters<typeof getStateFromPath>[1]) {
  // The start address is the root's first screen: answered without building the address table,
  // which every start would otherwise pay before its first screen.
  if (path === '/' || path === '') return undefined;
  const state = getStateFromPath(path, options);
  const name = focusedRoute(state);
  if (!state || !name || !RESTORABLE.has(name)) return undefined;
  return addressState(state);
}

/** The address of a state, which holds only the ids an address may show. */
const addressFromState: NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']> = (
  state,
  options,
) => getPathFromState(addressState(state), options);

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Drawer: {
        path: '',
        screens: {
          NoDrawer: {
            path: '',
            initialRouteName: 'Main',
            screens: MAIN_PATHS,
          },
        },
      },
      // The first-run road is the root navigator while no delivery location exists.
      ...(FIRST_RUN_PATHS as Record<string, string>),
    } as never,
  },
  getStateFromPath: stateFromAddress,
  getPathFromState: addressFromState,
};

/** The browser address of one main-stack screen with these parameters. */
export function addressOf(name: MainRouteName, params?: object): string {
  const state = {
    routes: [{ name: 'Drawer', state: { routes: [{ name: 'NoDrawer', state: { routes: [{ name, params }] } }] } }],
  } as PartialState<NavigationState>;
  return addressFromState(state, linking.config as never);
}
