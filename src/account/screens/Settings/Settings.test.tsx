/*
 * Tests the settings screen: choosing a language, switching the two notification rows, returning
 * to the foreground and working with a live profile query. Most tests use `renderSettings`, which
 * passes in a ready user context, while the last group uses `renderLive`, where the profile comes
 * through a query mock and can be fetched again. Device state, the push platform flag and the
 * app-state listeners are module-level and set back before each test. A test that needs another
 * device must call `device` before rendering, or before it brings the app back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { accountServer, refusal, type Handler } from '@/account/testing/accountServer';
import { resetFakeAnalytics, tracked } from '@/shell/analytics/testing/fakeAnalytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import type { UserContextValue } from '@/shell/context/User';
import { i18n, LANGUAGE_STORAGE_KEY } from '@/shell/i18n';
import {
  getPushTokenAsync,
  isPermissionGranted,
  isPhysicalDevice,
} from '@/shell/platform/notifications';
import { reloadApp } from '@/shell/platform/reload';
import { openAppSettings } from '@/shell/platform/systemSettings';
import { profile as profileQuery } from '@/shell/graphql/startQueries';
import { aProfile } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/renderWithProviders';

import { Settings } from './index';

jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
// The factory is hoisted above the imports, so it loads the fake with requireActual instead of
// using an imported name.
jest.mock(
  '@/shell/analytics',
  () => jest.requireActual('@/shell/analytics/testing/fakeAnalytics').analyticsModule,
);
// A phone's notifications by default; a test may take the browser's, which has none.
let mockPushAvailable = true;
jest.mock('@/shell/platform/notifications', () => ({
  // A getter, so the flag is read on each access and a test can change it after the module has
  // loaded. Jest lets a factory use this outer variable because its name starts with `mock`.
  get pushAvailable() {
    return mockPushAvailable;
  },
  isPermissionGranted: jest.fn(),
  isPhysicalDevice: jest.fn(),
  getPushTokenAsync: jest.fn(),
}));
// Resolves at once, so code that awaits the reload goes on and the test process is left alone.
jest.mock('@/shell/platform/reload', () => ({ reloadApp: jest.fn(async () => undefined) }));
jest.mock('@/shell/platform/systemSettings', () => ({
  openAppSettings: jest.fn(async () => undefined),
  appVersion: () => '1.0.0',
}));

const flashed = () => jest.mocked(FlashMessage).mock.calls.map(([args]) => args.message);
/**
 * Echoes the two flags it was sent, as a server that accepted the change would.
 */
const notificationAnswer = (variables: Record<string, unknown>) => ({
  data: {
    updateNotificationStatus: {
      __typename: 'User',
      _id: 'user-1',
      notificationToken: null,
      isOfferNotification: variables.offerNotification,
      isOrderNotification: variables.orderNotification,
    },
  },
});
const pushAnswer = () => ({
  data: {
    pushToken: { __typename: 'User', _id: 'user-1', notificationToken: 'ExponentPushToken[new]' },
  },
});

// The foreground listener the screen installs, so a test can bring the app back.
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Counts calls to remove(), which shows whether the screen gave up its subscription.
 */
let removed = 0;

/**
 * With no arguments this is a real phone with the permission granted. A later call replaces the
 * earlier answers, which is how a test changes the permission while the screen is open.
 */
function device({ physical = true, granted = true } = {}) {
  jest.mocked(isPhysicalDevice).mockReturnValue(physical);
  jest.mocked(isPermissionGranted).mockResolvedValue(granted);
  jest.mocked(getPushTokenAsync).mockResolvedValue('ExponentPushToken[new]');
}

function renderSettings(
  user: Partial<UserContextValue> = {},
  handlers: Partial<Record<'updateNotificationStatus' | 'pushToken', Handler>> = {},
  language: 'en' | 'ar' = 'en',
) {
  const server = accountServer({
    updateNotificationStatus: notificationAnswer,
    pushToken: pushAnswer,
    ...handlers,
  });
  // Order on, offer off and no push token. A `profile` passed in `user` replaces this one whole
  // rather than merging with it, so its missing fields come from `aProfile`.
  const profile = aProfile({
    notificationToken: null,
    isOrderNotification: true,
    isOfferNotification: false,
  });
  const rendered = renderScreen(
    Settings as never,
    { name: 'Settings' },
    {
      apolloMocks: server.mocks,
      language,
      user: { isLoggedIn: true, profile, ...user },
    },
  );
  return { ...rendered, server };
}

/**
 * Reads what assistive technology is told about the row, not how the box is drawn.
 */
const checked = (row: 'order' | 'offer') =>
  screen.getByTestId(`settings.${row}`).props.accessibilityState.checked;

/**
 * Calls each captured listener as the system would on return; the async act lets the work this
 * starts settle.
 */
async function comeBackToForeground() {
  await act(async () => {
    appStateListeners.forEach((listener) => listener('active'));
  });
}

beforeEach(async () => {
  jest.mocked(FlashMessage).mockClear();
  jest.mocked(reloadApp).mockClear();
  jest.mocked(openAppSettings).mockClear();
  resetFakeAnalytics();
  // The chosen language is stored here, so a value left by one test would change what the next one
  // opens with.
  await AsyncStorage.clear();
  appStateListeners = [];
  removed = 0;
  mockPushAvailable = true;
  // Captures the listener instead of registering it. remove() only counts and does not take the
  // listener out of the array.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => void (removed += 1) } as never;
  });
  // Puts the default phone back, so one test's device does not carry over to the next.
  device();
});

afterEach(() => {
  // Takes off the spies that tests put on the console, AsyncStorage, i18n and AppState.
  jest.restoreAllMocks();
});

describe('Settings language', () => {
  // The second row picks the language already in use: it is stored and the app reloads just the
  // same, with no shortcut for an unchanged choice.
  it.each([
    ['Arabic', 'ar', 'العربية'],
    ['the language in use', 'en', 'English'],
  ])('choosing %s stores it, switches and reloads the app', async (_case, code, name) => {
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');
    renderSettings();
    expect(tracked('NAVIGATE_TO_SETTINGS')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('settings.language'));
    fireEvent.press(screen.getByTestId(`settings.languageOption.${code}`));
    fireEvent.press(screen.getByTestId('settings.language.select'));

    // The reload is awaited first; the stored code, the language switch and the closed sheet are
    // checked once it has been asked for.
    await waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe(code);
    expect(changeLanguage).toHaveBeenCalledWith(code);
    expect(within(screen.getByTestId('settings.languageName')).getByText(name)).toBeTruthy();
    expect(screen.queryByTestId('settings.language.select')).toBeNull();
  });

  it('Cancel keeps the tapped choice without storing it', async () => {
    renderSettings();
    // Waits until the permission has reached the rows, so the first asynchronous reads do not land
    // in the middle of the presses.
    await waitFor(() => expect(checked('order')).toBe(true));
    fireEvent.press(screen.getByTestId('settings.language'));
    fireEvent.press(screen.getByTestId('settings.languageOption.ar'));
    fireEvent.press(screen.getByTestId('settings.language.cancel'));
    // This view has no press handler of its own. The event climbs to the row's Pressable, which
    // opens the sheet again.
    fireEvent.press(screen.getByTestId('settings.language.edit'));

    // Closing the sheet does not put the selection back, so Arabic is still marked although
    // nothing was stored.
    expect(screen.getByTestId('settings.languageOption.ar').props.accessibilityState.checked).toBe(
      true,
    );
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('offers each language as one radio, named by its text and marked when chosen, with no control inside', async () => {
    renderSettings();
    // The screen first reads the stored choice and the permission.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    fireEvent.press(screen.getByTestId('settings.language'));
    fireEvent.press(screen.getByTestId('settings.languageOption.ar'));
    const radios = screen.getAllByRole('radio');
    // Pairs each radio with its state, so the check covers the order, the number of options and
    // that just one is chosen.
    expect(
      radios.map((radio) => [radio.props.testID, radio.props.accessibilityState?.checked]),
    ).toEqual([
      ['settings.languageOption.en', false],
      ['settings.languageOption.ar', true],
    ]);
    expect(screen.getByRole('radio', { name: 'العربية' }).props.testID).toBe(
      'settings.languageOption.ar',
    );
    // The single match is the radio itself. A second would mean the drawn button inside also
    // presents itself as a control.
    for (const radio of radios) expect(within(radio).queryAllByRole('radio')).toHaveLength(1);
  });

  it('a storage failure is logged, keeps the sheet open and does not reload', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next write fails, and with a known text that the log check below looks for.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderSettings();
    fireEvent.press(screen.getByTestId('settings.language'));
    fireEvent.press(screen.getByTestId('settings.languageOption.ar'));
    fireEvent.press(screen.getByTestId('settings.language.select'));

    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error during language selection:', 'disk full'),
    );
    // The Select button is still there, so the customer can try again.
    expect(screen.getByTestId('settings.language.select')).toBeTruthy();
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('shows the stored choice under its own name, in Arabic too', async () => {
    // Written before the render, because the screen reads the stored choice as it opens.
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'ar');
    renderSettings({}, {}, 'ar');
    await waitFor(() =>
      expect(within(screen.getByTestId('settings.languageName')).getByText('العربية')).toBeTruthy(),
    );
    // The spaces at both ends come from the row, which puts one on each side of its text.
    expect(screen.getByText(' تلقي الإشعارات الفورية ')).toBeTruthy();
  });
});

describe('Settings notifications', () => {
  // A row shows on only when the profile flag and the permission agree. The profile has order on,
  // so it shows true when granted and false when refused; offer is off in the profile and stays
  // false in both.
  it.each([
    ['granted', true, true],
    ['refused', false, false],
  ])(
    'with the permission %s the order row shows the profile flag: %p',
    async (_case, granted, shown) => {
      device({ granted });
      renderSettings();
      await waitFor(() => expect(isPermissionGranted).toHaveBeenCalled());
      await waitFor(() => expect(checked('order')).toBe(shown));
      expect(checked('offer')).toBe(false);
    },
  );

  it('on an emulator only says that notifications do not work there', async () => {
    // The permission is still granted here, so the emulator alone is what stops the change.
    device({ physical: false });
    const { server } = renderSettings();
    await waitFor(() => expect(checked('order')).toBe(true));
    fireEvent.press(screen.getByTestId('settings.offer'));

    await waitFor(() => expect(flashed()).toEqual(['Notification do not work on simulator']));
    expect(checked('offer')).toBe(false);
    expect(server.calls('updateNotificationStatus')).toEqual([]);
  });

  it('without the permission opens the system settings, flips the row and still sends both values', async () => {
    // Without the permission both rows start as off, even though the profile has order on.
    device({ granted: false });
    const { server, values } = renderSettings();
    await waitFor(() => expect(isPermissionGranted).toHaveBeenCalled());
    // Presses the drawn box rather than the row; the event climbs to the one Pressable around it.
    fireEvent.press(screen.getByTestId('settings.offer.checkbox'));

    await waitFor(() => expect(flashed()).toEqual(['Notification Status Updated']));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(checked('offer')).toBe(true);
    // `orderNotification` is false because the update sends the rows as shown. The profile's own
    // value, true, is not what goes out.
    expect(server.calls('updateNotificationStatus')).toEqual([
      { offerNotification: true, orderNotification: false },
    ]);
    // The profile is fetched again after the update, so the user context can catch up with the
    // server.
    expect(values.user.refetchProfile).toHaveBeenCalled();
  });

  it('with a token and the permission sends the flipped row beside the other as shown', async () => {
    const { server } = renderSettings({
      profile: aProfile({ notificationToken: 'ExponentPushToken[old]', isOrderNotification: true }),
    });
    await waitFor(() => expect(checked('order')).toBe(true));
    fireEvent.press(screen.getByTestId('settings.order'));

    await waitFor(() => expect(server.calls('updateNotificationStatus')).toHaveLength(1));
    // Only order was pressed, going from true to false. Offer is true because this profile comes
    // from `aProfile` without the override that `renderSettings` uses.
    expect(server.calls('updateNotificationStatus')[0]).toEqual({
      offerNotification: true,
      orderNotification: false,
    });
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  it('a refused update keeps the flipped row and shows the server message', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderSettings({}, { updateNotificationStatus: () => refusal('Unauthenticated!') });
    await waitFor(() => expect(checked('order')).toBe(true));
    fireEvent.press(screen.getByTestId('settings.order'));
    await waitFor(() => expect(flashed()).toEqual(['Unauthenticated!']));
    // The row is not rolled back after a refusal: it keeps the value the customer chose.
    expect(checked('order')).toBe(false);
    expect(warn.mock.calls).toEqual([
      ['updating the notification choices failed', 'Unauthenticated!'],
    ]);
  });

  it('says once that the profile failed, from an effect', async () => {
    renderSettings({ errorProfile: new Error('boom') as never });
    // The exact one-item list shows that later renders did not flash the message again.
    await waitFor(() => expect(flashed()).toEqual(['Error in profile']));
  });
});

describe('Settings on return to the foreground', () => {
  // Each case starts from the other state, so the change on return shows.
  it.each([
    [
      'granted on a phone',
      { physical: true, granted: true },
      [{ token: 'ExponentPushToken[new]' }],
      true,
    ],
    ['refused', { physical: true, granted: false }, [], false],
    ['granted on an emulator', { physical: false, granted: true }, [], true],
  ])('with the permission %s', async (_case, state, sent, flagsShown) => {
    // Starts with the opposite permission. In the refused case order is first true, then false
    // after the return, so a screen that ignored the return would fail.
    device({ granted: !state.granted });
    const { server } = renderSettings();
    await waitFor(() => expect(checked('order')).toBe(!flagsShown));

    // The new state must be in place before the listener fires, since the screen asks for the
    // permission again at that point.
    device(state);
    await comeBackToForeground();
    await waitFor(() => expect(checked('order')).toBe(flagsShown));
    // A token is sent only from a physical phone with the permission. The emulator row turns the
    // flags on but sends nothing.
    expect(server.calls('pushToken')).toEqual(sent);
  });

  it('a profile with a token sends none; leaving the screen stops listening', async () => {
    const { server, unmount } = renderSettings({
      profile: aProfile({ notificationToken: 'ExponentPushToken[old]' }),
    });
    // Phone and permission would both allow sending, so the token already in the profile is what
    // prevents it.
    await comeBackToForeground();
    await waitFor(() => expect(checked('order')).toBe(true));
    unmount();
    expect(removed).toBe(1);
    expect(server.calls('pushToken')).toEqual([]);
  });
});

describe('Settings over the app user context', () => {
  // The back end's copy of the customer: the notification update changes it, the profile
  // query reads it. Every profile request after the first takes `refetchMs` to answer.
  function renderLive(held: Partial<ReturnType<typeof aProfile>>, refetchMs = 0) {
    // One object shared by both handlers: the update writes to it and the profile query reads it,
    // so a second fetch shows what was saved.
    const stored = aProfile({ notificationToken: 'ExponentPushToken[old]', ...held });
    const profileRequests = { asked: 0, answered: 0 };
    const server = accountServer({
      updateNotificationStatus: (variables) => {
        stored.isOfferNotification = variables.offerNotification as boolean;
        stored.isOrderNotification = variables.orderNotification as boolean;
        return notificationAnswer(variables);
      },
    });
    // A mocked answer is used up after one request by default; the unlimited count lets the
    // profile be fetched repeatedly.
    const profileMock = {
      request: { query: profileQuery },
      maxUsageCount: Infinity,
      // The increment comes after the comparison. The first request sees 0 and gets no delay; the
      // second sees 1 and waits `refetchMs`.
      delay: () => (profileRequests.asked++ === 0 ? 0 : refetchMs),
      result: () => {
        profileRequests.answered += 1;
        // Answers with a copy, so a later update to `stored` does not alter a result already
        // handed out.
        return { data: { profile: { ...stored } } };
      },
    };
    const rendered = renderScreen(
      Settings as never,
      { name: 'Settings' },
      {
        apolloMocks: [profileMock, ...server.mocks],
        auth: { token: 'token-1' },
        liveUser: true,
      },
    );
    return { ...rendered, server, profileRequests };
  }

  it('shows the spinner for the first load only: a switched choice keeps the screen while the profile is fetched again', async () => {
    // The 300 ms delay keeps the second fetch open long enough for the checks below to run while
    // it is pending.
    const { server, profileRequests } = renderLive(
      { isOrderNotification: true, isOfferNotification: false },
      300,
    );
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await waitFor(() => expect(checked('order')).toBe(true));

    fireEvent.press(screen.getByTestId('settings.offer'));
    await waitFor(() => expect(profileRequests.asked).toBe(2));
    // Lets pending updates render, so a spinner caused by the second request would be visible by
    // now.
    await act(async () => undefined);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByTestId('settings.screen')).toBeTruthy();
    expect(checked('offer')).toBe(true);

    // Checked again once the answer is in, because the spinner must not appear on arrival either.
    await waitFor(() => expect(profileRequests.answered).toBe(2));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(server.calls('updateNotificationStatus')).toEqual([
      { offerNotification: true, orderNotification: true },
    ]);
  });

  // The screen opens before the profile has come, as after a reload on it.
  it.each([
    ['in a browser, which has no push permission', false, false, true],
    ['on a phone with the permission', true, true, true],
    ['on a phone without the permission', true, false, false],
  ])(
    'opened afresh %s, shows the choices the server holds',
    async (_case, push, granted, shown) => {
      // Must be set before the render. In the browser row the permission is false and the choices
      // still show, since permission counts only where push exists.
      mockPushAvailable = push;
      device({ granted });
      renderLive({ isOrderNotification: true, isOfferNotification: true });
      // The spinner stands in for the screen until the profile arrives, so the rows cannot be read
      // before this.
      await waitFor(() => expect(screen.getByTestId('settings.screen')).toBeTruthy());
      await waitFor(() => expect(checked('order')).toBe(shown));
      expect(checked('offer')).toBe(shown);
    },
  );

  it('in a browser a return to the foreground sends no push token', async () => {
    mockPushAvailable = false;
    device({ granted: false });
    // The profile has no token, so that cannot be why none is sent. Order staying on after the
    // return shows that the refused permission is not applied in a browser.
    const { server } = renderLive({ notificationToken: null, isOrderNotification: true });
    await waitFor(() => expect(checked('order')).toBe(true));
    await comeBackToForeground();
    expect(checked('order')).toBe(true);
    expect(server.calls('pushToken')).toEqual([]);
  });
});
