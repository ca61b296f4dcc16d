/*
 * Checks the landing in two layers: the rendered screen for its buttons, header and Arabic texts,
 * and the hook's sign-in through a small harness mounted under the same route name. Flash
 * messages, the push token and analytics are mocks, while the login request is answered by a fake
 * account server with whatever the case supplies. A sign-in is judged by its traces: the flashed
 * messages, the route stack, the stored token, the tracked event and the console warnings. The
 * recorded messages and analytics calls are shared by the tests, so they are reset before each
 * one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { accountServer, refusal, type Answer } from '@/account/testing/accountServer';
import { grantedPushToken } from '@/account/utils/pushToken';
import { fakeAnalytics, resetFakeAnalytics } from '@/shell/analytics/testing/fakeAnalytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { renderScreen, routeNames } from '@/test-utils/renderWithProviders';

import { useCreateAccount } from './useCreateAccount';

import { CreateAccount } from './index';

// Jest lifts these mocks above the imports, so the screen and the hook already load the replaced
// modules.
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
// Null is the answer unless a test overrides it, which is why the sign-in table expects a null
// notificationToken.
jest.mock('@/account/utils/pushToken', () => ({ grantedPushToken: jest.fn(async () => null) }));
// Since the mock is lifted above the imports, the factory loads the fake itself instead of using
// the imported name.
jest.mock(
  '@/shell/analytics',
  () => jest.requireActual('@/shell/analytics/testing/fakeAnalytics').analyticsModule,
);

/**
 * Messages in the order they were flashed; comparing the whole list also catches an extra one.
 */
const flashed = () => jest.mocked(FlashMessage).mock.calls.map(([args]) => args.message);

// The landing opens over the home screen, as every road to it does.
const OVER_HOME = { below: [{ name: 'Main' as const }] };

/**
 * The overrides are spread last, so signedIn({ phone: null }) changes the phone and leaves the
 * other fields. With no overrides the phone is filled in, and the sign-in ends on the home screen.
 */
const signedIn = (fields: Record<string, unknown> = {}): Answer => ({
  data: {
    login: {
      __typename: 'AuthData',
      userId: 'user-9',
      token: 'token-9',
      tokenExpiration: 720,
      isActive: true,
      name: 'Omar',
      email: 'omar@example.com',
      phone: '+201098765432',
      isNewUser: false,
      ...fields,
    },
  },
});

// Drives the hook's sign-in the way an outside identity's flow would.
function SignInHarness() {
  // The hook's state is written out as text for the tests to read: no chosen button reads "null",
  // and idle reads "false".
  const landing = useCreateAccount();
  return (
    <>
      <Pressable
        testID="harness.signIn"
        onPress={() => {
          // Chosen before the request, because mutateLogin clears the button on a failed request
          // but does not set it.
          landing.loginButtonSetter('Email');
          void landing.mutateLogin({ type: 'google', name: 'Omar' });
        }}
      />
      <Text testID="harness.button">{String(landing.loginButton)}</Text>
      <Text testID="harness.loading">{String(landing.loading)}</Text>
    </>
  );
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock in place.
  jest.mocked(FlashMessage).mockClear();
  resetFakeAnalytics();
});

describe('CreateAccount landing', () => {
  // Each row gives the button's text and the route names expected afterwards, from the bottom of
  // the stack up.
  it.each([
    ['Continue with Email', ['Main', 'CreateAccount', 'Login']],
    // Back to the home screen below, never a second one on top.
    ['Continue as Guest', ['Main']],
  ])('"%s" leaves the stack as %j, and the header offers no way back', async (button, stack) => {
    const { navigationRef } = renderScreen(
      CreateAccount as never,
      { name: 'CreateAccount' },
      OVER_HOME,
    );
    // Route names alone cannot tell the original home screen from a fresh one. The key belongs to
    // one route instance, so comparing it later proves the same screen is still there.
    const homeKey = navigationRef.getRootState()?.routes[0]?.key;
    expect(await screen.findByText('Signup or login')).toBeTruthy();
    expect(screen.queryByTestId('header.back')).toBeNull();
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(routeNames(navigationRef)).toEqual(stack));
    expect(navigationRef.getRootState()?.routes[0]?.key).toBe(homeKey);
    if (!stack.includes('CreateAccount')) {
      // The landing slides away before it is gone.
      await waitFor(() =>
        expect(screen.queryByText('Signup or login', { includeHiddenElements: true })).toBeNull(),
      );
    }
  });

  // The missing English text shows the language took effect, and the test ID shows the button is
  // still there under another label.
  it('in Arabic reads the Arabic table', () => {
    renderScreen(CreateAccount as never, { name: 'CreateAccount' }, { language: 'ar' });
    expect(screen.queryByText('Continue as Guest')).toBeNull();
    expect(screen.getByTestId('createAccount.guest')).toBeTruthy();
  });
});

describe('useCreateAccount mutateLogin', () => {
  // The columns are the login answer, the token expected in storage, the final stack, the one
  // message flashed and the event tracked. The two phone rows differ on purpose: an empty string
  // leads to PhoneNumber, while null goes home like a filled-in phone.
  it.each([
    [
      'an inactive account',
      signedIn({ isActive: false, token: '' }),
      null,
      ['Main', 'CreateAccount'],
      'Account Deactivated',
      null,
    ],
    [
      'a new user',
      signedIn({ isNewUser: true }),
      'token-9',
      ['Main'],
      'Successfully logged in',
      'USER_CREATED_ACCOUNT',
    ],
    [
      'an empty phone',
      signedIn({ phone: '' }),
      'token-9',
      ['Main', 'CreateAccount', 'PhoneNumber'],
      'Successfully logged in',
      'USER_LOGGED_IN',
    ],
    [
      'an absent phone',
      signedIn({ phone: null }),
      'token-9',
      ['Main'],
      'Successfully logged in',
      'USER_LOGGED_IN',
    ],
    [
      'a failure',
      refusal('Invalid credentials'),
      null,
      ['Main', 'CreateAccount'],
      'Invalid credentials',
      null,
    ],
  ])('with %s', async (_case, answer, storedToken, stack, message, event) => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const server = accountServer({ login: () => answer });
    const setTokenAsync = jest.fn(async () => undefined);
    const { navigationRef } = renderScreen(
      SignInHarness as never,
      { name: 'CreateAccount' },
      {
        apolloMocks: server.mocks,
        auth: { setTokenAsync },
        ...OVER_HOME,
      },
    );
    fireEvent.press(screen.getByTestId('harness.signIn'));

    await waitFor(() => expect(flashed()).toEqual([message]));
    await waitFor(() => expect(routeNames(navigationRef)).toEqual(stack));
    // Gives undefined once the harness is unmounted. Hidden elements count too, because the
    // landing may still be mounted underneath PhoneNumber.
    const read = (id: string) =>
      screen.queryByTestId(id, { includeHiddenElements: true })?.props.children;
    // The landing, when the road keeps it, is at rest again with the button still chosen;
    // only a failed request forgets the button.
    if (stack.includes('CreateAccount')) {
      await waitFor(() => expect(read('harness.loading')).toBe('false'));
      expect(read('harness.button')).toBe('errors' in answer ? 'null' : 'Email');
    } else {
      await waitFor(() => expect(read('harness.loading')).toBeUndefined());
    }
    expect(server.calls('login')).toEqual([
      { type: 'google', name: 'Omar', notificationToken: null },
    ]);
    // Where no token is expected, storage must not be called at all, not even with an empty value.
    expect(setTokenAsync.mock.calls).toEqual(storedToken ? [[storedToken]] : []);
    // The inactive account carries an empty token yet logs nothing, because the hook returns
    // before it looks at the token.
    expect(warn.mock.calls).toEqual('errors' in answer ? [['sign-in failed', message]] : []);
    warn.mockRestore();
    const events = fakeAnalytics.track.mock.calls.map(([name]) => name);
    expect(events).toEqual(event ? [event] : []);
    if (event) {
      expect(fakeAnalytics.track).toHaveBeenCalledWith(event, {
        userId: 'user-9',
        name: 'Omar',
        email: 'omar@example.com',
      });
    }
  });

  it('stores the token and goes on while analytics never answers, with the granted push token', async () => {
    // Applies to the next call only; later reads get null again.
    jest.mocked(grantedPushToken).mockResolvedValueOnce('ExponentPushToken[abc]');
    // A promise that does not settle would block the sign-in if the hook awaited analytics.
    fakeAnalytics.identify.mockImplementation(() => new Promise(() => undefined));
    const server = accountServer({ login: () => signedIn() });
    const setTokenAsync = jest.fn(async () => undefined);
    const { navigationRef } = renderScreen(
      SignInHarness as never,
      { name: 'CreateAccount' },
      {
        apolloMocks: server.mocks,
        auth: { setTokenAsync },
        ...OVER_HOME,
      },
    );
    fireEvent.press(screen.getByTestId('harness.signIn'));

    await waitFor(() => expect(routeNames(navigationRef)).toEqual(['Main']));
    // The landing slides away before it is gone.
    await waitFor(() =>
      expect(screen.queryByTestId('harness.signIn', { includeHiddenElements: true })).toBeNull(),
    );
    expect(setTokenAsync).toHaveBeenCalledWith('token-9');
    expect(server.calls('login')[0]).toMatchObject({ notificationToken: 'ExponentPushToken[abc]' });
  });
});
