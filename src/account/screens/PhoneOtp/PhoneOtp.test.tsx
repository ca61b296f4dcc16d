import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountServer, refusal, type Handler } from '@/account/testing/accountServer';
import { holdPassword } from '@/account/utils/heldPassword';
import { resetFakeAnalytics } from '@/shell/analytics/testing/fakeAnalytics';
import { aConfiguration } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/renderWithProviders';

import { PhoneOtp } from './index';

jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
jest.mock('@/account/utils/pushToken', () => ({
  grantedPushToken: jest.fn(async () => null),
  requestedPushToken: jest.fn(async () => null),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/shell/analytics', () => require('@/shell/analytics/testing/fakeAnalytics').analyticsModule);

const USER = { phone: '+201098765432', email: 'new.customer@example.com', name: 'Omar Hassan' };
const PASSWORD = 'Passw0rd!';

function open(skip: boolean, handlers: Partial<Record<'verifyOtpForAccount' | 'createUser', Handler>> = {}) {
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

const enter = (code: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('otp.input'), code);
  });

beforeEach(() => {
  resetFakeAnalytics();
  holdPassword(USER.phone, USER.email, PASSWORD);
});

describe('PhoneOtp', () => {
  it('in skip mode sends no code and creates the account from any six digits, verified after the token', async () => {
    const { server, order } = open(true);
    await enter('000000');
    await waitFor(() => expect(order).toEqual(['token token-new', 'updateUser']), { timeout: 3000 });
    expect(server.calls('sendOtpToPhoneNumber')).toHaveLength(0);
    expect(server.calls('verifyOtpForAccount')).toHaveLength(0);
    expect(server.calls('createUser')).toEqual([
      { ...USER, password: PASSWORD, notificationToken: null },
    ]);
    expect(server.calls('updateUser')).toEqual([{ name: USER.name, phone: USER.phone, phoneIsVerified: true }]);
  });

  it('asks for a code on opening and never creates an account from a refused one', async () => {
    const { server } = open(false, {
      verifyOtpForAccount: () => ({
        data: { verifyOtpForAccount: { __typename: 'VerifyOtpResponse', result: false, message: 'Invalid OTP' } },
      }),
    });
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
    await act(async () => {
      await new Promise((done) => setTimeout(done, 1200));
    });
    expect(server.calls('updateUser')).toHaveLength(0);
    expect(values.auth.setTokenAsync).not.toHaveBeenCalled();
  });
});
