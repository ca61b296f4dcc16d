/*
 * Runs the sign-in screen against a fake account server, from the typed phone number to the home
 * or registration screen. Most tests open the screen, go through the phone step with one helper
 * and submit the password with another, then look at three things: what the server received, which
 * route is current and what was flashed. Push tokens, flash messages and analytics are mocked, so
 * each can be made to fail on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountServer, phoneAnswer, refusal, type Handler } from '@/account/testing/accountServer';
import { grantedPushToken } from '@/account/utils/pushToken';
import {
  fakeAnalytics as analytics,
  neverSettleAnalytics,
  resetFakeAnalytics,
} from '@/shell/analytics/testing/fakeAnalytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { ar } from '@/shell/i18n/translations/ar';
import { en } from '@/shell/i18n/translations/en';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { Login } from './index';

jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
// A granted token is the default; single tests override it to reject.
jest.mock('@/account/utils/pushToken', () => ({
  grantedPushToken: jest.fn(async () => 'ExponentPushToken[device]'),
  requestedPushToken: jest.fn(async () => null),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/analytics', () => require('@/shell/analytics/testing/fakeAnalytics').analyticsModule);

const PASSWORD = 'Brasvik123';
/**
 * A complete successful answer. Tests for other outcomes spread it and change one field, such as
 * isActive.
 */
const signedIn = {
  __typename: 'AuthData',
  userId: 'user-mona',
  token: 'token-mona',
  tokenExpiration: 720,
  isActive: true,
  name: 'Mona Adel',
  email: 'mona@example.com',
  phone: '+201012345678',
  isNewUser: false,
};

/**
 * The defaults describe a number that has an account and a sign-in that succeeds. Handlers passed
 * in replace them one by one because they are spread last.
 */
function open(handlers: { phoneExist?: Handler; login?: Handler } = {}) {
  const server = accountServer({
    phoneExist: () => phoneAnswer('user-mona'),
    login: () => ({ data: { login: signedIn } }),
    ...handlers,
  });
  const view = renderScreen(Login, { name: 'Login' }, { apolloMocks: server.mocks });
  return { ...view, server };
}

/**
 * Collects the text of each flash message since the last clear, in order.
 */
const flashed = () => jest.mocked(FlashMessage).mock.calls.map(([args]) => args.message);

/**
 * Waits for the password field, which appears after the server has answered the phone check.
 * Without that wait, the next step would look for a field that is not there yet.
 */
async function toPasswordStep(phone = '01012345678') {
  fireEvent.changeText(screen.getByTestId('login.phone'), phone);
  fireEvent.press(screen.getByTestId('login.submit'));
  await screen.findByTestId('login.password');
}

async function submitPassword(password = PASSWORD) {
  fireEvent.changeText(screen.getByTestId('login.password'), password);
  // The async act lets the promise chain started by the press move on before the test continues.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login.submit'));
  });
}

beforeEach(() => {
  jest.mocked(FlashMessage).mockClear();
  resetFakeAnalytics();
  // mockReset also drops the implementation, so the granted token has to be set again; otherwise a
  // rejection set by one test would leak into the next.
  jest.mocked(grantedPushToken).mockReset().mockResolvedValue('ExponentPushToken[device]');
});

describe('Login', () => {
  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('opens on the phone step in %s with the back arrow in the header', (language, table) => {
    // Expected texts come from the translation tables themselves, so a change of wording does not
    // break the test.
    renderScreen(Login, { name: 'Login' }, { language });
    expect(screen.getByText(table.whatsYourPhoneNumber)).toBeTruthy();
    expect(screen.getByText(table.checkAccount)).toBeTruthy();
    expect(screen.getByTestId('header.back')).toBeTruthy();
  });

  it('signs in in two steps: the phone, then the password, and lands on the home screen', async () => {
    const { server, values, navigationRef } = open();
    expect(screen.getByText("What's your phone number?")).toBeTruthy();
    expect(screen.queryByTestId('login.password')).toBeNull();

    await toPasswordStep();
    expect(screen.getByText('Enter Your Phone Number and Password')).toBeTruthy();
    // The first press checks the phone and nothing more.
    expect(server.calls('login')).toHaveLength(0);

    await submitPassword();
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Main'));
    // Two identical calls are expected: one press in the phone step, one in the password step,
    // which checks the number again before signing in. The typed 01012345678 goes out as
    // +201012345678, its leading zero replaced by the calling code.
    expect(server.calls('phoneExist')).toEqual([
      { phone: '+201012345678' },
      { phone: '+201012345678' },
    ]);
    expect(server.calls('login')).toEqual([
      {
        phone: '+201012345678',
        password: PASSWORD,
        type: 'default',
        notificationToken: 'ExponentPushToken[device]',
      },
    ]);
    expect(values.auth.setTokenAsync).toHaveBeenCalledWith('token-mona');
    // Analytics runs detached from the navigation, so its events may arrive after the home screen
    // does.
    await waitFor(() =>
      expect(analytics.track).toHaveBeenCalledWith('USER_LOGGED_IN', {
        userId: 'user-mona',
        name: 'Mona Adel',
        email: 'mona@example.com',
      }),
    );
    expect(analytics.identify).toHaveBeenCalledWith({ userId: 'user-mona' }, 'user-mona');
  });

  it('sends a number without an account to registration, as typed', async () => {
    const { navigationRef } = open({ phoneExist: () => phoneAnswer(null) });
    fireEvent.changeText(screen.getByTestId('login.phone'), '01098765432');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.submit'));
    });
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Register'));
    // Registration receives 01098765432 and not the international form that was sent to the
    // server.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ phone: '01098765432' });
  });

  // The second number has ten digits, one short. The third has eleven, but in Arabic-Indic
  // numerals, which are refused as well.
  it.each([
    ['', 'Phone number is required!'],
    ['0101234567', 'Invalid Phone number'],
    ['٠١٠١٢٣٤٥٦٧٨', 'Invalid Phone number'],
  ])('refuses %j without asking the server', async (typed, message) => {
    const { server } = open();
    fireEvent.changeText(screen.getByTestId('login.phone'), typed);
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.sent).toHaveLength(0);
  });

  // Typing does not clear the error, and neither does passing the local check. It goes away when
  // the server reports an account for the number.
  it('keeps a phone error after the number is corrected, until the server finds the number', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('login.phone'), '0101');
    fireEvent.press(screen.getByTestId('login.submit'));
    await screen.findByText('Invalid Phone number');
    fireEvent.changeText(screen.getByTestId('login.phone'), '01012345678');
    expect(screen.getByText('Invalid Phone number')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.submit'));
    await screen.findByTestId('login.password');
    expect(screen.queryByText('Invalid Phone number')).toBeNull();
  });

  it('asks for the password in the password step and sends nothing without it', async () => {
    const { server } = open();
    await toPasswordStep();
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(await screen.findByText('Password is required')).toBeTruthy();
    // The one call belongs to the phone step: an empty password stops the second press before the
    // number is checked again.
    expect(server.calls('phoneExist')).toHaveLength(1);
  });

  it('goes back to the phone step when the number is touched, keeping the password', async () => {
    open();
    await toPasswordStep();
    fireEvent.changeText(screen.getByTestId('login.password'), PASSWORD);
    // Focus alone is enough to leave the password step; the number does not have to change.
    fireEvent(screen.getByTestId('login.phone'), 'focus');
    expect(screen.queryByTestId('login.password')).toBeNull();
    await toPasswordStep();
    expect(screen.getByTestId('login.password').props.value).toBe(PASSWORD);
  });

  // The deactivated account gets a full answer with a token, yet nothing may be stored: isActive
  // is looked at before the token is used.
  it.each<[string, Handler, string]>([
    ['a wrong password', () => refusal('Invalid credentials'), 'Invalid credentials'],
    [
      'a deactivated account',
      () => ({ data: { login: { ...signedIn, isActive: false } } }),
      'Account Deactivated',
    ],
  ])('stays on the password step after %s', async (_case, answer, message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { values, navigationRef } = open({ login: answer });
    await toPasswordStep();
    await submitPassword();
    await waitFor(() => expect(flashed()).toContain(message));
    expect(values.auth.setTokenAsync).not.toHaveBeenCalled();
    expect(currentRouteName(navigationRef)).toBe('Login');
    expect(screen.getByTestId('login.password')).toBeTruthy();
    // Failures are logged, so this makes sure the typed password does not end up in a console
    // line.
    for (const call of warn.mock.calls) expect(call.join(' ')).not.toContain(PASSWORD);
    warn.mockRestore();
  });

  // A rejected read stops the sign-in, unlike a null token, which the hook passes on to the
  // server.
  it('flashes the fallback and sends no sign-in when the push token cannot be read', async () => {
    jest.mocked(grantedPushToken).mockRejectedValue(new Error('no push service'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { server } = open();
    await toPasswordStep();
    await submitPassword();
    await waitFor(() => expect(flashed()).toContain('Error while logging in. Please try again later'));
    expect(server.calls('login')).toHaveLength(0);
  });

  // Both analytics calls reject here. The warning for track shows that it is still tried after
  // identify has failed.
  it('stores the token and lands on the home screen even when analytics fails', async () => {
    analytics.identify.mockRejectedValue(new Error('analytics down'));
    analytics.track.mockRejectedValue(new Error('analytics down'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { values, navigationRef } = open();
    await toPasswordStep();
    await submitPassword();
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Main'));
    expect(values.auth.setTokenAsync).toHaveBeenCalledWith('token-mona');
    await waitFor(() => expect(warn).toHaveBeenCalledWith('analytics track failed', 'analytics down'));
    warn.mockRestore();
  });

  // identify never settles, so track is not reached. The screen still changes because the sign-in
  // does not wait for either call.
  it('stores the token and lands on the home screen while analytics never answers', async () => {
    neverSettleAnalytics();
    const { values, navigationRef } = open();
    await toPasswordStep();
    await submitPassword();
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Main'));
    expect(values.auth.setTokenAsync).toHaveBeenCalledWith('token-mona');
    expect(analytics.identify).toHaveBeenCalledWith({ userId: 'user-mona' }, 'user-mona');
  });

  it('sends the second phone check to registration when the number lost its account', async () => {
    // Counts the phone checks: the first finds the account and opens the password step, the second
    // finds none, so no sign-in is sent.
    let answers = 0;
    const { server, navigationRef } = open({
      phoneExist: () => (answers++ === 0 ? phoneAnswer('user-mona') : phoneAnswer(null)),
    });
    await toPasswordStep();
    await submitPassword();
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Register'));
    expect(server.calls('login')).toHaveLength(0);
  });
});
