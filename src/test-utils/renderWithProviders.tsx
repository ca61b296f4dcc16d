// One render helper for screen and component tests: the app's providers with test values.

import type { ApolloCache, ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor, type RenderOptions } from '@testing-library/react-native';
import { cloneElement, isValidElement, type ComponentType, type ReactElement } from 'react';
import { initReactI18next } from 'react-i18next';

import { applyLanguage } from '@/shell/app/layout';
import { AuthContext, type AuthContextValue } from '@/shell/context/Auth';
import { ConfigurationContext, type ConfigurationValue } from '@/shell/context/Configuration';
import { LocationContext, type LocationContextValue } from '@/shell/context/Location';
import { OrdersContext, type OrdersContextValue } from '@/shell/context/Orders';
import { UserContext, UserProvider, type UserContextValue } from '@/shell/context/User';
import { i18n, languageResources } from '@/shell/i18n';
import { PlaceholderScreen } from './PlaceholderScreen';
import { MAIN_ROUTES, type RootStackParamList, type RouteName } from '@/shell/navigation/routes';
import { ThemeContext, type ThemeContextValue, type ThemeName } from '@/shell/theme';

import { aConfiguration } from './fixtures';

/**
 * When `R` is one concrete route name, `params` has to fit that route; with the default `R` the
 * compiler accepts the params of any route next to any name. `renderScreen` keeps `R` specific for
 * that reason.
 */
export interface TestRoute<R extends RouteName = RouteName> {
  name: R;
  params?: RootStackParamList[R];
}

/**
 * The `Partial` options are merged shallowly over the defaults, so a nested object or array in
 * them replaces the default one whole. `configuration` is not merged: pass a complete value.
 */
export interface ProviderOptions {
  apolloMocks?: readonly MockLink.MockedResponse[];
  cache?: ApolloCache;
  location?: Partial<LocationContextValue>;
  user?: Partial<UserContextValue>;
  /**
   * The app's own user provider instead of test values: its profile query runs against
   * `apolloMocks` whenever `auth` holds a token (`user` is then ignored).
   */
  liveUser?: boolean;
  orders?: Partial<OrdersContextValue>;
  auth?: Partial<AuthContextValue>;
  configuration?: ConfigurationValue;
  theme?: ThemeName;
  language?: 'en' | 'ar';
  /** Renders the element as this route of a stack that also holds every other main route. */
  route?: TestRoute;
  /** Routes that lie under `route` in its stack, bottom first, so going back has somewhere to go. */
  below?: TestRoute[];
  /** false for an element that brings its own navigation container (the navigation root). */
  withNavigation?: boolean;
  renderOptions?: RenderOptions;
}

/**
 * These are the merged values handed to the contexts and returned to the test, so assertions can
 * be made on their mock functions. With `liveUser` the `user` value is still built and returned,
 * but no component receives it.
 */
export interface ProviderValues {
  location: LocationContextValue;
  user: UserContextValue;
  orders: OrdersContextValue;
  auth: AuthContextValue;
  configuration: ConfigurationValue;
  theme: ThemeContextValue;
}

/**
 * The defaults come from functions so that each render gets new `jest.fn()` mocks; shared objects
 * would carry recorded calls from one render into the next.
 */
function defaultLocation(): LocationContextValue {
  return { location: null, setLocation: jest.fn(), cities: [] };
}

function defaultAuth(): AuthContextValue {
  return { token: null, setToken: jest.fn(), setTokenAsync: jest.fn(async () => undefined) };
}

/**
 * Nothing here is derived from `auth`: a test that passes a token still sees `isLoggedIn: false`
 * unless it sets `user` as well or uses `liveUser`. The cast stops the compiler from reporting a
 * missing field, so a field added to `UserContextValue` must be added here by hand.
 */
function defaultUser(): UserContextValue {
  return {
    isLoggedIn: false,
    loadingProfile: false,
    errorProfile: undefined,
    profile: null,
    refetchProfile: jest.fn(async () => undefined),
    networkStatus: 7,
    logout: jest.fn(async () => ({ ok: true as const })),
    cart: [],
    cartCount: 0,
    restaurant: null,
    addCartItem: jest.fn(async () => undefined),
    editCartItem: jest.fn(async () => undefined),
    removeQuantity: jest.fn(async () => undefined),
    deleteItem: jest.fn(async () => undefined),
    updateCart: jest.fn(async () => undefined),
    clearCart: jest.fn(async () => undefined),
    setCartRestaurant: jest.fn(async () => undefined),
    checkItemCart: jest.fn(() => ({ exist: false, quantity: 0 })),
    isPickup: false,
    setIsPickup: jest.fn(),
    instructions: '',
    setInstructions: jest.fn(),
  } as UserContextValue;
}

function defaultOrders(): OrdersContextValue {
  return {
    orders: [],
    loadingOrders: false,
    errorOrders: undefined,
    reFetchOrders: jest.fn(async () => undefined),
    fetchMoreOrdersFunc: jest.fn(),
    networkStatusOrders: 7,
  };
}

// Synchronous set-up, so the first render already shows translated texts.
export function setUpTestI18n(language: 'en' | 'ar' = 'en'): void {
  // The i18n instance is shared by the renders of a test file, so it is initialised once and later
  // calls just switch it. For the calls en, ar, ar, the first initialises, the second changes the
  // language and the third does neither.
  if (!i18n.isInitialized) {
    i18n.use(initReactI18next).init({
      resources: languageResources,
      lng: language,
      fallbackLng: 'en',
      interpolation: { escapeValue: false },
      initAsync: false,
    });
  } else if (i18n.language !== language) {
    i18n.changeLanguage(language);
  }
  // Runs on each path, even when i18n already has the language, so what it applies matches the
  // language of the current render.
  applyLanguage(language);
}

/**
 * Created once at module level, which keeps the navigator's component identity stable; a new
 * navigator on each render would remount its screens.
 */
const TestStack = createStackNavigator<RootStackParamList>();

/**
 * Call this once per test render: `ScreenUnderTest` is a new component type on each call, and
 * React would unmount the screen and lose its state if the type changed between renders.
 */
function withRoute(ui: ReactElement, route: TestRoute) {
  function ScreenUnderTest(props: object) {
    // The stack gives `navigation` and `route` to this wrapper, and cloning passes them on to the
    // element. Its own props stay, except where the stack supplies one of the same name.
    return isValidElement(ui) ? cloneElement(ui, props) : ui;
  }
  // The tested route is left out because a navigator throws when two screens have the same name.
  // The remaining routes are registered as placeholders so that navigating to them works and can
  // be asserted.
  const others = MAIN_ROUTES.filter((name) => name !== route.name);
  return (
    <TestStack.Navigator initialRouteName={route.name}>
      <TestStack.Screen
        name={route.name}
        component={ScreenUnderTest}
        initialParams={route.params as never}
      />
      {others.map((name) => (
        <TestStack.Screen key={name} name={name}>
          {() => <PlaceholderScreen name={name} />}
        </TestStack.Screen>
      ))}
    </TestStack.Navigator>
  );
}

/** The operation names of the client's watched queries that still wait for their answer. */
export function unansweredQueries(client: ApolloClient): string[] {
  // 'active' leaves out queries on standby, such as those of a skipped `useQuery`, which would
  // never get an answer. Subscriptions and mutations are not observable queries and do not count
  // either.
  return [...client.getObservableQueries('active')]
    .filter((query) => query.getCurrentResult().loading)
    .map((query) => query.queryName ?? 'anonymous query');
}

/**
 * Hands out the client that `MockedProvider` creates internally. The callback runs during
 * rendering, so the client is known by the time `render` returns.
 */
function ClientProbe({ onClient }: { onClient: (client: ApolloClient) => void }) {
  onClient(useApolloClient());
  return null;
}

/**
 * Builds the initial stack with the tested route last and focused: one route in `below` gives two
 * routes and index 1. Without a route, or with `below` missing or empty, it returns undefined and
 * the navigator starts from its `initialRouteName`.
 */
function stackState(route: TestRoute | undefined, below: TestRoute[] | undefined) {
  if (!route || !below?.length) return undefined;
  const routes = [...below, route].map(({ name, params }) => ({ name, params }));
  return { index: routes.length - 1, routes } as never;
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  // Must come before `render`, since the first render already reads the translations.
  setUpTestI18n(options.language ?? 'en');
  const values: ProviderValues = {
    location: { ...defaultLocation(), ...options.location },
    user: { ...defaultUser(), ...options.user },
    orders: { ...defaultOrders(), ...options.orders },
    auth: { ...defaultAuth(), ...options.auth },
    configuration: options.configuration ?? aConfiguration(),
    theme: { ThemeValue: options.theme ?? 'Pink', dispatch: jest.fn() },
  };
  // With `withNavigation: false` no container takes this ref, so it is returned unattached.
  const navigationRef: NavigationContainerRefWithCurrent<RootStackParamList> =
    createNavigationContainerRef<RootStackParamList>();
  // Built once, outside the JSX, so the wrapper component keeps its identity. A `route` needs the
  // navigation container below, as a navigator cannot render without one.
  const content = options.route ? withRoute(ui, options.route) : ui;
  const withOrders = (
    <OrdersContext.Provider value={values.orders}>
      {options.withNavigation === false ? (
        content
      ) : (
        <NavigationContainer
          ref={navigationRef}
          initialState={stackState(options.route, options.below)}
        >
          {content}
        </NavigationContainer>
      )}
    </OrdersContext.Provider>
  );

  let client: ApolloClient | undefined;
  // The nesting order matters: `MockedProvider` is outside the probe and `UserProvider` because
  // both need its client, and the auth context is outside `UserProvider` because the profile query
  // depends on the token.
  const result = render(
    <MockedProvider mocks={options.apolloMocks ?? []} cache={options.cache}>
      <ThemeContext.Provider value={values.theme}>
        <ClientProbe onClient={(current) => (client = current)} />
        <LocationContext.Provider value={values.location}>
          <ConfigurationContext.Provider value={values.configuration}>
            <AuthContext.Provider value={values.auth}>
              {options.liveUser ? (
                <UserProvider>{withOrders}</UserProvider>
              ) : (
                <UserContext.Provider value={values.user}>{withOrders}</UserContext.Provider>
              )}
            </AuthContext.Provider>
          </ConfigurationContext.Provider>
        </LocationContext.Provider>
      </ThemeContext.Provider>
    </MockedProvider>,
    options.renderOptions,
  );
  // Waits until every query the screen asked has its answer, shown or not. It looks twice: an
  // answer can make the screen ask a further query once it has drawn.
  const untilAnswered = async () => {
    // Comparing with an empty list, not checking a length, makes a timeout print the names of the
    // queries still waiting. A query whose mock never answers makes this fail.
    await waitFor(() => expect(unansweredQueries(client!)).toEqual([]));
    await waitFor(() => expect(unansweredQueries(client!)).toEqual([]));
  };
  return { ...result, navigationRef, values, untilAnswered };
}

// A screen component rendered as its route, with `navigation` and `route` from the stack.
export function renderScreen<R extends RouteName>(
  Screen: ComponentType<never>,
  route: TestRoute<R>,
  options: Omit<ProviderOptions, 'route'> = {},
) {
  // `ComponentType<never>` accepts a screen whatever props it requires. The cast allows an element
  // without props, which is sound because `withRoute` adds `navigation` and `route` when the stack
  // renders it.
  const Component = Screen as ComponentType<object>;
  return renderWithProviders(<Component />, { ...options, route });
}

/**
 * Gives the focused route at the deepest level, so inside a nested navigator it is the inner
 * route's name, whereas `routeNames` reads the root stack alone.
 */
export function currentRouteName(
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

// The root stack's screens, bottom first.
export function routeNames(
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
): string[] {
  // There is no root state until a navigator has mounted; that case yields an empty list.
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
