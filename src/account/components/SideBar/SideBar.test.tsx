/*
 * Drives the real SideBar inside a drawer navigator that wraps a stack of placeholder screens, and
 * checks where presses lead, what the header shows, and how sign-out unfolds. Analytics and the
 * flash notice are replaced by mocks, while navigation is real, so routes and the drawer's open
 * state are read from the navigator itself. Each test renders through renderDrawer, which opens
 * the drawer first; the mocks are shared between tests and therefore reset before each one.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  fakeAnalytics,
  neverSettleAnalytics,
  resetFakeAnalytics,
} from '@/shell/analytics/testing/fakeAnalytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import type { LogoutResult, UserContextValue } from '@/shell/context/User';
import { PlaceholderScreen } from '@/test-utils/PlaceholderScreen';
import { MAIN_ROUTES } from '@/shell/navigation/routes';
import { aProfile } from '@/test-utils/fixtures';
import { currentRouteName, renderWithProviders } from '@/test-utils/renderWithProviders';

import { initialOf } from './DrawerProfile';

import { SideBar } from '.';

// Jest lifts this call above the imports, so the factory cannot use the imported fakeAnalytics and
// loads the module itself. It gets the same module instance, which is why assertions on
// fakeAnalytics see the calls SideBar makes.
jest.mock('@/shell/analytics', () =>
  jest.requireActual('@/shell/analytics/testing/fakeAnalytics').analyticsModule,
);
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));

/**
 * The messages of the notices shown so far, oldest first. Comparing the whole list also catches a
 * second or unexpected notice.
 */
const flashed = () => jest.mocked(FlashMessage).mock.calls.map(([args]) => args.message);

// The app's shape: a drawer whose one screen is the main stack.
const TestDrawer = createDrawerNavigator();
const TestStack = createStackNavigator();

/**
 * Registers each main route under its real name, so a row's navigation lands on a route that
 * currentRouteName can report without loading the real screens.
 */
function MainStack() {
  return (
    <TestStack.Navigator>
      {MAIN_ROUTES.map((name) => (
        <TestStack.Screen key={name} name={name}>
          {() => <PlaceholderScreen name={name} />}
        </TestStack.Screen>
      ))}
    </TestStack.Navigator>
  );
}

/**
 * The screen has to be called NoDrawer, because openFromDrawer navigates to that name and passes
 * the target as a nested screen.
 */
function DrawerUnderTest() {
  return (
    <TestDrawer.Navigator
      drawerContent={(props) => <SideBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <TestDrawer.Screen name="NoDrawer" component={MainStack} />
    </TestDrawer.Navigator>
  );
}

/**
 * The general navigation state types history loosely; this narrows its entries to objects with a
 * type, which is what drawerOpen inspects.
 */
type DrawerState = Omit<NavigationState, 'history'> & { history: { type: string }[] };

/**
 * Overrides are spread last and so win over the defaults. The name starts in lower case on purpose
 * for the header test: the initial must become 'M' while the name stays 'mona Adel'.
 */
const signedIn = (overrides: Partial<UserContextValue> = {}): Partial<UserContextValue> => ({
  isLoggedIn: true,
  profile: aProfile({ name: 'mona Adel' }),
  ...overrides,
});

/**
 * Renders the drawer for the given user and opens it inside act, so the state change is applied
 * before the test goes on. drawerOpen reads the navigator's state afresh on each call, so it can
 * be asked before and after a press.
 */
function renderDrawer(user: Partial<UserContextValue>, language: 'en' | 'ar' = 'en') {
  const rendered = renderWithProviders(<DrawerUnderTest />, { user, language });
  act(() => rendered.navigationRef.dispatch(DrawerActions.openDrawer()));
  const drawerOpen = () => {
    // An open drawer is an entry of its navigator's history.
    const history = (rendered.navigationRef.getRootState() as DrawerState).history;
    return history.some((entry) => entry.type === 'drawer');
  };
  return { ...rendered, drawerOpen };
}

/**
 * Pairs the English label with the route it opens; the two can differ, as 'Favorites' leads to
 * 'Favourite'. The order counts too, because the language test matches these routes to its titles
 * by index.
 */
const ROWS = [
  ['Profile', 'Profile'],
  ['My Addresses', 'Addresses'],
  ['Favorites', 'Favourite'],
  ['My Orders', 'MyOrders'],
  ['Settings', 'Settings'],
  ['Help', 'Help'],
] as const;

// Calls recorded by one test would otherwise show up in the next: flashed() would return earlier
// notices, and the checks that nothing was tracked would fail.
beforeEach(() => {
  resetFakeAnalytics();
  jest.mocked(FlashMessage).mockClear();
});

describe('SideBar rows', () => {
  it.each(ROWS)('"%s" opens %s for a signed-in customer and closes the drawer', (title, route) => {
    const { navigationRef, drawerOpen } = renderDrawer(signedIn());
    // Makes the later false meaningful: without it, a drawer that never opened would pass as
    // closed.
    expect(drawerOpen()).toBe(true);

    fireEvent.press(screen.getByText(title));

    expect(currentRouteName(navigationRef)).toBe(route);
    // A row passes only the screen's name, so the opened route must carry no params.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(drawerOpen()).toBe(false);
  });

  // Runs over all six rows, Settings and Help included, since each menu item is marked as needing
  // a signed-in customer.
  it.each(ROWS)('"%s" leads a guest to Login', (title) => {
    const { navigationRef } = renderDrawer({ isLoggedIn: false });
    fireEvent.press(screen.getByText(title));
    expect(currentRouteName(navigationRef)).toBe('Login');
  });

  it('routes by sign-in while the profile still loads', () => {
    // The profile is present as well as loading, which shows that the header puts loading first.
    // The rows depend on isLoggedIn alone, so the press still reaches Addresses and not Login.
    const { navigationRef } = renderDrawer(signedIn({ loadingProfile: true }));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('mona Adel')).toBeNull();
    fireEvent.press(screen.getByTestId('sidebar.item.Addresses'));
    expect(currentRouteName(navigationRef)).toBe('Addresses');
  });
});

describe('SideBar header', () => {
  it('offers a guest the sign-in link and no log-out row', () => {
    const { navigationRef } = renderDrawer({ isLoggedIn: false });
    expect(screen.queryByTestId('sidebar.logout')).toBeNull();
    fireEvent.press(screen.getByText('Login/Create Account'));
    expect(currentRouteName(navigationRef)).toBe('Login');
  });

  it('greets a customer with the upper-cased initial and the name as given', () => {
    renderDrawer(signedIn());
    // A string query matches the full text, so 'M' finds the initial and not a label that merely
    // begins with that letter.
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByText('mona Adel')).toBeTruthy();
    expect(screen.queryByText('Login/Create Account')).toBeNull();
  });

  // Arabic letters have no case, so the first one comes back unchanged; an empty or null name
  // yields an empty initial.
  it.each([
    ['mona', 'M'],
    ['منى', 'م'],
    ['', ''],
    [null, ''],
  ])('initial of %j is %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe('SideBar language', () => {
  it.each([
    ['en', 'ltr', ['Profile', 'My Addresses', 'Favorites', 'My Orders', 'Settings', 'Help', 'Logout']],
    ['ar', 'rtl', ['الملف الشخصي', 'عناويني', 'المفضلة', 'طلباتي', 'الإعدادات', 'المساعدة', 'تسجيل الخروج']],
  ] as const)('in %s lays the content out %s with the rows in order', (language, direction, titles) => {
    renderDrawer(signedIn(), language);
    // The style is an array of the sheet entry and an inline object, so it is flattened before
    // direction can be read.
    expect(StyleSheet.flatten(screen.getByTestId('sidebar').props.style).direction).toBe(direction);
    // Six row ids plus the log-out id make seven, matched by index with the seven titles of each
    // language.
    const rows = [...ROWS.map(([, route]) => `sidebar.item.${route}`), 'sidebar.logout'];
    rows.forEach((id, index) => expect(within(screen.getByTestId(id)).getByText(titles[index])).toBeTruthy());
  });
});

describe('SideBar sign-out', () => {
  it('Cancel leaves the customer signed in and the drawer open', () => {
    const logout = jest.fn(async (): Promise<LogoutResult> => ({ ok: true }));
    const { drawerOpen } = renderDrawer(signedIn({ logout }));

    fireEvent.press(screen.getByTestId('sidebar.logout'));
    expect(screen.getByText('Logging out?')).toBeTruthy();
    expect(screen.getByText('See you again soon!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sidebar.logout.cancel'));

    // Cancelling only hides the dialog: no sign-out, no tracked event, and the drawer stays as it
    // was.
    expect(screen.queryByText('Logging out?')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
    expect(fakeAnalytics.track).not.toHaveBeenCalled();
    expect(drawerOpen()).toBe(true);
  });

  it('reports the sign-out, forgets the user, signs out, closes the drawer and says so', async () => {
    // The mocks write into one shared list, so the order across analytics and logout can be
    // compared as a whole. identify records its argument count, and 'identify 0' stands for the
    // call without a user.
    const order: string[] = [];
    fakeAnalytics.track.mockImplementation(async (event) => void order.push(`track ${String(event)}`));
    fakeAnalytics.identify.mockImplementation(async (...args) => void order.push(`identify ${args.length}`));
    const logout = jest.fn(async (): Promise<LogoutResult> => {
      order.push('logout');
      return { ok: true };
    });
    const { drawerOpen } = renderDrawer(signedIn({ logout }));

    fireEvent.press(screen.getByTestId('sidebar.logout'));
    fireEvent.press(screen.getByTestId('sidebar.logout.confirm'));

    // The notice is the last step of the handler, so once it has appeared the remaining checks can
    // run without further waiting.
    await waitFor(() => expect(flashed()).toEqual(['Successfully logged out']));
    expect(order).toEqual(['track USER_LOGGED_OUT', 'identify 0', 'logout']);
    expect(fakeAnalytics.track).toHaveBeenCalledWith('USER_LOGGED_OUT');
    expect(drawerOpen()).toBe(false);
    expect(screen.queryByText('Logging out?')).toBeNull();
  });

  it('signs out and says so while analytics never answers', async () => {
    // handleLogout does not await its analytics calls. If it did, the notice would never come and
    // the waitFor below would time out.
    neverSettleAnalytics();
    const logout = jest.fn(async (): Promise<LogoutResult> => ({ ok: true }));
    const { drawerOpen } = renderDrawer(signedIn({ logout }));

    fireEvent.press(screen.getByTestId('sidebar.logout'));
    fireEvent.press(screen.getByTestId('sidebar.logout.confirm'));

    await waitFor(() => expect(flashed()).toEqual(['Successfully logged out']));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(fakeAnalytics.track).toHaveBeenCalledWith('USER_LOGGED_OUT');
    expect(drawerOpen()).toBe(false);
  });

  // An Error shows its own message, while a bare string such as 'broken' falls back to the
  // translated text. The trailing space belongs to that text and is compared exactly. The drawer
  // closes even though the sign-out failed.
  it.each([
    ['the error message', new Error('Storage is full'), 'Storage is full'],
    ['the fallback for a bare failure', 'broken', 'An error occurred. Please try again '],
  ])('a failed sign-out shows %s instead of the success notice', async (_case, error, message) => {
    const logout = jest.fn(async (): Promise<LogoutResult> => ({ ok: false, error }));
    const { drawerOpen } = renderDrawer(signedIn({ logout }));

    fireEvent.press(screen.getByTestId('sidebar.logout'));
    fireEvent.press(screen.getByTestId('sidebar.logout.confirm'));

    await waitFor(() => expect(flashed()).toEqual([message]));
    expect(drawerOpen()).toBe(false);
  });

  it('closes the drawer before the sign-out has finished', async () => {
    // Only a placeholder until logout runs: the promise's executor then stores the real resolve
    // here. The test therefore waits for logout to be called before it uses finish.
    let finish: (result: LogoutResult) => void = () => undefined;
    const logout = jest.fn(() => new Promise<LogoutResult>((resolve) => (finish = resolve)));
    const { drawerOpen } = renderDrawer(signedIn({ logout }));

    fireEvent.press(screen.getByTestId('sidebar.logout'));
    fireEvent.press(screen.getByTestId('sidebar.logout.confirm'));

    await waitFor(() => expect(logout).toHaveBeenCalled());
    await waitFor(() => expect(drawerOpen()).toBe(false));
    // The sign-out is still pending here, so a notice at this point would announce an outcome
    // nobody knows yet.
    expect(flashed()).toEqual([]);
    // The async act lets the handler's continuation after its await run, so the notice can be
    // checked right away.
    await act(async () => finish({ ok: true }));
    expect(flashed()).toEqual(['Successfully logged out']);
  });
});
