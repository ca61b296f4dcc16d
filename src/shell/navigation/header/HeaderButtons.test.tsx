/*
 * Renders the header buttons inside the app's providers, presses them, and checks the resulting
 * route, message or callback. The route, user, token and language of each case are handed to
 * renderWithProviders, so a test describes its situation there instead of stubbing contexts.
 * FlashMessage is mocked for the whole file, which lets the cart tests see whether a message was
 * asked for.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';
import { screen, userEvent } from '@testing-library/react-native';

import { FlashMessage } from '@/shell/components/FlashMessage';
import type { Profile } from '@/shell/graphql/types';
import { i18n } from '@/shell/i18n';
import { navigationService } from '@/shell/navigation/navigationService';
import { currentRouteName, renderWithProviders } from '@/test-utils/renderWithProviders';

import { backArrow, BackButton, HelpButton, LeftButton, RightButton } from './HeaderButtons';

// Jest hoists this call above the imports, so the header code and this test receive the same mock
// function.
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));

/**
 * Lists the Ionicons glyph names in tree order; the query throws when no such icon is drawn, so an
 * empty list is never returned.
 */
const iconNames = () => screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name);

/**
 * An id is enough here, because the favourites button only asks whether a profile is present.
 */
const aProfile = { _id: 'u1' } as Profile;

// Clears the recorded calls between tests; otherwise the message from the empty cart would still
// count when the next test expects none.
beforeEach(() => jest.clearAllMocks());

describe('RightButton with the cart', () => {
  // A count of 0 still draws the badge, since only a missing or negative count hides the cart
  // button. The press then has to leave the route at Main.
  it('shows 0 on an empty cart and says so instead of opening it', async () => {
    const { navigationRef } = renderWithProviders(<RightButton icon="cart" t={i18n.t} />, {
      route: { name: 'Main' },
      user: { cartCount: 0 },
    });
    expect(screen.getByText('0')).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('header.cart'));
    expect(FlashMessage).toHaveBeenCalledWith({ message: 'Cart is empty' });
    expect(currentRouteName(navigationRef)).toBe('Main');
  });

  it('opens the cart when it holds items', async () => {
    const { navigationRef } = renderWithProviders(<RightButton icon="cart" t={i18n.t} />, {
      route: { name: 'Main' },
      user: { cartCount: 3 },
    });
    expect(screen.getByText('3')).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('header.cart'));
    expect(currentRouteName(navigationRef)).toBe('Cart');
    expect(FlashMessage).not.toHaveBeenCalled();
  });

  // The button needs both the flag and a loaded profile to open Favourite. The token plays no part
  // in its choice, which is why two rows with a token still end at Login.
  it.each([
    ['a guest', 'Login', null, { isLoggedIn: false, profile: null }],
    [
      'a stored token without a loaded profile',
      'Login',
      'tok',
      { isLoggedIn: false, profile: null },
    ],
    ['a flag without a profile', 'Login', 'tok', { isLoggedIn: true, profile: null }],
    ['a signed-in customer', 'Favourite', 'tok', { isLoggedIn: true, profile: aProfile }],
  ])('the favourites button takes %s to %s', async (_case, expected, token, user) => {
    const { navigationRef } = renderWithProviders(<RightButton icon="cart" t={i18n.t} />, {
      route: { name: 'Main' },
      user,
      auth: { token },
    });
    await userEvent.setup().press(screen.getByTestId('header.favourites'));
    expect(currentRouteName(navigationRef)).toBe(expected);
  });

  // Uses queryByTestId because getByTestId would throw on the very absence this test is after.
  it('draws nothing for an unknown icon', () => {
    renderWithProviders(<RightButton icon="other" t={i18n.t} />, { route: { name: 'Main' } });
    expect(screen.queryByTestId('header.cart')).toBeNull();
    expect(screen.queryByTestId('header.target')).toBeNull();
  });

  it('calls the caller back from the target button', async () => {
    const onPressRight = jest.fn();
    renderWithProviders(
      <RightButton icon="target" iconColor="#000" t={i18n.t} onPressRight={onPressRight} />,
      { route: { name: 'SelectLocation' } },
    );
    await userEvent.setup().press(screen.getByTestId('header.target'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});

// The two arrows find their direction in different places: backArrow compares the i18n language,
// BackButton reads appDirection. Drawing both at once shows that they agree in each language.
describe('arrows follow the language', () => {
  it.each([
    ['en', 'arrow-back'],
    ['ar', 'arrow-forward'],
  ] as const)('in %s the arrows show %s', (language, expected) => {
    renderWithProviders(
      <>
        {backArrow()}
        <BackButton icon="leftArrow" iconColor="#000" />
      </>,
      { language },
    );
    expect(iconNames()).toEqual([expected, expected]);
  });

  it('goes back one step through the navigation service', async () => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    renderWithProviders(backArrow());
    await userEvent.setup().press(screen.getByTestId('header.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });
});

describe('HelpButton', () => {
  it('opens Help with the given navigation', async () => {
    // HelpButton uses the navigation object it is given rather than the hook, so a bare object
    // with navigate is enough.
    const navigation = { navigate: jest.fn() };
    renderWithProviders(<HelpButton iconBackground="#eee" navigation={navigation} t={i18n.t} />);
    await userEvent.setup().press(screen.getByText('Help'));
    expect(navigation.navigate).toHaveBeenCalledWith('Help');
  });
});

describe('icon-only header buttons tell what they do', () => {
  it.each([
    ['en', 'Open menu', 'Favorites', 'Your cart, 2', 'Go back'],
    ['ar', 'فتح القائمة', 'المفضلة', 'سلتك، 2', 'رجوع'],
  ] as const)('in %s each is a button named for its action', (language, menu, favourites, cart, back) => {
    // LeftButton gets no icon here, and that makes it the menu button rather than a back arrow.
    renderWithProviders(
      <View>
        <LeftButton />
        <RightButton icon="cart" t={i18n.t} />
        {backArrow()}
      </View>,
      { route: { name: 'Main' }, user: { cartCount: 2 }, language },
    );
    // Returns the role and label of one button. The role may sit under either accessibilityRole or
    // the newer role prop, so both are tried.
    const named = (testID: string) => {
      const button = screen.getByTestId(testID);
      return [button.props.accessibilityRole ?? button.props.role, button.props.accessibilityLabel];
    };
    expect(named('header.menu')).toEqual(['button', menu]);
    expect(named('header.favourites')).toEqual(['button', favourites]);
    // The name holds the badge's number, as seen.
    expect(named('header.cart')).toEqual(['button', cart]);
    expect(named('header.back')).toEqual(['button', back]);
  });
});
