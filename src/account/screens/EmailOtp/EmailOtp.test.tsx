/*
 * Exercises the code-entry screen in its two roles: creating an account for a new customer, and
 * marking the phone of an existing customer as verified when the route carries updateUser. The
 * open helper renders the screen against a fake server that accepts everything unless a test
 * overrides a handler, and logs token storage and route changes in one list so their order can be
 * compared. The password does not travel in the route parameters; it is held beforehand under
 * phone and email, and the setup holds it anew for each test. Tests about exact delays switch to
 * fake timers, and the teardown switches back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { accountServer, refusal, type Handler } from '@/account/testing/accountServer';
import { holdPassword, heldPassword } from '@/account/utils/heldPassword';
import {
  fakeAnalytics,
  neverSettleAnalytics,
  resetFakeAnalytics,
} from '@/shell/analytics/testing/fakeAnalytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { ConfigurationContext } from '@/shell/context/Configuration';
import { verifyOtpForAccount } from '@/shell/graphql/mutations';
import type { OtpParams, ScreenProps } from '@/shell/navigation/routes';
import { theme } from '@/shell/theme';
import { aConfiguration, aProfile } from '@/test-utils/fixtures';
import {
  currentRouteName,
  renderWithProviders,
  type TestRoute,
} from '@/test-utils/renderWithProviders';

import { EmailOtp } from './index';

jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
// Both ways of getting a push token answer null, hence the null notificationToken expected in
// createUser.
jest.mock('@/account/utils/pushToken', () => ({
  grantedPushToken: jest.fn(async () => null),
  requestedPushToken: jest.fn(async () => null),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/analytics', () => require('@/shell/analytics/testing/fakeAnalytics').analyticsModule);

const PHONE = '+201098765432';
const EMAIL = 'new.customer@example.com';
const PASSWORD = 'Passw0rd!';
/**
 * Has no updateUser flag, so the screen takes the path that creates an account.
 */
const REGISTRATION: OtpParams = { phone: PHONE, email: EMAIL, name: 'Omar Hassan' };

/**
 * The server's answer to createUser; its token is the one expected in storage.
 */
const created = {
  __typename: 'AuthData',
  userId: 'user-new',
  token: 'token-new',
  tokenExpiration: 720,
  name: 'Omar Hassan',
  email: EMAIL,
  phone: PHONE,
};
/**
 * The server's answer to updateUser. Tests with an existing profile swap in that profile's _id, so
 * the answer concerns the same user.
 */
const updated = {
  __typename: 'User',
  _id: 'user-new',
  name: 'Omar Hassan',
  phone: PHONE,
  phoneIsVerified: true,
  emailIsVerified: false,
};

/**
 * Leaves out the generated route keys, so a stack can be compared with a plain list of names and
 * parameters.
 */
const stackOf = (navigationRef: ReturnType<typeof open>['navigationRef']) =>
  navigationRef.getRootState()!.routes.map(({ name, params }) => ({ name, params }));

const flashed = () => jest.mocked(FlashMessage).mock.calls.map(([args]) => args.message);

// The screen under a configuration that a test may replace, as the provider does on a refetch.
function WithReplaceableConfiguration(props: Partial<ScreenProps<'EmailOtp'>>) {
  // The initialiser runs once, and each press then stores a new object. Consumers of the context
  // render again even if the new configuration has the same content.
  const [configuration, setConfiguration] = useState(() => aConfiguration());
  return (
    <ConfigurationContext.Provider value={configuration}>
      <Pressable
        testID="test.replaceConfiguration"
        onPress={() => setConfiguration(aConfiguration())}
      />
      <EmailOtp {...(props as ScreenProps<'EmailOtp'>)} />
    </ConfigurationContext.Provider>
  );
}

/**
 * Renders the screen with the registration parameters and no profile by default. The handlers
 * replace single server answers, and below lists the routes already under the code screen.
 */
function open(
  handlers: Partial<Record<'verifyOtpForAccount' | 'createUser' | 'updateUser', Handler>> = {},
  options: {
    params?: OtpParams;
    profile?: ReturnType<typeof aProfile> | null;
    /**
     * Raw Apollo mocks, for failures that are not an answer from the server.
     */
    extraMocks?: never[];
    below?: TestRoute[];
  } = {},
) {
  // The defaults let the whole flow succeed. The handlers are spread last, so a test names only
  // the answer it wants to change.
  const server = accountServer({
    sendOtpToPhoneNumber: () => ({
      data: { sendOtpToPhoneNumber: { __typename: 'ResultResponse', result: true } },
    }),
    verifyOtpForAccount: () => ({
      data: { verifyOtpForAccount: { __typename: 'VerifyOtpResponse', result: true, message: null } },
    }),
    createUser: () => ({ data: { createUser: created } }),
    updateUser: () => ({ data: { updateUser: updated } }),
    ...handlers,
  });
  // Token storage and route changes share one list, because two separate lists could not show
  // which came first.
  const order: string[] = [];
  // Extra mocks stand ahead of the server's, so a request that fits both is taken by the extra
  // one.
  const view = renderWithProviders(<WithReplaceableConfiguration />, {
    apolloMocks: [...(options.extraMocks ?? []), ...server.mocks],
    route: { name: 'EmailOtp', params: options.params ?? REGISTRATION },
    below: options.below,
    user: { profile: options.profile ?? null },
    auth: {
      setTokenAsync: jest.fn(async (token: string) => {
        order.push(`token ${token}`);
      }),
    },
  });
  // Added after rendering, so the opening route is not logged; an entry appears when the
  // navigation state changes.
  view.navigationRef.addListener('state', () => {
    order.push(`route ${currentRouteName(view.navigationRef)}`);
  });
  return { ...view, server, order };
}

/**
 * Replaces the whole content of the field, so the argument is the full text so far and not a
 * single key.
 */
const type = (code: string) => fireEvent.changeText(screen.getByTestId('otp.input'), code);

/**
 * For 123456 this enters 1, then 12, and so on up to all six digits. Each entry has its own act,
 * so the screen has rendered one before the next arrives.
 */
async function typeDigitByDigit(code: string) {
  for (let length = 1; length <= code.length; length += 1) {
    await act(async () => {
      type(code.slice(0, length));
    });
  }
}

beforeEach(() => {
  jest.mocked(FlashMessage).mockClear();
  resetFakeAnalytics();
  // Needed before each test, because a completed registration lets go of the held password.
  holdPassword(PHONE, EMAIL, PASSWORD);
});

afterEach(() => {
  // Done in the teardown so that a test failing halfway does not leave its fake clock to the next
  // one.
  jest.useRealTimers();
});

describe('EmailOtp', () => {
  it('creates the account after a good code: token stored, then the home screen', async () => {
    const warn = jest.spyOn(console, 'warn');
    const { server, order } = open();
    // The first code is requested by opening the screen, without a press.
    await waitFor(() => expect(server.calls('sendOtpToPhoneNumber')).toEqual([{ phone: PHONE }]));
    // The two escapes are Unicode's left-to-right isolate and its closing mark, which keep the
    // plus sign and digits in order inside right-to-left text.
    expect(screen.getByText(`\u2066${PHONE}\u2069`)).toBeTruthy();

    await typeDigitByDigit('123456');
    await waitFor(() => expect(order).toContain('route Main'));

    // Six entries lead to one check, because the shorter ones are not submitted.
    expect(server.calls('verifyOtpForAccount')).toEqual([{ phone: PHONE, email: EMAIL, otp: '123456' }]);
    expect(server.calls('createUser')).toEqual([
      { phone: PHONE, email: EMAIL, password: PASSWORD, name: 'Omar Hassan', notificationToken: null },
    ]);
    // The token has to be stored before the home screen opens.
    expect(order.slice(0, 2)).toEqual(['token token-new', 'route Main']);
    // Waited for separately, since the update may still be under way when the home screen appears.
    await waitFor(() =>
      expect(server.calls('updateUser')).toEqual([
        { name: 'Omar Hassan', phone: PHONE, phoneIsVerified: true },
      ]),
    );
    await waitFor(() =>
      expect(flashed()).toEqual([
        'Please enter OTP we sent to your phone number.',
        'Your account has been created.',
        'Phone number has been verified successfully!.',
      ]),
    );
    expect(fakeAnalytics.track).toHaveBeenCalledWith('USER_CREATED_ACCOUNT', {
      userId: 'user-new',
      name: 'Omar Hassan',
      email: EMAIL,
      type: 'email',
    });
    // Once the account exists the password must no longer be held.
    expect(heldPassword(PHONE, EMAIL)).toBeUndefined();
    // A second move, for instance after the phone update, would show up as another entry.
    expect(order.filter((entry) => entry.startsWith('route'))).toEqual(['route Main']);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // The arrangement is a function so that it runs inside the test; done while the table is built,
  // it would come before the reset in beforeEach.
  it.each([
    ['fails', () => fakeAnalytics.identify.mockRejectedValue(new Error('analytics down'))],
    ['never answers', neverSettleAnalytics],
  ])('still signs the new customer in when analytics %s', async (_case, arrange) => {
    arrange();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { order } = open();
    await typeDigitByDigit('123456');
    // Checks that both entries are present, whatever their order or company; the order itself is
    // covered by the test above.
    await waitFor(() => expect(order).toEqual(expect.arrayContaining(['token token-new', 'route Main'])));
    await waitFor(() => expect(flashed()).toContain('Phone number has been verified successfully!.'));
  });

  // Each row lists the successive contents of the field and the codes that should reach the
  // server. In the third row 12345 is too short to send, so 123456 and 123457 make two checks; in
  // the last row nothing follows the first.
  it.each([
    ['typed one digit at a time', ['1', '12', '123', '1234', '12345', '123456'], ['123456']],
    ['pasted whole', ['123456'], ['123456']],
    ['with a digit deleted and then replaced', ['123456', '12345', '123457'], ['123456', '123457']],
    ['deleted down to nothing', ['123456', '12345', '1234', ''], ['123456']],
  ])('submits a full code once per change to six digits: %s', async (_case, entries, submitted) => {
    // A refused code keeps the customer on the screen, so the later entries still have a field to
    // go into.
    const { server } = open({
      verifyOtpForAccount: () => ({
        data: { verifyOtpForAccount: { __typename: 'VerifyOtpResponse', result: false, message: 'Invalid OTP' } },
      }),
    });
    for (const entry of entries) {
      await act(async () => {
        type(entry);
      });
    }
    await waitFor(() =>
      expect(server.calls('verifyOtpForAccount').map((call) => call.otp)).toEqual(submitted),
    );
    // The mark outlives the deletion: in the last row the field ends empty and the error is still
    // shown.
    expect(screen.getByTestId('otp.error')).toBeTruthy();
    expect(server.calls('createUser')).toHaveLength(0);
  });

  it('takes the red look and the wrong-code text away once a corrected code is accepted', async () => {
    const profile = aProfile({ phoneIsVerified: false });
    const { server, navigationRef } = open(
      {
        // Judges by the code itself, so one handler can refuse 123450 and accept 123456.
        verifyOtpForAccount: ({ otp }) => ({
          data: {
            verifyOtpForAccount: {
              __typename: 'VerifyOtpResponse',
              result: otp === '123456',
              message: otp === '123456' ? null : 'Invalid OTP',
            },
          },
        }),
        updateUser: () => ({ data: { updateUser: { ...updated, _id: profile._id } } }),
      },
      {
        params: { updateUser: true, prevScreen: 'Profile', phone: PHONE, email: EMAIL, name: 'Mona' },
        profile,
        below: [{ name: 'Main' }, { name: 'Profile' }],
      },
    );
    const boxLooks = () =>
      Array.from({ length: 6 }, (_, index) => {
        // The colour may sit in any of several merged styles, so they are flattened first. A box
        // counts as red when its background is the Pink theme's error colour.
        const style = StyleSheet.flatten(screen.getByTestId(`otp.box.${index}`).props.style);
        return style.backgroundColor === theme.Pink.errorInputBack ? 'red' : 'plain';
      });

    await typeDigitByDigit('123450');
    await screen.findByText('Wrong otp. Please try again!');
    expect(boxLooks()).toEqual(Array(6).fill('red'));

    // Deletes the last digit before the right one is typed, as a customer would; the five digits
    // left are not sent, as the list of checks below confirms.
    await act(async () => {
      type('12345');
    });
    await act(async () => {
      type('123456');
    });
    await waitFor(() => expect(flashed()).toContain('Phone number has been verified successfully!.'));
    expect(screen.queryByTestId('otp.error')).toBeNull();
    // The boxes can still be read here because the screen stays open for a second after the
    // success message.
    expect(boxLooks()).toEqual(Array(6).fill('plain'));
    expect(server.calls('verifyOtpForAccount').map((call) => call.otp)).toEqual(['123450', '123456']);
    // A second later the customer is back on the profile.
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Profile'), { timeout: 3000 });
  });

  it('shows the wrong-code text when the check itself fails, and logs no code', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Matches the check whatever its variables and fails it as a network error, so there is no
    // verdict from the server at all.
    const failing = {
      request: { query: verifyOtpForAccount, variables: () => true },
      error: new Error('Network request failed'),
    } as never;
    const { server } = open({}, { extraMocks: [failing] });
    await act(async () => {
      type('654321');
    });
    // A check that could not be made looks the same to the customer as a wrong code.
    await screen.findByText('Wrong otp. Please try again!');
    expect(server.calls('createUser')).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('checking the code failed', 'Network request failed');
    // Looks through the arguments of every warning, not just the expected one, so the typed code
    // cannot slip into the log by another route.
    for (const call of warn.mock.calls) expect(call.join(' ')).not.toContain('654321');
    warn.mockRestore();
  });

  it('flashes the server message and stays when the account cannot be created', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { server, navigationRef, values } = open({
      createUser: () => refusal('Phone number already exists'),
    });
    await typeDigitByDigit('123456');
    await waitFor(() => expect(flashed()).toContain('Phone number already exists'));
    // A refused account must leave nothing behind: no token stored, no phone marked as verified,
    // and the customer still on the code screen.
    expect(values.auth.setTokenAsync).not.toHaveBeenCalled();
    expect(server.calls('updateUser')).toHaveLength(0);
    expect(currentRouteName(navigationRef)).toBe('EmailOtp');
  });

  it('sends the customer back to the form below when the password is no longer held', async () => {
    // The password is held under the usual phone and email, so with a different email in the route
    // the lookup finds nothing.
    const { server, navigationRef } = open(
      {},
      {
        params: { ...REGISTRATION, email: 'other@example.com' },
        below: [{ name: 'Main' }, { name: 'Login' }, { name: 'Register', params: { phone: '01098765432' } }],
      },
    );
    await typeDigitByDigit('123456');
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Register'));
    // The code screen is gone and the form below has kept its phone parameter, so the customer
    // returns to the same form and not to an empty one.
    expect(stackOf(navigationRef)).toEqual([
      { name: 'Main', params: undefined },
      { name: 'Login', params: undefined },
      { name: 'Register', params: { phone: '01098765432' } },
    ]);
    expect(server.calls('createUser')).toHaveLength(0);
  });

  it('sends the code once on opening, not again when the configuration is replaced', async () => {
    const { server } = open();
    await waitFor(() => expect(server.calls('sendOtpToPhoneNumber')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('test.replaceConfiguration'));
    fireEvent.press(screen.getByTestId('test.replaceConfiguration'));
    // An absent request cannot be waited for, so a short real pause gives an unwanted second one
    // time to arrive.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
    expect(server.calls('sendOtpToPhoneNumber')).toHaveLength(1);
  });

  it('counts down 5 seconds to the first resend, then 50 after each', async () => {
    // Faked before the screen mounts, so that its countdown runs on the fake clock from the start.
    jest.useFakeTimers();
    const { server } = open();
    const countdown = () => screen.getByTestId('otp.countdown');
    // Comparing with true gives a plain false when the button carries no accessibility state.
    const resendDisabled = () =>
      screen.getByTestId('otp.resend').props.accessibilityState?.disabled === true;

    // Moves the clock by nothing: work that is already due gets done while the countdown stays at
    // 5.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    // Each pass checks the number and then lets a second go by, so after the fifth pass the text
    // is empty and the button enabled.
    for (const left of [5, 4, 3, 2, 1]) {
      expect(countdown()).toHaveTextContent(`Retry after ${left}s`);
      expect(resendDisabled()).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(countdown()).toHaveTextContent('');
    expect(resendDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('otp.resend'));
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    // One request from opening the screen and one from the press.
    expect(server.calls('sendOtpToPhoneNumber')).toHaveLength(2);
    expect(countdown()).toHaveTextContent('Retry after 50s');
    expect(resendDisabled()).toBe(true);
    // Ten steps of a second take 50 down to 40. Single steps leave room for a render in between,
    // so a timer that is armed again after each tick can keep up.
    for (let second = 0; second < 10; second += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(countdown()).toHaveTextContent('Retry after 40s');
  });

  // Used in both the starting and the expected stacks, so its backScreen parameter has to survive
  // the return.
  const fromCheckout: TestRoute = { name: 'Profile', params: { backScreen: 'Cart' } };
  // The columns are extra route parameters, the profile's name, the routes below and the stack
  // expected at the end. Without prevScreen the customer lands on Main, and without a name on the
  // profile, where editName joins the backScreen already there. In the last row no Cart lies
  // below, so one is opened on top of the code screen.
  it.each([
    ['the profile verify link', { prevScreen: 'Profile' }, 'Mona Adel',
      [{ name: 'Main' }, fromCheckout], [{ name: 'Main' }, fromCheckout]],
    ['a phone number change', {}, 'Mona Adel',
      [{ name: 'Main' }, { name: 'Profile' }, { name: 'PhoneNumber' }], [{ name: 'Main' }]],
    ['a profile without a name', { prevScreen: 'Profile' }, '',
      [{ name: 'Main' }, fromCheckout],
      [{ name: 'Main' }, { name: 'Profile', params: { backScreen: 'Cart', editName: true } }]],
    ['the cart', { prevScreen: 'Cart' }, 'Mona Adel',
      [{ name: 'Main' }, { name: 'Cart' }], [{ name: 'Main' }, { name: 'Cart' }]],
    ['a code screen opened first', { prevScreen: 'Cart' }, 'Mona Adel',
      [], [{ name: 'EmailOtp' }, { name: 'Cart' }]],
  ] as [string, Partial<OtpParams>, string, TestRoute[], TestRoute[]][])(
    'after %s marks the phone verified, then goes back to the screen below 1000 ms later',
    async (_case, extra, profileName, below, stackAfter) => {
      jest.useFakeTimers();
      const profile = aProfile({ name: profileName, phoneIsVerified: false });
      const params: OtpParams = {
        updateUser: true,
        phone: '+201011111111',
        email: profile.email ?? '',
        name: profileName,
        ...extra,
      };
      const { server, navigationRef } = open(
        { updateUser: () => ({ data: { updateUser: { ...updated, _id: profile._id, name: profileName } } }) },
        { params, profile, below },
      );
      // Lets the request made on opening settle before the code is typed.
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      await act(async () => {
        type('123456');
        jest.advanceTimersByTime(0);
      });
      // A second round, because the phone update is sent only after the check has been answered.
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      expect(server.calls('updateUser')).toEqual([
        { name: profileName, phone: '+201011111111', phoneIsVerified: true },
      ]);
      expect(server.calls('createUser')).toHaveLength(0);
      expect(flashed()).toContain('Phone number has been verified successfully!.');
      // Stops a millisecond short: at 999 the code screen must still be there, and the one added
      // next makes the full 1000.
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(currentRouteName(navigationRef)).toBe('EmailOtp');
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // The whole stack is compared by name, and parameters are then compared for the top route
      // alone.
      expect(stackOf(navigationRef).map(({ name }) => name)).toEqual(stackAfter.map(({ name }) => name));
      const top = stackAfter[stackAfter.length - 1];
      expect(navigationRef.getCurrentRoute()?.params).toEqual(top.params);
    },
  );
});
