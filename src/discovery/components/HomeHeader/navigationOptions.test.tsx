import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderScreen } from '@/test-utils/renderWithProviders';

import { navigationOptions } from './navigationOptions';

// Draws the two header slots side by side, so each button's side can be told.
const open = jest.fn();
function Slots({ icon }: { icon?: string }) {
  const options = navigationOptions({
    headerMenuBackground: '#F7A052',
    fontMainColor: '#000',
    icon,
    open,
  });
  const slotProps = { canGoBack: false, tintColor: '#000' } as never;
  const Title = options.headerTitle as () => React.ReactNode;
  return (
    <>
      <View testID="slot.title">
        <Title />
      </View>
      <View testID="slot.left">{options.headerLeft?.(slotProps)}</View>
      <View testID="slot.right">{options.headerRight?.(slotProps)}</View>
    </>
  );
}

describe('home header', () => {
  it.each([
    ['en', 'slot.left', 'slot.right'],
    ['ar', 'slot.right', 'slot.left'],
  ] as const)(
    'in %s puts favourites and cart in %s and the drawer toggle in %s',
    (language, cartSide, menuSide) => {
      renderScreen(Slots as never, { name: 'Main' }, { language });
      const cart = within(screen.getByTestId(cartSide));
      expect(cart.getByTestId('header.cart')).toBeTruthy();
      expect(cart.getByTestId('header.favourites')).toBeTruthy();
      expect(cart.queryByTestId('header.menu')).toBeNull();
      const menu = within(screen.getByTestId(menuSide));
      expect(menu.getByTestId('header.menu')).toBeTruthy();
      expect(menu.queryByTestId('header.cart')).toBeNull();
    },
  );
});

describe('home header title', () => {
  it('shows the delivery address and opens the sheet through the option', () => {
    renderScreen(
      Slots as never,
      { name: 'Main' },
      {
        location: {
          location: {
            label: 'House',
            latitude: 30,
            longitude: 31,
            deliveryAddress: '12 Nile Road',
          },
        },
      },
    );
    const title = within(screen.getByTestId('slot.title'));
    expect(title.getByText('\u206812 Nile Road...\u2069')).toBeTruthy();
    expect(title.getByText('House')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.location'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('puts a back button in place of the drawer toggle for the restaurant list', () => {
    renderScreen(() => <Slots icon="back" />, { name: 'Main' });
    expect(within(screen.getByTestId('slot.right')).getByTestId('header.back')).toBeTruthy();
    expect(screen.queryByTestId('header.menu')).toBeNull();
  });
});
