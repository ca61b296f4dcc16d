/*
 * Tests the screen where a signed-in customer enters a new phone number: what may be typed, what
 * is checked before the server is asked, and where each answer leads. The country look-up is
 * mocked, since its result decides which calling code goes out. Opening the screen waits for that
 * look-up, so a test starts with the country already settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountServer, phoneAnswer, refusal, type Handler } from '@/account/testing/accountServer';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { lookUpCountry } from '@/shell/utils/ipCountry';
import { aProfile } from '@/test-utils/fixtures';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { PhoneNumber } from './index';

jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
jest.mock('@/shell/utils/ipCountry', () => ({ lookUpCountry: jest.fn() }));

/**
 * The profile's own number is used below to show that it counts as taken too.
 */
const PROFILE = aProfile({ name: 'Mona Adel', email: 'mona@example.com', phone: '+201012345678' });

// The look-up's retries run on their own; let them finish.
const settle = () =>
  act(async () => {
    // A zero timeout fires after the pending promise callbacks have run, which lets a chain of
    // immediate retries finish.
    await new Promise((done) => setTimeout(done, 0));
  });

/**
 * By default the number belongs to nobody, the case in which the customer moves on.
 */
async function open(phoneExist: Handler = () => phoneAnswer(null)) {
  const server = accountServer({ phoneExist });
  const view = renderScreen(
    PhoneNumber,
    { name: 'PhoneNumber', params: { prevScreen: 'Profile' } },
    { apolloMocks: server.mocks, user: { profile: PROFILE, isLoggedIn: true } },
  );
  await settle();
  return { ...view, server };
}

const field = () => screen.getByTestId('phoneNumber.phone');
const type = (text: string) => fireEvent.changeText(field(), text);
const press = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('phoneNumber.submit'));
  });
// Egypt is restored before each test, because several tests change the look-up's answer.
beforeEach(() => {
  jest.mocked(lookUpCountry).mockReset().mockResolvedValue('EG');
  jest.mocked(FlashMessage).mockClear();
});

describe('PhoneNumber', () => {
  it('opens the code screen for a free number, sent in international form', async () => {
    const { server, navigationRef } = await open();
    type('01155555555');
    await press();
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('EmailOtp'));
    expect(server.calls('phoneExist')).toEqual([{ phone: '+201155555555' }]);
    // The code screen gets the name and email from the profile unchanged, together with the new
    // number in international form.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      updateUser: true,
      name: 'Mona Adel',
      email: 'mona@example.com',
      phone: '+201155555555',
    });
  });

  it.each([
    ['an empty field', '', 'Phone number is required!'],
    ['ten digits', '0115555555', 'Invalid Phone number'],
  ])('checks %s before asking the server', async (_case, typed, message) => {
    const { server } = await open();
    type(typed);
    await press();
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.calls('phoneExist')).toHaveLength(0);
  });

  it('takes digits only: a change with anything else leaves the field as it was', async () => {
    await open();
    type('0115');
    // Each attempt is refused as a whole instead of being stripped to its digits. 1e5 and +20115
    // would pass as numbers in JavaScript, and the Arabic-Indic digits are digits too, yet the
    // field stays at 0115.
    for (const refused of ['0115a', '+20115', '0115 5', '0115-5', '٠١١٥', '1e5']) type(refused);
    expect(field().props.value).toBe('0115');
    type('');
    expect(field().props.value).toBe('');
  });

  // The owner makes no difference: an answer with an account, the customer's or another's, keeps
  // the screen open with the same message.
  it.each([
    ['the customer\'s own number', '01012345678', phoneAnswer('user-mona', '+201012345678')],
    ['another account\'s number', '01099999999', phoneAnswer('user-other', '+201099999999')],
  ])('says the phone already exists for %s and stays', async (_case, typed, answer) => {
    const { navigationRef } = await open(() => answer);
    type(typed);
    await press();
    await screen.findByText('Your phone already exists');
    expect(currentRouteName(navigationRef)).toBe('PhoneNumber');
  });

  it('flashes the server\'s reason when the check fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(() => refusal('Invalid phone number'));
    type('01155555555');
    await press();
    await waitFor(() =>
      expect(jest.mocked(FlashMessage).mock.calls.map(([args]) => args.message)).toEqual(['Invalid phone number']),
    );
  });

  describe('the calling code of the public address', () => {
    // The failing look-ups log warnings, which are silenced here and restored after each test.
    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
    afterEach(() => jest.restoreAllMocks());

    it('presets the looked-up country, whose calling code then goes out', async () => {
      jest.mocked(lookUpCountry).mockResolvedValue('SA');
      const { server } = await open();
      expect(screen.getByTestId('phoneNumber.country')).toHaveTextContent('SA');
      type('05012345678');
      await press();
      // The leading zero of 05012345678 is dropped and 966 put in front, giving +9665012345678.
      await waitFor(() => expect(server.calls('phoneExist')).toEqual([{ phone: '+9665012345678' }]));
    });

    it('tries four times in all, then leaves Egypt in place', async () => {
      jest.mocked(lookUpCountry).mockResolvedValue(null);
      const { server } = await open();
      // One first try and three retries, all finished while the screen was opening.
      expect(lookUpCountry).toHaveBeenCalledTimes(4);
      expect(screen.getByTestId('phoneNumber.country')).toHaveTextContent('EG');
      type('01155555555');
      await press();
      await waitFor(() => expect(server.calls('phoneExist')).toEqual([{ phone: '+201155555555' }]));
      // Submitting the number does not start the look-up again.
      expect(lookUpCountry).toHaveBeenCalledTimes(4);
    });

    // The shown country and the calling code can differ: AQ is displayed while 01155555555 still
    // goes out with Egypt's 20.
    it('shows a country without a calling code but keeps sending the previous one', async () => {
      jest.mocked(lookUpCountry).mockResolvedValue('AQ');
      const { server } = await open();
      expect(screen.getByTestId('phoneNumber.country')).toHaveTextContent('AQ');
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Unknown'));
      type('01155555555');
      await press();
      await waitFor(() => expect(server.calls('phoneExist')).toEqual([{ phone: '+201155555555' }]));
    });
  });
});
