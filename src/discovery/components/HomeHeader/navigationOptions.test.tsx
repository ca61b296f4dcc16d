import { screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderScreen } from '@/test-utils/renderWithProviders';

import { navigationOptions } from './navigationOptions';

// Draws the two header slots side by side, so each button's side can be told.
function Slots() {
  const options = navigationOptions({ headerMenuBackground: '#F7A052', fontMainColor: '#000' });
  const slotProps = { canGoBack: false, tintColor: '#000' } as never;
  return (
    <>
      <View testID="slot.left">{options.headerLeft?.(slotProps)}</View>
      <View testID="slot.right">{options.headerRight?.(slotProps)}</View>
    </>
  );
}

describe('home header', () => {
  it.each([
    ['en', 'slot.left', 'slot.right'],
    ['ar', 'slot.right', 'slot.left'],
  ] as const)('in %s puts favourites and cart in %s and the drawer toggle in %s', (language, cartSide, menuSide) => {
    renderScreen(Slots as never, { name: 'Main' }, { language });
    const cart = within(screen.getByTestId(cartSide));
    expect(cart.getByTestId('header.cart')).toBeTruthy();
    expect(cart.getByTestId('header.favourites')).toBeTruthy();
    expect(cart.queryByTestId('header.menu')).toBeNull();
    const menu = within(screen.getByTestId(menuSide));
    expect(menu.getByTestId('header.menu')).toBeTruthy();
    expect(menu.queryByTestId('header.cart')).toBeNull();
  });
});
