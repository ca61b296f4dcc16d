/*
 * Covers the code screen of the password reset: trading a code for a token, rejecting bad answers,
 * and the resend countdown. A mocked account server answers the mutations, and the token store and
 * current route show where a good code leads. The countdown tests run on fake timers and move the
 * clock in one-second steps. The store and the flash mock outlive a rendered screen, so both are
 * reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountServer, refusal, resultAnswer, type Handler } from '@/account/testing/accountServer';
import { heldResetToken, releaseResetToken } from '@/account/utils/resetToken';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { ForgotPasswordOtp } from './index';

jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));

const PHONE = '+201012345678';
const TOKEN = 'reset-token-3f9a';

/**
 * The token is typed unknown so that cases can also pass null or an empty string.
 */
const tokenAnswer = (token: unknown) => () => ({
  data: { verifyOtpForReset: { __typename: 'ResetToken', token } },
});

function open(handlers: { verifyOtpForReset?: Handler; forgotPassword?: Handler } = {}) {
  const server = accountServer({
    verifyOtpForReset: tokenAnswer(TOKEN),
    // Handlers given by a test are spread after the defaults and so replace them one by one.
    forgotPassword: () => resultAnswer('forgotPassword'),
    ...handlers,
  });
  const view = renderScreen(
    ForgotPasswordOtp,
    { name: 'ForgotPasswordOtp', params: { phone: PHONE } },
    { apolloMocks: server.mocks },
  );
  return { ...view, server };
}

/**
 * One change event carries the full code; no button is pressed, so the check must start from the
 * filled input itself.
 */
const enter = (code: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('otp.input'), code);
  });
const flashed = () => jest.mocked(FlashMessage).mock.calls.map(([args]) => args.message);

beforeEach(() => {
  jest.mocked(FlashMessage).mockClear();
  releaseResetToken(PHONE);
});

// Done here and not at the end of a test, so a failed assertion cannot leave fake timers on for
// the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('ForgotPasswordOtp', () => {
  it('trades a good code for the new-password screen, with the token in memory and not in the route', async () => {
    const { server, navigationRef } = open();
    // U+2066 and U+2069 isolate the number as left-to-right text, which keeps the plus sign in
    // front in a right-to-left layout.
    expect(screen.getByText(`\u2066${PHONE}\u2069`)).toBeTruthy();
    await enter('123456');
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SetYourPassword'));
    expect(server.calls('verifyOtpForReset')).toEqual([{ phone: PHONE, otp: '123456' }]);
    // Opening this screen requests no code, since the previous screen has already asked for one.
    expect(server.calls('forgotPassword')).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ phone: PHONE });
    // The whole navigation state is searched, not just the current route's params, so a token left
    // in any route would show up.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain(TOKEN);
    expect(heldResetToken(PHONE)).toBe(TOKEN);
  });

  it.each([
    ['an empty token', tokenAnswer('')],
    ['a missing token', tokenAnswer(null)],
    ['a refused code', () => refusal('Invalid OTP')],
  ])('counts %s as a wrong code, and clears the text when the next code goes', async (_case, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let calls = 0;
    const { navigationRef } = open({
      // The first check gets the bad answer of the case and later ones a good token, so one render
      // covers both the error and the recovery.
      verifyOtpForReset: () => (++calls === 1 ? answer() : tokenAnswer(TOKEN)()),
    });
    await enter('111111');
    await screen.findByText('Wrong otp. Please try again!');
    expect(currentRouteName(navigationRef)).toBe('ForgotPasswordOtp');
    expect(heldResetToken(PHONE)).toBeUndefined();
    // Warnings must not carry the entered code, whichever way the check failed.
    for (const call of warn.mock.calls) expect(call.join(' ')).not.toContain('111111');

    await enter('123456');
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SetYourPassword'));
    expect(screen.queryByText('Wrong otp. Please try again!')).toBeNull();
    warn.mockRestore();
  });

  it('offers a resend after 30 seconds, then 50 seconds after each, with a spinner while it runs', async () => {
    jest.useFakeTimers();
    const { server } = open({ forgotPassword: () => resultAnswer('forgotPassword') });
    const countdown = () => screen.getByTestId('otp.countdown');
    const disabled = () => screen.getByTestId('otp.resend').props.accessibilityState?.disabled === true;
    // One act per second lets React render each tick before the clock moves again.
    const seconds = async (n: number) => {
      for (let i = 0; i < n; i++) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
    };

    expect(countdown()).toHaveTextContent('Retry after 30s');
    // 30 seconds less 29 leaves 1, the last value at which the button is still disabled.
    await seconds(29);
    expect(countdown()).toHaveTextContent('Retry after 1s');
    expect(disabled()).toBe(true);
    // A press during the wait must be ignored, so the request count stays at zero.
    fireEvent.press(screen.getByTestId('otp.resend'));
    expect(server.calls('forgotPassword')).toHaveLength(0);
    await seconds(1);
    expect(countdown()).toHaveTextContent('');
    expect(disabled()).toBe(false);

    fireEvent.press(screen.getByTestId('otp.resend'));
    expect(screen.getByTestId('otp.resend.busy')).toBeTruthy();
    await act(async () => {
      // Advancing by zero runs timers that are already due, which delivers the mocked answer
      // without taking a second off the countdown.
      jest.advanceTimersByTime(0);
    });
    expect(server.calls('forgotPassword')).toEqual([{ phone: PHONE }]);
    expect(flashed()).toEqual(['OTP resent to your phone.']);
    expect(screen.queryByTestId('otp.resend.busy')).toBeNull();
    // The wait is now 50 seconds, not the 30 of the first one.
    expect(countdown()).toHaveTextContent('Retry after 50s');

    // After 49 seconds one is left and the button stays disabled; the fiftieth second enables it.
    await seconds(49);
    expect(disabled()).toBe(true);
    await seconds(1);
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('otp.resend'));
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(server.calls('forgotPassword')).toHaveLength(2);
    // The second resend starts the same 50 seconds again, so the wait does not grow.
    expect(countdown()).toHaveTextContent('Retry after 50s');
  });

  it('flashes the server\'s reason when the resend fails', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open({ forgotPassword: () => refusal('Too many requests') });
    // The first 30 seconds must run out, or the press below would be ignored.
    for (let i = 0; i < 30; i++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    fireEvent.press(screen.getByTestId('otp.resend'));
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(flashed()).toEqual(['Too many requests']);
  });
});
