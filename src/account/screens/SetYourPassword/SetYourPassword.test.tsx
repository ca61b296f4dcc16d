/*
 * Renders the set-password screen with a fake account server and checks what is sent, which
 * messages flash and which routes remain. Each test opens the screen through `open`, types into
 * both fields, presses save and then reads three places: the server's recorded calls, the mocked
 * FlashMessage and the navigation state. The reset token is shared module state, so it is put in
 * place before each render. Saving is asynchronous, so results are awaited rather than read
 * straight after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  accountServer,
  refusal,
  resultAnswer,
  type Handler,
} from '@/account/testing/accountServer';
import { heldResetToken, holdResetToken, releaseResetToken } from '@/account/utils/resetToken';
import { FlashMessage } from '@/shell/components/FlashMessage';
import type { RouteName } from '@/shell/navigation/routes';
import { currentRouteName, renderScreen, routeNames, type TestRoute } from '@/test-utils/renderWithProviders';

import { SetYourPassword } from './index';

// Jest hoists this above the imports, so the hook under test gets the mock too and its messages
// can be read from the recorded calls.
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));

const PHONE = '+201012345678';
const TOKEN = 'reset-token-3f9a';

/**
 * Without a handler the server accepts the reset. `below` lists the routes that lie under the
 * screen, which matters only to tests about the stack left behind.
 */
function open(resetPassword?: Handler, below?: TestRoute[]) {
  const server = accountServer({
    resetPassword: resetPassword ?? (() => resultAnswer('resetPassword')),
  });
  const view = renderScreen(
    SetYourPassword,
    { name: 'SetYourPassword', params: { phone: PHONE } },
    { apolloMocks: server.mocks, below },
  );
  return { ...view, server };
}

function typeBoth(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('setPassword.password'), password);
  fireEvent.changeText(screen.getByTestId('setPassword.confirm'), confirmation);
}
/**
 * The async act lets the promise work started by the press settle before the test goes on.
 */
const save = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('setPassword.submit'));
  });
const flashed = () => jest.mocked(FlashMessage).mock.calls.map(([args]) => args.message);

beforeEach(() => {
  jest.mocked(FlashMessage).mockClear();
  // Must run before the render: the hook reads the token once, when its state is first created, so
  // a token held later would not be seen.
  holdResetToken(PHONE, TOKEN);
});

describe('SetYourPassword', () => {
  it('sends the new password exactly as typed with the held token, then opens sign-in', async () => {
    const { server, navigationRef } = open();
    expect(screen.getByTestId('setPassword.password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('setPassword.confirm').props.secureTextEntry).toBe(true);
    // The outer spaces are part of the password. Trimming anywhere on the way would make the sent
    // value differ from this one.
    typeBoth(' Fresh2Pass ', ' Fresh2Pass ');
    await save();
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Login'));
    expect(server.calls('resetPassword')).toEqual([{ token: TOKEN, newPassword: ' Fresh2Pass ' }]);
    expect(flashed()).toEqual(['Password Reset successfully!']);
    expect(heldResetToken(PHONE)).toBeUndefined();
  });

  const road = (...names: RouteName[]) => names.map((name) => ({ name }));
  // Each row gives a name, the routes below the screen and the stack expected afterwards. In the
  // last row there is no old Login to replace, so one is added on top of Main.
  it.each([
    [
      'from sign-in',
      road('Main', 'Login', 'ForgotPassword', 'ForgotPasswordOtp'),
      ['Main', 'Login'],
    ],
    [
      'from sign-in over the cart',
      road('Main', 'Cart', 'Login', 'ForgotPassword', 'ForgotPasswordOtp'),
      ['Main', 'Cart', 'Login'],
    ],
    [
      'with no sign-in below',
      road('Main', 'ForgotPassword', 'ForgotPasswordOtp'),
      ['Main', 'Login'],
    ],
  ])(
    'reached %s, gives way to a new sign-in in place of the old one',
    async (_case, below, stack) => {
      const { navigationRef } = open(undefined, below);
      // Keys identify route instances, so comparing them tells a kept screen from a new one with
      // the same name.
      const keysBefore = navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];
      typeBoth('Fresh2Pass', 'Fresh2Pass');
      await save();

      await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Login'));
      expect(routeNames(navigationRef)).toEqual(stack);
      const routes = navigationRef.getRootState()?.routes ?? [];
      // The screens under it are the same ones; the sign-in is new, so nothing typed before stays.
      expect(routes.slice(0, -1).map((route) => route.key)).toEqual(
        keysBefore.slice(0, stack.length - 1),
      );
      expect(keysBefore).not.toContain(routes.at(-1)?.key);
    },
  );

  it('shows both texts at once for empty fields, then the mismatch, and sends once they match', async () => {
    const { server } = open();
    await save();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(screen.getByText('Confirm password is required!')).toBeTruthy();

    // One letter short, so both fields are filled and only the comparison can fail.
    typeBoth('Fresh2Pass', 'Fresh2Pas');
    await save();
    expect(screen.queryByText('Password is required')).toBeNull();
    expect(screen.getByText('Password must match with confirm password')).toBeTruthy();
    // Covers both failed attempts so far: neither the empty nor the mismatched form reached the
    // server.
    expect(server.calls('resetPassword')).toHaveLength(0);

    typeBoth('Fresh2Pass', 'Fresh2Pass');
    await save();
    await waitFor(() => expect(server.calls('resetPassword')).toHaveLength(1));
    expect(screen.queryByText('Password must match with confirm password')).toBeNull();
  });

  it('keeps both entries and the token when the server refuses, so the customer can try again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first request is refused and the second accepted, so one test covers the failure and the
    // retry.
    let calls = 0;
    const { server, navigationRef } = open(() =>
      ++calls === 1 ? refusal('Invalid or expired reset token') : resultAnswer('resetPassword'),
    );
    typeBoth('Fresh2Pass', 'Fresh2Pass');
    await save();
    await waitFor(() => expect(flashed()).toEqual(['Invalid or expired reset token']));
    expect(currentRouteName(navigationRef)).toBe('SetYourPassword');
    expect(screen.getByTestId('setPassword.password').props.value).toBe('Fresh2Pass');
    expect(screen.getByTestId('setPassword.confirm').props.value).toBe('Fresh2Pass');

    // Nothing is retyped before this press, so it succeeds only if the entries and the token
    // outlived the refusal.
    await save();
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Login'));
    expect(server.calls('resetPassword')).toHaveLength(2);
  });

  it('sends nothing without a held token (nothing proves the reset)', async () => {
    // Undoes the hold from beforeEach, and does so before the render because the hook reads the
    // token at mount.
    releaseResetToken(PHONE);
    const { server, navigationRef } = open();
    typeBoth('Fresh2Pass', 'Fresh2Pass');
    await save();
    expect(server.calls('resetPassword')).toHaveLength(0);
    expect(flashed()).toEqual(['Something went wrong']);
    expect(currentRouteName(navigationRef)).toBe('SetYourPassword');
  });

  it('never logs the password or the token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(() => refusal('Password must be of at least 8 characters'));
    typeBoth('Fresh2Pass', 'Fresh2Pass');
    await save();
    await waitFor(() => expect(flashed()).toHaveLength(1));
    // Without this check the loop below would pass on an empty list of calls.
    expect(warn).toHaveBeenCalled();
    for (const call of warn.mock.calls) {
      expect(call.join(' ')).not.toContain('Fresh2Pass');
      expect(call.join(' ')).not.toContain(TOKEN);
    }
    warn.mockRestore();
  });
});
