/*
 * Runs the real root component through start-up, hardware back, notifications and over-the-air
 * updates, with platform modules mocked and the location screens stubbed. What `App` does while
 * its module loads happens once, at import, so `atLoad` reads those records before `beforeEach`
 * clears them. By default the update check, the permission query and `fetch` never settle, which
 * leaves the fonts as the one step a test has to release. `startApp` releases them and waits for
 * the first screen; a test then calls the listener `App` registered, taken from the mock's
 * recorded calls, or presses the fake back button.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Alert, AppState, BackHandler } from 'react-native';

import { navigationService } from '@/shell/navigation/navigationService';
import * as notifications from '@/shell/platform/notifications';
import * as splash from '@/shell/platform/splash';
import * as updates from '@/shell/platform/updates';
import type { BackHandlerFake } from '@/test-utils/backHandlerFake';
import { aNotificationResponse } from '@/test-utils/fixtures';

import { App } from './App';
import { handleNotification } from '@/shell/app/startupTasks';

// Jest moves `jest.mock` calls above the imports, so the factory loads its helper with
// `requireActual`; an imported name would not be ready yet.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test-utils/backHandlerFake').createBackHandlerFake(),
);
jest.mock('@/location/screens/CurrentLocation', () =>
  jest.requireActual('@/test-utils/screenStub').stubScreenModule('CurrentLocation'),
);
jest.mock('@/location/screens/SelectLocation', () =>
  jest.requireActual('@/test-utils/screenStub').stubScreenModule('SelectLocation'),
);
// Only `loadAsync` is replaced, and without a result: a test sets one before it renders, either
// directly or through `startApp`.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
// Both must return promises, because `App` chains `.catch` onto the result straight away; for
// `holdSplashScreen` that happens during import, so a plain `undefined` would fail the whole
// suite.
jest.mock('@/shell/platform/splash', () => ({
  holdSplashScreen: jest.fn(async () => undefined),
  hideSplashScreen: jest.fn(async () => undefined),
}));
jest.mock('@/shell/platform/updates', () => ({
  isUpdateAvailable: jest.fn(),
  fetchUpdate: jest.fn(),
  reloadApp: jest.fn(),
}));
jest.mock('@/shell/platform/crashReporting', () => ({
  startCrashReporting: jest.fn(),
  wrapRoot: (root: unknown) => root,
}));
jest.mock('@/shell/platform/notifications', () => {
  const actual = jest.requireActual('@/shell/platform/notifications');
  // The real module is spread first so that the entries below win. The two listener mocks return
  // an object with `remove` because the effect in `App` calls it on unmount.
  return {
    ...actual,
    pushAvailable: true,
    isPhysicalDevice: jest.fn(() => true),
    setForegroundPresentation: jest.fn(),
    ensureDefaultChannel: jest.fn(async () => undefined),
    isPermissionGranted: jest.fn(),
    requestPermission: jest.fn(),
    addReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addResponseListener: jest.fn(() => ({ remove: jest.fn() })),
    useLastNotificationResponse: jest.fn(() => null),
  };
});
// The sheet shows only the signed-in customer's own orders, and every request here stays
// pending; this stand-in shows what the root hands it: the order id, opened in the same step.
jest.mock('@/orders/components/Review', () => {
  const { useImperativeHandle, useState } = jest.requireActual('react');
  const { Pressable, View } = jest.requireActual('react-native');
  function Review({ orderId, ref }: { orderId?: string; ref?: unknown }) {
    const [open, setOpen] = useState(false);
    // The handle is attached when the stub mounts, even while closed. That is what lets
    // `attachReview` in `App` open the sheet for a request that came before the component was
    // there.
    useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
    // Closed means rendering nothing while staying mounted: the ref stays set, so a later request
    // reaches `open` directly.
    if (!open) return null;
    return (
      <View testID={`review.sheet.${orderId}`}>
        <Pressable testID="review.close" onPress={() => setOpen(false)} />
      </View>
    );
  }
  return { Review };
});
jest.mock('@/shell/hooks/useWatchLocation', () => ({ useWatchLocation: jest.fn() }));
// Every server request stays pending: start-up must not wait for any of them.
jest.mock('@/shell/apollo/client', () => ({
  setupClient: () => {
    const apollo = jest.requireActual('@apollo/client');
    // A real client, since `App` hands it to `ApolloProvider` and calls `stop()` on it at unmount.
    // The link's observable never emits or completes, so a query through it stays loading.
    return new apollo.ApolloClient({
      cache: new apollo.InMemoryCache(),
      link: new apollo.ApolloLink(() => new apollo.Observable(() => undefined)),
      devtools: { enabled: false },
    });
  },
}));

/**
 * A cast for the compiler only. Passing a function that is not a mock compiles too and fails when
 * `.mock` is read.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

// Taken while the module loaded, before any test clears the mocks.
const atLoad = {
  splashHeld: mocked(splash.holdSplashScreen).mock.invocationCallOrder[0],
  presentationRules: mocked(notifications.setForegroundPresentation).mock.calls.map(
    ([rule]) => rule,
  ),
};
const never = () => new Promise<never>(() => undefined);
const backHandler = BackHandler as unknown as BackHandlerFake;

function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Mock results a test needs at start-up must be set before this call, because the effects that use
 * them run on the first render. It cannot serve a test where an update is found, since the
 * placeholder it waits for would be replaced by the updating screen.
 */
async function startApp() {
  mocked(Font.loadAsync).mockResolvedValue(undefined);
  render(<App />);
  await screen.findByTestId('placeholder.CurrentLocation');
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations. A test that made the update check resolve to
  // true would therefore affect the next one, which is why the pending defaults are set again
  // below.
  jest.clearAllMocks();
  backHandler.reset();
  global.fetch = jest.fn(never) as unknown as typeof fetch;
  mocked(updates.isUpdateAvailable).mockImplementation(never);
  mocked(notifications.isPermissionGranted).mockImplementation(never);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('start-up', () => {
  it('keeps the splash screen until the fonts are loaded and waits for nothing else', async () => {
    // Held open by hand, so the state between the first render and the loaded fonts can be
    // examined.
    const fonts = deferred();
    mocked(Font.loadAsync).mockReturnValue(fonts.promise);

    render(<App />);
    await waitFor(() => expect(Font.loadAsync).toHaveBeenCalled());
    expect(Font.loadAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        MuseoSans300: expect.anything(),
        MuseoSans500: expect.anything(),
        MuseoSans700: expect.anything(),
      }),
    );
    expect(screen.toJSON()).toBeNull();
    expect(splash.hideSplashScreen).not.toHaveBeenCalled();
    // The update check and the permission request have started and are still pending.
    expect(updates.isUpdateAvailable).toHaveBeenCalled();
    expect(notifications.isPermissionGranted).toHaveBeenCalled();

    // The async `act` lets the code after `await loadAppFonts()` run and its state update render
    // before the test goes on.
    await act(async () => fonts.resolve());

    expect(await screen.findByTestId('placeholder.CurrentLocation')).toBeTruthy();
    await waitFor(() => expect(splash.hideSplashScreen).toHaveBeenCalledTimes(1));
    // Jest numbers calls with one counter shared by all mocks, so calls to different mocks can be
    // compared. The expected order is hold, load, hide.
    const order = (fn: unknown) => mocked(fn as never).mock.invocationCallOrder[0];
    expect(atLoad.splashHeld).toBeLessThan(order(Font.loadAsync));
    expect(order(Font.loadAsync)).toBeLessThan(order(splash.hideSplashScreen));
  });

  it('starts with the system font when the fonts fail to load', async () => {
    // The rejection has to be absorbed by the font step. If it reached `loadAppData`,
    // `setAppIsReady` would never run and the root would stay empty behind the splash screen.
    mocked(Font.loadAsync).mockRejectedValue(new Error('font file missing'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    render(<App />);

    expect(await screen.findByTestId('placeholder.CurrentLocation')).toBeTruthy();
    expect(splash.hideSplashScreen).toHaveBeenCalled();
  });

  it('draws with "Pink" on a device in dark mode', async () => {
    const useColorScheme = jest.requireMock('react-native/Libraries/Utilities/useColorScheme')
      .default as jest.Mock;
    // The theme reducer starts from 'Dark' here, and an effect then dispatches 'Pink'. The screen
    // appears only after the fonts, so it is checked with the final theme.
    useColorScheme.mockReturnValue('dark');
    try {
      await startApp();
      expect(screen.getByTestId('placeholder.CurrentLocation')).toHaveStyle({
        backgroundColor: '#fff',
      });
    } finally {
      // `clearAllMocks` would not undo the return value, so without this the later tests would run
      // in dark mode.
      useColorScheme.mockReturnValue('light');
    }
  });

  it('draws every screen and dialog inside the keyboard library\'s provider, which its views follow', async () => {
    await startApp();
    const provider = screen.UNSAFE_getByType('KeyboardProvider' as never);
    expect(within(provider as never).getByTestId('placeholder.CurrentLocation')).toBeTruthy();
  });
});

describe('hardware back', () => {
  it('lets the navigation go back first and asks to exit only on the first screen', async () => {
    await startApp();

    act(() => navigationService.navigate('SelectLocation'));
    expect(await screen.findByTestId('placeholder.SelectLocation')).toBeTruthy();

    let consumed = false;
    // Handlers are asked from the last registered to the first. `App` adds `exitAlert` before it
    // sets `appIsReady`, so the navigator mounts later and gets the press first: this one returns
    // to the first screen, and the next one, with nothing to go back to, reaches the exit dialog.
    act(() => {
      consumed = backHandler.pressBack();
    });
    expect(consumed).toBe(true);
    expect(Alert.alert).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('placeholder.SelectLocation')).not.toBeOnTheScreen());

    act(() => {
      consumed = backHandler.pressBack();
    });
    expect(consumed).toBe(true);
    expect(Alert.alert).toHaveBeenCalledWith('Confirm exit', 'Do you want to quit the app?', [
      expect.objectContaining({ text: 'CANCEL', style: 'cancel' }),
      expect.objectContaining({ text: 'OK' }),
    ]);
  });

  it.each([
    ['CANCEL', 0],
    ['OK', 1],
  ])('%s in the exit dialog', async (button, quits) => {
    await startApp();
    act(() => {
      backHandler.pressBack();
    });
    // The third argument of `Alert.alert` is the button list. `onPress` is optional, so a button
    // that only closes the dialog may come without one.
    const buttons = mocked(Alert.alert).mock.calls[0][2] as {
      text: string;
      onPress?: () => void;
    }[];
    buttons.find((b) => b.text === button)?.onPress?.();
    expect(backHandler.exitApp).toHaveBeenCalledTimes(quits);
    expect(screen.getByTestId('placeholder.CurrentLocation')).toBeTruthy();
  });
});

describe('notifications', () => {
  it('installs the foreground rule before the first render', () => {
    // One entry means the rule was installed exactly once, and functions compare by identity, so
    // it must be this very handler.
    expect(atLoad.presentationRules).toEqual([handleNotification]);
  });

  it.each([
    ['a review request', { type: 'REVIEW_ORDER', _id: 'order-7' }, false],
    ['an order update', { type: 'order', _id: 'order-7' }, true],
    ['anything else', {}, true],
  ])('shows %s as an alert: %s', (_case, data, shown) => {
    expect(handleNotification(aNotificationResponse({ data }).notification)).toBe(shown);
  });

  it.each(['received', 'tapped'] as const)(
    'opens the review sheet for a %s review request with an order id',
    async (how) => {
      await startApp();
      const notification = aNotificationResponse({
        data: { type: 'REVIEW_ORDER', _id: 'order-7' },
      });
      act(() => {
        // The two listeners get different shapes: a received event carries the notification
        // itself, a tap carries a response from which `App` takes `notification`.
        if (how === 'received') {
          mocked(notifications.addReceivedListener).mock.calls[0][0](notification.notification);
        } else {
          mocked(notifications.addResponseListener).mock.calls[0][0](notification);
        }
      });
      // This first request only sets the order id and a flag, as no sheet is mounted yet; the
      // sheet opens when its ref arrives, hence the wait.
      expect(await screen.findByTestId('review.sheet.order-7')).toBeTruthy();

      fireEvent.press(screen.getByTestId('review.close'));
      await waitFor(() => expect(screen.queryByTestId('review.sheet.order-7')).not.toBeOnTheScreen());
    },
  );

  it('opens the sheet again for a later review request, with the later order', async () => {
    await startApp();
    const receive = (_id: string) =>
      act(() => {
        mocked(notifications.addReceivedListener).mock.calls[0][0](
          aNotificationResponse({ data: { type: 'REVIEW_ORDER', _id } }).notification,
        );
      });
    receive('order-7');
    fireEvent.press(await screen.findByTestId('review.close'));
    await waitFor(() => expect(screen.queryByTestId('review.sheet.order-7')).not.toBeOnTheScreen());

    // The sheet is mounted but closed at this point, so the request takes the other branch of
    // `openReview`: the prop changes to order-8 and `open` is called on the existing handle.
    receive('order-8');
    expect(await screen.findByTestId('review.sheet.order-8')).toBeTruthy();
  });

  it.each([
    ['without an order id', { type: 'REVIEW_ORDER' }],
    ['of another type', { type: 'order', _id: 'order-7' }],
  ])('opens no sheet for a notification %s', async (_case, data) => {
    // Without an id from `reviewOrderId`, `openReview` returns before it sets any state, so the
    // sheet is not even mounted.
    await startApp();
    act(() => {
      mocked(notifications.addReceivedListener).mock.calls[0][0](
        aNotificationResponse({ data }).notification,
      );
    });
    expect(screen.queryByTestId(/^review\.sheet/)).toBeNull();
  });

  it.each([
    ['refused', false, 'Failed to get push token for push notification!'],
    ['on an emulator', true, 'Must use physical device for Push Notifications'],
  ])('alerts when push is %s', async (_case, emulator, text) => {
    // The flag is inverted: `emulator` true makes `isPhysicalDevice` false. That row expects the
    // device message and 0 permission requests, while the refused row asks once and then alerts.
    mocked(notifications.isPhysicalDevice).mockReturnValue(!emulator);
    mocked(notifications.isPermissionGranted).mockResolvedValue(false);
    mocked(notifications.requestPermission).mockResolvedValue(false);
    await startApp();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(text));
    expect(notifications.requestPermission).toHaveBeenCalledTimes(emulator ? 0 : 1);
  });
});

describe('over-the-air updates', () => {
  it('replaces the whole app by the updating screen while an update installs', async () => {
    // The 4000 ms wait before the download stays on the fake clock and ends with the test.
    jest.useFakeTimers();
    mocked(Font.loadAsync).mockResolvedValue(undefined);
    mocked(updates.isUpdateAvailable).mockResolvedValue(true);

    render(<App />);

    expect(await screen.findByTestId('updating.screen')).toBeTruthy();
    expect(
      screen.getByText(
        'Please wait, App is updating , if it takes too long please restart the app',
      ),
    ).toBeTruthy();
    // `App` returns the updating screen in place of the whole tree, so the navigator is not
    // mounted beneath it.
    expect(screen.queryByTestId('placeholder.CurrentLocation')).toBeNull();
    jest.useRealTimers();
  });

  it('keeps the splash screen over an update found before the fonts, then shows the updating screen', async () => {
    jest.useFakeTimers();
    const fonts = deferred();
    mocked(Font.loadAsync).mockReturnValue(fonts.promise);
    mocked(updates.isUpdateAvailable).mockResolvedValue(true);

    render(<App />);
    expect(await screen.findByTestId('updating.screen')).toBeTruthy();
    // `App` checks `isUpdating` before `appIsReady`, so the updating screen is drawn while the
    // fonts are pending, but hiding the splash screen depends on `appIsReady` alone.
    expect(splash.hideSplashScreen).not.toHaveBeenCalled();

    await act(async () => fonts.resolve());

    expect(splash.hideSplashScreen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('updating.screen')).toBeTruthy();
    jest.useRealTimers();
  });

  it('checks again each time the app goes to the background', async () => {
    await startApp();
    expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(1);
    // `App` subscribes on its first render, when it still draws nothing and the providers are not
    // mounted, so the first 'change' listener is its own.
    const onChange = mocked(AppState.addEventListener).mock.calls.find(
      ([event]) => event === 'change',
    )?.[1] as (state: string) => void;

    act(() => onChange('active'));
    expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(1);
    // The count goes from 1 to 2 although the first check is still pending: a new check does not
    // wait for an earlier one.
    act(() => onChange('background'));
    expect(updates.isUpdateAvailable).toHaveBeenCalledTimes(2);
  });
});
