/*
 * Tests the phone code screen through its rendered form, against a fake account server that
 * records the variables of each call. The open helper renders the screen with default answers and
 * collects token storage and updateUser in one list, so tests can check their sequence and not
 * just that both happened. Covered are skip mode, a refused code, a refused account, a slow token
 * store, silent analytics and the resend countdown. Several tests run on real time, because the
 * hook delays updateUser by up to a second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountServer, refusal, type Handler } from '@/account/testing/accountServer';
import { holdPassword } from '@/account/utils/heldPassword';
import { neverSettleAnalytics, resetFakeAnalytics } from '@/shell/analytics/testing/fakeAnalytics';
import { aConfiguration } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/renderWithProviders';

import { PhoneOtp } from './index';

jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
// Both readers resolve to null, which is why the createUser call below is expected with
// notificationToken null.
jest.mock('@/account/utils/pushToken', () => ({
  grantedPushToken: jest.fn(async () => null),
  requestedPushToken: jest.fn(async () => null),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/analytics', () => require('@/shell/analytics/testing/fakeAnalytics').analyticsModule);

const USER = { phone: '+201098765432', email: 'new.customer@example.com', name: 'Omar Hassan' };
const PASSWORD = 'Passw0rd!';

/**
 * Renders the screen with skip mode on or off. A handler passed in replaces the default of the
 * same name, because the handlers are spread last.
 */
function open(skip: boolean, handlers: Partial<Record<'verifyOtpForAccount' | 'createUser', Handler>> = {}) {
  // Shared by the updateUser handler and the setTokenAsync mock; a complete sign-up leaves 'token
  // token-new' first and 'updateUser' second.
  const order: string[] = [];
  const server = accountServer({
    sendOtpToPhoneNumber: () => ({ data: { sendOtpToPhoneNumber: { __typename: 'ResultResponse', result: true } } }),
    verifyOtpForAccount: () => ({
      data: { verifyOtpForAccount: { __typename: 'VerifyOtpResponse', result: true, message: null } },
    }),
    createUser: () => ({
      data: {
        createUser: {
          __typename: 'AuthData',
          userId: 'user-new',
          token: 'token-new',
          tokenExpiration: 720,
          name: USER.name,
          email: USER.email,
          phone: USER.phone,
        },
      },
    }),
    updateUser: () => {
      order.push('updateUser');
      return {
        data: {
          updateUser: { __typename: 'User', _id: 'user-new', name: USER.name, phone: USER.phone, phoneIsVerified: true, emailIsVerified: false },
        },
      };
    },
    ...handlers,
  });
  const view = renderScreen(
    PhoneOtp,
    { name: 'PhoneOtp', params: { user: USER } },
    {
      apolloMocks: server.mocks,
      configuration: aConfiguration({ skipMobileVerification: skip }),
      auth: { setTokenAsync: jest.fn(async (token: string) => void order.push(`token ${token}`)) },
    },
  );
  return { ...view, server, order };
}

/**
 * The async act lets the promises started by the filled code settle before the test goes on.
 */
const enter = (code: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('otp.input'), code);
  });

// The countdown test switches to fake timers; left on, they would stall the real waits in other
// tests.
afterEach(() => {
  jest.useRealTimers();
});

// Registration reads the held password and releases it after success, so it has to be put back
// before each test. Without it the hook stops before createUser.
beforeEach(() => {
  resetFakeAnalytics();
  holdPassword(USER.phone, USER.email, PASSWORD);
});

describe('PhoneOtp', () => {
  it('in skip mode sends no code and creates the account from any six digits, verified after the token', async () => {
    const { server, order } = open(true);
    await enter('000000');
    // updateUser leaves about 1000 ms after createUser, which is also the default limit of
    // waitFor, hence the longer timeout.
    await waitFor(() => expect(order).toEqual(['token token-new', 'updateUser']), { timeout: 3000 });
    expect(server.calls('sendOtpToPhoneNumber')).toHaveLength(0);
    expect(server.calls('verifyOtpForAccount')).toHaveLength(0);
    expect(server.calls('createUser')).toEqual([
      { ...USER, password: PASSWORD, notificationToken: null },
    ]);
    expect(server.calls('updateUser')).toEqual([{ name: USER.name, phone: USER.phone, phoneIsVerified: true }]);
  });

  it('signs the new customer in and verifies the phone while analytics never answers', async () => {
    // The analytics promises stay pending from here on. The test passes only if the verification
    // timer is set before the hook awaits them.
    neverSettleAnalytics();
    const { order } = open(true);
    await enter('000000');
    await waitFor(() => expect(order).toEqual(['token token-new', 'updateUser']), { timeout: 3000 });
  });

  it('asks for a code on opening and never creates an account from a refused one', async () => {
    const { server } = open(false, {
      verifyOtpForAccount: () => ({
        data: { verifyOtpForAccount: { __typename: 'VerifyOtpResponse', result: false, message: 'Invalid OTP' } },
      }),
    });
    // Unlike skip mode, a code is requested without any input, and to the phone from the route's
    // user record.
    await waitFor(() => expect(server.calls('sendOtpToPhoneNumber')).toEqual([{ phone: USER.phone }]));
    await enter('111111');
    await screen.findByText('Wrong otp. Please try again!');
    expect(server.calls('createUser')).toHaveLength(0);
  });

  it('sends no verification when the account cannot be created', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { server, values } = open(true, { createUser: () => refusal('Email already exists') });
    await enter('123456');
    await waitFor(() => expect(server.calls('createUser')).toHaveLength(1));
    // Waits past the 1000 ms delay before updateUser; checked earlier, its absence would prove
    // nothing.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 1200));
    });
    expect(server.calls('updateUser')).toHaveLength(0);
    expect(values.auth.setTokenAsync).not.toHaveBeenCalled();
  });

  it('holds the verification back until the token is stored, however long that takes', async () => {
    // Receives the resolver of the pending token promise once setTokenAsync is called, so the test
    // decides when storing ends. The empty function only satisfies the type until then.
    let storeToken: () => void = () => undefined;
    const { server, values } = open(true);
    jest
      .mocked(values.auth.setTokenAsync)
      .mockImplementation(() => new Promise<void>((done) => (storeToken = done)));
    await enter('000000');
    await waitFor(() => expect(server.calls('createUser')).toHaveLength(1));
    // 1500 ms is longer than the hook's delay, so by now only the unsettled token can be holding
    // updateUser back.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 1500));
    });
    expect(server.calls('updateUser')).toHaveLength(0);
    // The delay counts from the createUser request and has already run out, so updateUser follows
    // without a further second.
    await act(async () => storeToken());
    await waitFor(() => expect(server.calls('updateUser')).toHaveLength(1));
  });

  it('offers a resend after 30 seconds, then 50 seconds after each', async () => {
    jest.useFakeTimers();
    const { server } = open(false);
    // Moves the clock one second per act, so React can render and run effects between ticks; one
    // jump of 30 seconds would give a timer set during a render no chance to start.
    const seconds = async (n: number) => {
      for (let i = 0; i < n; i++) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
    };
    const resend = () => screen.getByTestId('otp.resend');
    // Advancing by zero runs timers that are already due and lets the first request settle without
    // using up any of the countdown.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Retry after 30s');
    await seconds(30);
    expect(resend().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(resend());
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    // One call from opening the screen and one from the press.
    expect(server.calls('sendOtpToPhoneNumber')).toHaveLength(2);
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Retry after 50s');
    expect(resend().props.accessibilityState?.disabled).toBe(true);
    await seconds(50);
    expect(resend().props.accessibilityState?.disabled).toBe(false);
  });
});
