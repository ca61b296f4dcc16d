/*
 * Tests the profile screen as a customer uses it: editing the name, following the phone links,
 * changing the password, deleting the account and reading it in Arabic. Most tests render through
 * renderProfile with a fake account server, act on elements by test id, and then compare the
 * recorded requests, the flash messages and the current route. Flash messages, alerts and
 * analytics are replaced by fakes. The fakes are shared by the whole run, so their records are
 * cleared before each test; console.warn is spied on only where a failure is expected to be
 * logged.
 */
import type { MockLink } from '@apollo/client/testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { accountServer, refusal, type Handler } from '@/account/testing/accountServer';
import { showAlert } from '@/account/utils/alert';
import { tracked, resetFakeAnalytics } from '@/shell/analytics/testing/fakeAnalytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import type { UserContextValue } from '@/shell/context/User';
import { Deactivate } from '@/shell/graphql/mutations';
import type { MainStackParamList } from '@/shell/navigation/routes';
import { aProfile } from '@/test-utils/fixtures';
import { risesAboveKeyboard } from '@/test-utils/keyboard';
import { currentRouteName, renderScreen, routeNames, type TestRoute } from '@/test-utils/renderWithProviders';

import { nameIsSendable } from './useProfile';

import { Profile } from './index';

jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
jest.mock('@/account/utils/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the fake module itself and doesn't
// use an imported name.
jest.mock(
  '@/shell/analytics',
  () => jest.requireActual('@/shell/analytics/testing/fakeAnalytics').analyticsModule,
);

/**
 * Lists the messages shown so far, in order. Comparing the whole list also catches an unexpected
 * extra message, which a check for one call would miss.
 */
const flashed = () => jest.mocked(FlashMessage).mock.calls.map(([args]) => args);
/**
 * The id matches the one in the updateUser answers below, so an answer concerns the same user as
 * the profile.
 */
const PROFILE = aProfile({ _id: 'user-1', name: 'Mona Adel', phone: '+201001234567' });

/**
 * A successful updateUser answer in which only the name varies.
 */
const updated = (name: string) => ({
  data: {
    updateUser: {
      __typename: 'User',
      _id: 'user-1',
      name,
      phone: PROFILE.phone,
      phoneIsVerified: true,
      emailIsVerified: true,
    },
  },
});

/**
 * Renders the screen signed in with PROFILE and returns the server next to the usual render
 * result. Values in user replace the defaults, because they are spread after them; below lists
 * routes that lie under Profile in the stack, for tests that go back.
 */
function renderProfile(
  params: MainStackParamList['Profile'] = undefined,
  handlers: Partial<Record<'updateUser' | 'changePassword' | 'Deactivate', Handler>> = {},
  user: Partial<UserContextValue> = {},
  below: TestRoute[] = [],
) {
  const server = accountServer(handlers);
  const rendered = renderScreen(
    Profile as never,
    { name: 'Profile', params },
    {
      apolloMocks: server.mocks,
      user: { isLoggedIn: true, profile: PROFILE, ...user },
      below,
    },
  );
  return { ...rendered, server };
}

// Calls recorded by an earlier test would otherwise show up in flashed() and break the exact
// comparisons.
beforeEach(() => {
  jest.mocked(FlashMessage).mockClear();
  jest.mocked(showAlert).mockClear();
  resetFakeAnalytics();
});
// Puts the real console.warn back after tests that silence it.
afterEach(() => jest.restoreAllMocks());

describe('Profile name', () => {
  // The editor opens at once when the route carries editName or a backScreen, and stays closed
  // without params.
  it.each([
    ['from the drawer', undefined, false],
    ['from a code screen', { editName: true }, true],
    ['from the checkout', { backScreen: 'Cart' }, true],
  ] as const)('opened %s has the editor %s', (_case, params, open) => {
    renderProfile(params);
    expect(screen.queryByTestId('profile.name.input') !== null).toBe(open);
    // Exactly one event per opening, whichever way the customer came.
    expect(tracked('NAVIGATE_TO_PROFILE')).toHaveLength(1);
  });

  // A blank name is refused only as a change: '   ' in place of 'Mona' fails, while '' against a
  // current '' passes because nothing changed. The rows list the current name before the typed
  // one, the reverse of the order in which nameIsSendable takes them.
  it.each([
    ['an unchanged name', 'Mona', 'Mona', true],
    ['a changed name', 'Mona', 'Mona Adel', true],
    ['spaces in place of a name', 'Mona', '   ', false],
    ['an empty name in place of another', 'Mona', '', false],
    ['spaces kept for an empty profile name', '', '', true],
  ])('%s may be sent: %p', (_case, current, typed, sendable) => {
    expect(nameIsSendable(typed, current)).toBe(sendable);
  });

  it('sends the typed name with the profile phone, says so and closes the editor', async () => {
    const { server } = renderProfile({ editName: true }, { updateUser: () => updated('Mona A') });
    fireEvent.changeText(screen.getByTestId('profile.name.input'), 'Mona A');
    fireEvent.press(screen.getByTestId('profile.name.update'));

    await waitFor(() => expect(flashed()).toEqual([{ message: "User's Info Updated" }]));
    // The phone goes along although only the name was edited.
    expect(server.calls('updateUser')).toEqual([{ name: 'Mona A', phone: PROFILE.phone }]);
    expect(screen.queryByTestId('profile.name.input')).toBeNull();
  });

  it('sends nothing for a blank changed name and marks the field when it opens again', async () => {
    const { server } = renderProfile({ editName: true }, { updateUser: () => updated('x') });
    fireEvent.changeText(screen.getByTestId('profile.name.input'), '   ');
    fireEvent.press(screen.getByTestId('profile.name.update'));

    // The press closes the editor even though nothing was sent, so the error only becomes visible
    // after opening it again.
    await waitFor(() => expect(screen.queryByTestId('profile.name.input')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('profile.name.edit'));
    const field = screen.getByTestId('profile.name.input');
    // The typed spaces are gone and the profile's name is back, while the mark from the refused
    // attempt remains.
    expect(field.props.value).toBe('Mona Adel');
    // The field's style is an array, so the test looks for one entry with the error border and
    // ignores the others.
    expect(field.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: '#DC2626' })]),
    );
    expect(server.calls('updateUser')).toEqual([]);
    expect(flashed()).toEqual([]);
  });

  // The param says 'Cart', but the screen the customer returns to is Checkout, the one placed
  // below Profile. The name is sent unchanged, which counts as a successful update too.
  it('goes back to the checkout after a successful update when it was sent there', async () => {
    const { navigationRef } = renderProfile(
      { backScreen: 'Cart' },
      { updateUser: () => updated('Mona Adel') },
      {},
      [{ name: 'Checkout' }],
    );
    fireEvent.press(screen.getByTestId('profile.name.update'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Checkout'));
  });

  it('shows the server message when the update is refused and still closes the editor', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderProfile({ editName: true }, { updateUser: () => refusal('Phone number already exists') });
    fireEvent.press(screen.getByTestId('profile.name.update'));
    // The refusal text reaches the customer as the server wrote it, without a fallback.
    await waitFor(() => expect(flashed()).toEqual([{ message: 'Phone number already exists' }]));
    expect(screen.queryByTestId('profile.name.input')).toBeNull();
    // The log carries the step that failed and the same server text, in a single call.
    expect(warn.mock.calls).toEqual([['updating the name failed', 'Phone number already exists']]);
  });

  // Profile stays mounted under the code screen, so a value read only when the screen is first
  // mounted would miss the new param.
  it('opens the editor when it is handed editName again, as when the customer comes back from a code screen', async () => {
    // The empty name makes the reopened editor start with '' as well.
    const { navigationRef } = renderProfile(undefined, {}, { profile: { ...PROFILE, name: '' } });
    expect(await screen.findByTestId('profile.name.edit')).toBeTruthy();
    expect(screen.queryByTestId('profile.name.input')).toBeNull();

    act(() => navigationRef.navigate('EmailOtp', { updateUser: true, prevScreen: 'Profile' }));
    // pop returns to the Profile already in the stack and doesn't push a second one; merge adds
    // editName to the params it has.
    act(() => navigationRef.navigate('Profile', { editName: true }, { merge: true, pop: true }));
    expect(currentRouteName(navigationRef)).toBe('Profile');
    expect(screen.getByTestId('profile.name.input').props.value).toBe('');

    // Closed by hand, it stays closed until the next such visit.
    fireEvent.press(screen.getByTestId('profile.name.edit'));
    expect(screen.queryByTestId('profile.name.input')).toBeNull();
    // editName was true already, so the screen has to react to the visit itself; watching for a
    // change of the value wouldn't open the editor again.
    act(() => navigationRef.navigate('Profile', { editName: true }, { merge: true }));
    expect(screen.getByTestId('profile.name.input')).toBeTruthy();
  });

  // Both the name and the sign-in are absent here; the input has to show '' and not fail on the
  // null profile.
  it('does not fail before the profile has loaded', () => {
    renderProfile({ editName: true }, {}, { profile: null, isLoggedIn: false });
    expect(screen.getByTestId('profile.name.input').props.value).toBe('');
  });
});

describe('Profile phone', () => {
  // What the code screen must receive: the way back, the update flag, and the contact data of the
  // profile.
  const codeParams = (phone: string) => ({
    prevScreen: 'Profile',
    updateUser: true,
    phone,
    email: PROFILE.email,
    name: PROFILE.name,
  });
  const askForPhone = { prevScreen: 'Profile' };
  // Two separate rules meet in this table. The mark follows phoneIsVerified alone, while the link
  // looks at the number first: without one it leads to PhoneNumber even if the flag says verified.
  // With a number, a verified phone stays on Profile and an unverified one goes to EmailOtp.
  it.each([
    { phone: 'verified', fields: { phoneIsVerified: true }, mark: 'Verified', route: 'Profile' },
    {
      phone: 'not verified',
      fields: { phoneIsVerified: false },
      mark: 'verify',
      route: 'EmailOtp',
      params: codeParams(PROFILE.phone!),
    },
    // No number to send a code to: the customer is asked for one.
    {
      phone: 'verified but empty',
      fields: { phoneIsVerified: true, phone: '' },
      mark: 'Verified',
      route: 'PhoneNumber',
      params: askForPhone,
    },
    {
      phone: 'missing',
      fields: { phoneIsVerified: false, phone: null },
      mark: 'verify',
      route: 'PhoneNumber',
      params: askForPhone,
    },
  ])(
    'a phone $phone shows "$mark" and its link leads to $route',
    async ({ fields, mark, route, params }) => {
      const { navigationRef } = renderProfile(
        undefined,
        {},
        { profile: { ...PROFILE, ...fields } },
      );
      const verify = await screen.findByTestId('profile.phone.verify');
      expect(within(verify).getByText(mark)).toBeTruthy();
      fireEvent.press(verify);
      expect(currentRouteName(navigationRef)).toBe(route);
      // The verified row stays where it is and lists no params, so there is nothing to compare.
      if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    },
  );

  // Even with a number in the profile, edit leads to the number form and not to the code screen.
  it('edit opens the phone number screen', () => {
    const { navigationRef } = renderProfile();
    fireEvent.press(screen.getByTestId('profile.phone.edit'));
    expect(currentRouteName(navigationRef)).toBe('PhoneNumber');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ prevScreen: 'Profile' });
  });
});

describe('ChangePassword sheet', () => {
  const openSheet = () => fireEvent.press(screen.getByTestId('profile.password.change'));
  // Puts a whole text into one of the two fields; the field name completes the test id.
  const type = (field: 'oldPassword' | 'newPassword', text: string) =>
    fireEvent.changeText(screen.getByTestId(`changePassword.${field}`), text);

  it('requires each field, offers Cancel until both are filled, and Cancel sends nothing', async () => {
    const { server } = renderProfile(undefined, {
      changePassword: () => ({ data: { changePassword: true } }),
    });
    openSheet();
    // Typing and then clearing counts as having used the field, so its error appears without a
    // blur.
    type('oldPassword', 'a');
    type('oldPassword', '');
    expect(screen.getByText('Password is required')).toBeTruthy();
    // The second field was never typed in; leaving it is enough for its error, which makes two.
    fireEvent(screen.getByTestId('changePassword.newPassword'), 'blur');
    expect(screen.getAllByText('Password is required')).toHaveLength(2);

    // Filling one field removes its own error only, and as the other is still empty, the submit
    // button keeps its Cancel label.
    type('oldPassword', 'Brasvik123');
    expect(screen.getAllByText('Password is required')).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('changePassword.submit')).getByText('Cancel'));
    expect(screen.queryByTestId('changePassword.oldPassword')).toBeNull();
    expect(server.calls('changePassword')).toEqual([]);
  });

  it('keeps both fields above the keyboard', async () => {
    renderProfile();
    openSheet();
    // The sheet's close icon gets its font a moment after it is drawn.
    await act(async () => undefined);
    // Both fields are checked, since the lower one could be covered while the upper one is still
    // in view.
    for (const field of ['oldPassword', 'newPassword']) {
      expect(risesAboveKeyboard(screen.getByTestId(`changePassword.${field}`))).toBe(true);
    }
  });

  // A wrong password is a normal answer with false, not a failed request. It goes to the alert,
  // and no flash message appears.
  it('a wrong current password gives the alert and keeps the sheet with the texts', async () => {
    renderProfile(undefined, { changePassword: () => ({ data: { changePassword: false } }) });
    openSheet();
    type('oldPassword', 'Wrong1234');
    type('newPassword', 'Other1234');
    fireEvent.press(within(screen.getByTestId('changePassword.submit')).getByText('Apply'));

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Invalid password'));
    // The texts have to survive, so the customer can correct the password without typing both
    // again.
    expect(screen.getByTestId('changePassword.oldPassword').props.value).toBe('Wrong1234');
    expect(flashed()).toEqual([]);
  });

  it('a changed password says so and closes; any close leaves the fields empty', async () => {
    const { server } = renderProfile(undefined, {
      changePassword: () => ({ data: { changePassword: true } }),
    });
    openSheet();
    // Leaves a text behind and closes by the backdrop, to show that a close without success
    // empties the fields as well.
    type('oldPassword', 'half typed');
    fireEvent.press(screen.getByTestId('changePassword.backdrop'));
    openSheet();
    expect(screen.getByTestId('changePassword.oldPassword').props.value).toBe('');
    // Emptying the fields on close mustn't count as clearing them by hand, which would bring up
    // the error.
    expect(screen.queryByText('Password is required')).toBeNull();

    type('oldPassword', 'Brasvik123');
    type('newPassword', 'Other1234');
    // With both fields filled, the button that served as Cancel above now sends the change.
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    await waitFor(() => expect(flashed()).toEqual([{ message: 'Password Updated' }]));
    expect(server.calls('changePassword')).toEqual([
      { oldPassword: 'Brasvik123', newPassword: 'Other1234' },
    ]);
    expect(screen.queryByTestId('changePassword.oldPassword')).toBeNull();
  });

  // A refused request takes another path than a wrong password: the server's text comes as a flash
  // message and the failure is logged.
  it('a refused request shows the server message and keeps the sheet', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderProfile(undefined, { changePassword: () => refusal('Invalid new password') });
    openSheet();
    type('oldPassword', 'Brasvik123');
    type('newPassword', 'x');
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    await waitFor(() => expect(flashed()).toEqual([{ message: 'Invalid new password' }]));
    expect(screen.getByTestId('changePassword.newPassword').props.value).toBe('x');
    expect(warn.mock.calls).toEqual([['changing the password failed', 'Invalid new password']]);
  });
});

describe('Profile deletion', () => {
  it('deactivates with the profile e-mail, signs out and leaves the home screen alone', async () => {
    // Stands in for the real sign-out and reports success, so the test can count the calls.
    const logout = jest.fn(async () => ({ ok: true as const }));
    // The answer says isActive true although false was requested; the sign-out is expected all the
    // same, so the flow must not hang on that field.
    const { server, navigationRef } = renderProfile(
      undefined,
      { Deactivate: () => ({ data: { Deactivate: { __typename: 'User', isActive: true } } }) },
      { logout },
    );
    fireEvent.press(screen.getByTestId('profile.delete'));
    expect(screen.getByText("Yes, I'm Sure")).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.delete.confirm'));

    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(server.calls('Deactivate')).toEqual([{ isActive: false, email: PROFILE.email }]);
    // Profile is gone from the stack and only the home route remains, so going back can't reopen
    // the deleted account.
    expect(routeNames(navigationRef)).toEqual(['Main']);
    expect(flashed()).toEqual([{ message: 'Account Deactivated', duration: 5000 }]);
  });

  // Fails at the network level for any variables, so there is no server text to show.
  const offline: MockLink.MockedResponse[] = [
    { request: { query: Deactivate, variables: () => true }, error: new Error('offline') },
  ];
  // Each row gives the mocks, the message for the customer and the cause for the log. The two
  // texts agree when the server explains itself; offline, the customer reads the fallback while
  // the log keeps 'offline'.
  it.each([
    [
      'the server message',
      accountServer({ Deactivate: () => refusal('Not allowed') }).mocks,
      'Not allowed',
      'Not allowed',
    ],
    [
      'the fallback for a failure without one',
      offline,
      "Couldn't delete account. Please try again later",
      'offline',
    ],
  ])(
    'a failure shows %s, keeps the dialog and the customer signed in, and logs the cause',
    async (_case, mocks, message, cause) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const logout = jest.fn(async () => ({ ok: true as const }));
      // Rendered directly, because renderProfile builds its own server from handlers and can't
      // take ready-made mocks such as the offline one.
      renderScreen(
        Profile as never,
        { name: 'Profile' },
        {
          apolloMocks: mocks,
          user: { isLoggedIn: true, profile: PROFILE, logout },
        },
      );
      fireEvent.press(screen.getByTestId('profile.delete'));
      fireEvent.press(screen.getByTestId('profile.delete.confirm'));

      // Waiting for the message first means the failure has been handled by the time the dialog
      // and the sign-out are checked.
      await waitFor(() => expect(flashed()).toEqual([{ message }]));
      expect(screen.getByTestId('profile.delete.dialog')).toBeTruthy();
      expect(logout).not.toHaveBeenCalled();
      expect(warn.mock.calls).toEqual([['Error during deactivation mutation:', cause]]);
    },
  );

  // The handler is there only so that a request sent by mistake would be recorded and fail the
  // last check.
  it('"No, Don\'t Delete it" closes the dialog without a request', () => {
    const { server } = renderProfile(undefined, { Deactivate: () => refusal('x') });
    fireEvent.press(screen.getByTestId('profile.delete'));
    fireEvent.press(screen.getByTestId('profile.delete.cancel'));
    expect(screen.queryByTestId('profile.delete.dialog')).toBeNull();
    expect(server.calls('Deactivate')).toEqual([]);
  });
});

describe('Profile in Arabic', () => {
  it('reads the Arabic table', () => {
    // renderProfile has no language option, so the screen is rendered directly. Finding the
    // translated delete label shows that the texts come from the Arabic table.
    renderScreen(
      Profile as never,
      { name: 'Profile' },
      {
        language: 'ar',
        user: { isLoggedIn: true, profile: PROFILE },
      },
    );
    expect(screen.getByText('حذف حسابي')).toBeTruthy();
  });
});
