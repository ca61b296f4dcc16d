/*
 * Exercises the reset-request screen through rendered inputs, with a mocked account server, fake
 * analytics and a mocked flash message. Each test opens the screen with its own route params,
 * presses submit or close, and then checks the request sent, the message flashed and the route
 * reached. The mocks are shared by the tests, so their calls are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountServer, refusal, resultAnswer, type Handler } from '@/account/testing/accountServer';
import { DEFAULT_COUNTRY } from '@/account/utils/phone';
import { fakeAnalytics, resetFakeAnalytics } from '@/shell/analytics/testing/fakeAnalytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { ForgotPassword } from './index';

// With a bare mock in place, the messages can be read back from its recorded calls.
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/analytics', () => require('@/shell/analytics/testing/fakeAnalytics').analyticsModule);

const SAUDI = { ...DEFAULT_COUNTRY, callingCode: ['966'], cca2: 'SA', flag: 'flag-sa', name: 'Saudi Arabia' };

/**
 * Undefined params open an empty form; without a handler of its own, a test gets a successful
 * answer.
 */
function open(params: RootStackParamList['ForgotPassword'], forgotPassword?: Handler) {
  const server = accountServer({ forgotPassword: forgotPassword ?? (() => resultAnswer('forgotPassword')) });
  const view = renderScreen(ForgotPassword, { name: 'ForgotPassword', params }, { apolloMocks: server.mocks });
  return { ...view, server };
}

const flashed = () => jest.mocked(FlashMessage).mock.calls.map(([args]) => args.message);
/**
 * The async act lets the promise work started by the press settle before the test goes on.
 */
const press = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('forgotPassword.submit'));
  });

beforeEach(() => {
  jest.mocked(FlashMessage).mockClear();
  resetFakeAnalytics();
});

describe('ForgotPassword', () => {
  // The expected numbers lose their leading zero behind the calling code: 01012345678 with 20
  // gives +201012345678, and 05012345678 with 966 gives +9665012345678.
  it.each([
    ['the sign-in screen\'s number and country', { phone: '01012345678', country: DEFAULT_COUNTRY }, '+201012345678', 'EG'],
    ['a number without a country (Egypt stays)', { phone: '01012345678' }, '+201012345678', 'EG'],
    ['another country\'s record', { phone: '05012345678', country: SAUDI }, '+9665012345678', 'SA'],
  ])('sends the reset request for %s and opens the code screen with that number', async (_case, params, sent, cca2) => {
    const { server, navigationRef } = open(params);
    expect(screen.getByTestId('forgotPassword.phone').props.value).toBe(params.phone);
    expect(screen.getByTestId('forgotPassword.country')).toHaveTextContent(cca2);
    await press();
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('ForgotPasswordOtp'));
    // Comparing the whole list proves that exactly one request went out; the next check ties the
    // route to the same number.
    expect(server.calls('forgotPassword')).toEqual([{ phone: sent }]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ phone: sent });
    expect(flashed()).toEqual(['OTP for reset password has been sent to your phone.']);
    // One event in total, though typing state, loading and navigation have rendered the screen
    // again.
    expect(fakeAnalytics.track.mock.calls).toEqual([['NAVIGATE_TO_FORGOTPASSWORD']]);
  });

  it('checks the number first, keeps the error until a check passes, and sends the corrected one', async () => {
    const { server } = open(undefined);
    await press();
    expect(screen.getByText('Phone number is required!')).toBeTruthy();
    // Ten digits, one fewer than the accepted 01012345679. Typing alone runs no check, so the old
    // message must still be there until the next press.
    fireEvent.changeText(screen.getByTestId('forgotPassword.phone'), '0101234567');
    expect(screen.getByText('Phone number is required!')).toBeTruthy();
    await press();
    expect(screen.getByText('Invalid Phone number')).toBeTruthy();
    // Both presses so far failed the local check, so neither may have reached the server.
    expect(server.calls('forgotPassword')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('forgotPassword.phone'), '01012345679');
    await press();
    await waitFor(() => expect(server.calls('forgotPassword')).toEqual([{ phone: '+201012345679' }]));
    // The passing check clears the error before the request is sent.
    expect(screen.queryByText('Invalid Phone number')).toBeNull();
  });

  it('flashes the server\'s reason and stays with the number when the request fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The handler refuses, so the server's own text is expected in the flash instead of a
    // translated one.
    const { navigationRef } = open({ phone: '01012345678' }, () => refusal('Invalid phone number'));
    await press();
    await waitFor(() => expect(flashed()).toEqual(['Invalid phone number']));
    expect(currentRouteName(navigationRef)).toBe('ForgotPassword');
    // The typed number must survive the failure so the user can press again without retyping it.
    expect(screen.getByTestId('forgotPassword.phone').props.value).toBe('01012345678');
  });

  it('leaves the reset road for the home screen by the close icon', async () => {
    const { navigationRef } = open({ phone: '01012345678' });
    // The close icon sits in the header that the screen's hook installs, so this also covers that
    // setup.
    fireEvent.press(screen.getByTestId('reset.close'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Main'));
  });
});
