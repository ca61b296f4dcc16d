/*
 * Checks the header options of the home screen by drawing their title, left and right slots in
 * labelled views and looking for each button inside its slot. It also follows a press on the
 * address through to the open callback, and checks the back button that replaces the drawer
 * toggle.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderScreen } from '@/test-utils/renderWithProviders';

import { navigationOptions } from './navigationOptions';

// Draws the two header slots side by side, so each button's side can be told.
const open = jest.fn();
/**
 * Calls the option functions directly instead of mounting a real navigator header, so it tells
 * which slot a button is given to and not where it ends up on the screen.
 */
function Slots({ icon }: { icon?: string }) {
  const options = navigationOptions({
    headerMenuBackground: '#F7A052',
    fontMainColor: '#000',
    icon,
    open,
  });
  const slotProps = { canGoBack: false, tintColor: '#000' } as never;
  // The option's type also allows a plain string, hence the cast before it is used as a component.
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
  // The expected slots are the same in both languages: the options must not swap them for Arabic,
  // as the header's own mirroring would then undo the swap.
  it.each(['en', 'ar'] as const)(
    'in %s puts favourites and cart at the start and the drawer toggle at the end, which the header mirrors in Arabic',
    (language) => {
      renderScreen(Slots as never, { name: 'Main' }, { language });
      const start = within(screen.getByTestId('slot.left'));
      expect(start.getByTestId('header.cart')).toBeTruthy();
      expect(start.getByTestId('header.favourites')).toBeTruthy();
      expect(start.queryByTestId('header.menu')).toBeNull();
      const end = within(screen.getByTestId('slot.right'));
      expect(end.getByTestId('header.menu')).toBeTruthy();
      expect(end.queryByTestId('header.cart')).toBeNull();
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
    // The address is expected with three dots added and wrapped in the invisible marks U+2068 and
    // U+2069, which keep its direction apart from the text around it.
    expect(title.getByText('\u206812 Nile Road...\u2069')).toBeTruthy();
    expect(title.getByText('House')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.location'));
    // The mock is shared by the whole file, and this is the only test that presses the address.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('puts a back button in place of the drawer toggle for the restaurant list', () => {
    renderScreen(() => <Slots icon="back" />, { name: 'Main' });
    expect(within(screen.getByTestId('slot.right')).getByTestId('header.back')).toBeTruthy();
    expect(screen.queryByTestId('header.menu')).toBeNull();
  });
});
