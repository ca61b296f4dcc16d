/*
 * Exercises the registration form through its rendered fields, with a fake account server
 * answering the two existence checks. Each test opens the screen with open, types with fill and
 * presses the button with submit, then looks at the requests sent, the flash messages and the
 * current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  accountServer,
  emailAnswer,
  phoneAnswer,
  refusal,
  type Handler,
} from '@/account/testing/accountServer';
import { heldPassword } from '@/account/utils/heldPassword';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { Register } from './index';

// Jest hoists this call above the imports, so the screen under test receives the mock too.
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));

const flashed = () => jest.mocked(FlashMessage).mock.calls.map(([args]) => args.message);

/**
 * By default both checks report no existing account, and a test overrides just the handler it
 * cares about. Passing params replaces the default object whole, so an empty object means no phone
 * is prefilled.
 */
function open(
  handlers: { emailExist?: Handler; phoneExist?: Handler } = {},
  params: { phone?: string; email?: string } = { phone: '01098765432' },
) {
  const server = accountServer({
    emailExist: () => emailAnswer(null),
    phoneExist: () => phoneAnswer(null),
    ...handlers,
  });
  const view = renderScreen(Register, { name: 'Register', params }, { apolloMocks: server.mocks });
  return { ...view, server };
}

function fill(fields: Partial<Record<'email' | 'firstname' | 'lastname' | 'password', string>>) {
  for (const [field, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`register.${field}`), value);
  }
}

const GOOD = {
  email: '  New.Customer@Example.COM ',
  firstname: 'Omar',
  lastname: 'Hassan',
  password: 'Passw0rd!',
};

/**
 * The async act lets promises started by the press settle before the test goes on.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('register.submit'));
  });
}

// Drops the recorded calls, so flashed starts empty in each test.
beforeEach(() => jest.mocked(FlashMessage).mockClear());

describe('Register', () => {
  it('takes the number from sign-in and hands the code screen everything but the password', async () => {
    const { server, navigationRef } = open();
    expect(screen.getByTestId('register.phone').props.value).toBe('01098765432');
    fill(GOOD);
    await submit();

    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('EmailOtp'));
    expect(server.calls('emailExist')).toEqual([{ email: 'new.customer@example.com' }]);
    // The leading 0 of 01098765432 gives way to the default country's +20.
    expect(server.calls('phoneExist')).toEqual([{ phone: '+201098765432' }]);
    const params = navigationRef.getCurrentRoute()?.params;
    expect(params).toEqual({
      phone: '+201098765432',
      email: 'new.customer@example.com',
      name: 'Omar Hassan',
    });
    // Searches the whole serialized navigation state, not just the current route, so the password
    // can't hide in an earlier entry.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain(GOOD.password);
    expect(heldPassword('+201098765432', 'new.customer@example.com')).toBe(GOOD.password);
  });

  it('shows all five errors at once and sends nothing', async () => {
    // With no phone parameter the phone field is empty as well, which is what brings up the fifth
    // error.
    const { server } = open({}, {});
    await submit();
    for (const message of [
      'Email is required',
      'Password is required',
      'Phone number is required!',
      'First name is required!',
      'Last name is required!',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(server.sent).toHaveLength(0);
  });

  it('clears the errors of corrected fields on the next press', async () => {
    open();
    fill({ ...GOOD, password: 'short' });
    await submit();
    expect(screen.getByText(/Invalid Password/)).toBeTruthy();
    fill({ password: GOOD.password });
    await submit();
    expect(screen.queryByText(/Invalid Password/)).toBeNull();
  });

  // The last column is the number of phone checks expected. It is 0 when the e-mail check already
  // ended the attempt, and 1 when the e-mail passed and the phone was the one refused.
  it.each<[string, { emailExist?: Handler; phoneExist?: Handler }, string, number]>([
    ['an e-mail with an account', { emailExist: () => emailAnswer('user-2') }, 'Provided email already exist!', 0],
    ['a number with an account', { phoneExist: () => phoneAnswer('user-3') }, 'Provided phone number already exist!', 1],
    ['a refused check', { emailExist: () => refusal('Too many requests') }, 'Too many requests', 0],
  ])('stays on the form for %s', async (_case, handlers, message, phoneChecks) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { server, navigationRef } = open(handlers);
    fill(GOOD);
    await submit();
    await waitFor(() => expect(flashed()).toEqual([message]));
    expect(server.calls('phoneExist')).toHaveLength(phoneChecks);
    expect(currentRouteName(navigationRef)).toBe('Register');
    // The field keeps the text exactly as typed; only the value sent is normalised.
    expect(screen.getByTestId('register.email').props.value).toBe(GOOD.email);
  });
});
