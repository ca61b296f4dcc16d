/*
 * Checks the stack's default header in two ways. First screenOptions is called directly, to see
 * which button it returns for the right side in each language. Then the real drawer and stack are
 * rendered around stubbed screens, to see the menu, back and cart buttons and the title style as
 * drawn. The language outlives a single test, so the groups that switch it set it back to English
 * afterwards.
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { applyLanguage } from '@/shell/app/layout';
import { LeftButton, RightButton } from '@/shell/navigation/header/HeaderButtons';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { Drawer } from './Drawer';
import { screenOptions } from '@/shell/navigation/screenOptions';

// The screens themselves are not under test here: they keep the default header.
jest.mock('@/discovery/screens/Main', () =>
  jest.requireActual('@/test-utils/screenStub').stubScreenModule('Main'),
);
jest.mock('@/account/screens/Settings', () =>
  jest.requireActual('@/test-utils/screenStub').stubScreenModule('Settings'),
);
jest.mock('@/account/components/SideBar', () =>
  jest.requireActual('@/test-utils/screenStub').stubScreenModule('SideBar'),
);
interface MockScreenProps {
  /**
   * addListener returns its own unsubscribe function, which the stub's effect passes to React as
   * its cleanup.
   */
  navigation: { setOptions: (options: object) => void; addListener: (event: 'transitionEnd', listener: () => void) => () => void };
  /**
   * The header options travel as route params, so each case chooses its own when it navigates.
   */
  route: { params: { options: object } };
}
// A screen that sets the header options it is given, as the item screen sets its title, and
// says when it has finished sliding in.
jest.mock('@/ordering/screens/ItemDetail', () => {
  // Jest hoists mock factories above the imports, so the modules a factory needs are required
  // inside it.
  const { useEffect, useLayoutEffect, useState } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  function OptionsScreen({ navigation, route }: MockScreenProps) {
    const [opened, setOpened] = useState(false);
    // A layout effect sets the options before the screen is painted, so the header is not first
    // shown without them.
    useLayoutEffect(() => navigation.setOptions(route.params.options), [navigation, route.params.options]);
    useEffect(() => navigation.addListener('transitionEnd', () => setOpened(true)), [navigation]);
    return opened ? <Text testID="options.opened">opened</Text> : null;
  }
  // The stub is exported both as default and by name, so it is found whichever export the lazy
  // import picks.
  return { __esModule: true, default: OptionsScreen, ItemDetail: OptionsScreen };
});

const colors = {
  backColor: '#F7A052',
  lineColor: '#949393',
  textColor: '#FFF',
  iconColor: '#E91E63',
};

describe('screenOptions', () => {
  afterEach(() => applyLanguage('en'));

  it.each([
    ['en', LeftButton, {}],
    ['ar', RightButton, { icon: 'cart', iconColor: colors.iconColor }],
  ])(
    'in %s puts the matching button on the right, read at each call',
    (language, Button, props) => {
      // The language must be set before the call below, since the options are worked out from the
      // language in force at that moment.
      applyLanguage(language);
      // headerRight is called as a plain function, so the element's type and props can be
      // inspected without rendering it.
      const right = screenOptions(colors).headerRight?.({ canGoBack: true }) as ReactElement;
      expect(isValidElement(right)).toBe(true);
      expect(right.type).toBe(Button);
      // An empty object matches any props, so the English case checks only which button is used,
      // while the Arabic one also checks the cart icon and its colour.
      expect(right.props).toMatchObject(props);
    },
  );
});

describe('the default header of the main stack', () => {
  afterEach(() => applyLanguage('en'));

  // The router records an open drawer as a history entry of type 'drawer', so the state alone
  // tells whether it is open.
  const drawerOpen = (state: NavigationState | undefined) =>
    (state?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');

  it.each([
    ['en', false],
    ['ar', true],
  ])(
    'in %s keeps the drawer toggle on the home screen and opens the drawer',
    async (language, cart) => {
      const { navigationRef } = renderWithProviders(<Drawer />, {
        language: language as 'en' | 'ar',
        user: { cartCount: 0 },
      });
      expect(await screen.findByTestId('placeholder.Main')).toBeTruthy();
      // Home is the bottom of the stack, so there is nothing to go back to.
      expect(screen.queryByTestId('header.back')).toBeNull();
      // The cart button is expected on the home screen in Arabic only, and there even with a cart
      // count of zero.
      expect(screen.queryByTestId('header.cart') !== null).toBe(cart);

      await userEvent.setup().press(screen.getByTestId('header.menu'));
      expect(drawerOpen(navigationRef.getRootState())).toBe(true);
    },
  );

  it.each([
    ['en', 'Go back', 'Open menu'],
    ['ar', 'رجوع', 'فتح القائمة'],
  ] as const)(
    'in %s shows both the back button and the toggle deeper in',
    async (language, back, menu) => {
      const { navigationRef } = renderWithProviders(<Drawer />, { language });
      await screen.findByTestId('placeholder.Main');
      await act(async () => navigationRef.navigate('Settings' as never));
      expect(await screen.findByTestId('placeholder.Settings')).toBeTruthy();
      // The home screen stays mounted beneath Settings, so a button may be found more than once;
      // getBy would throw on that, getAll does not.
      expect(screen.getAllByTestId('header.menu').length).toBeGreaterThan(0);
      expect(screen.getAllByLabelText(back).length).toBeGreaterThan(0);
      expect(screen.getAllByLabelText(menu).length).toBeGreaterThan(0);
    },
  );
});

describe('the titles the main stack draws', () => {
  // Each row holds a description, the options the screen sets and the style its title must end up
  // with. In the second, the screen gives only a colour, so the default face MuseoSans700 has to
  // survive the merge; in the third, its own MuseoSans500 must win.
  it.each([
    ['a screen that sets only its title', { title: 'Classic Burger' }, { fontFamily: 'MuseoSans700' }],
    [
      'a screen that sets its own title colour',
      { title: 'Contact your Rider', headerTitleStyle: { color: '#123456' } },
      { fontFamily: 'MuseoSans700', color: '#123456' },
    ],
    [
      'a screen that sets a face of its own',
      { title: 'Favorite Restaurants', headerTitleStyle: { fontFamily: 'MuseoSans500' } },
      { fontFamily: 'MuseoSans500' },
    ],
  ])('keep the app face for %s', async (_case, options, style) => {
    const { navigationRef } = renderWithProviders(<Drawer />);
    await screen.findByTestId('placeholder.Main');
    await act(async () => navigationRef.dispatch(CommonActions.navigate('ItemDetail', { options })));
    // This text appears only after transitionEnd, so the title is read once the slide is over.
    await screen.findByTestId('options.opened');
    const title = screen.getByText(options.title);
    // The style may be a nested array; flattening lets later entries win, as they do on screen.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject(style);
  });
});
