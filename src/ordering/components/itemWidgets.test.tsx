/*
 * Checks four small widgets of the item and cart screens by tapping them and reading their
 * accessibility state, their texts and the calls to their callbacks. No test passes a changed prop
 * back after a tap, so the marks, flags and counts that move here are kept by the widgets
 * themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { anOption } from '@/test-utils/cartFixtures';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { CartComponent } from './CartComponent';
import { CheckComponent } from './CheckComponent';
import { HeadingComponent } from './HeadingComponent';
import { RadioComponent } from './RadioComponent';

/**
 * The prices 2.5 and 3 are chosen to show that no zeros are added to either a fraction or a whole
 * number.
 */
const options = [anOption('half', 2.5, 'Half'), anOption('whole', 3, 'Whole')];
/**
 * Queries at the moment of the call, so it can be used before and after a tap.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

describe('RadioComponent', () => {
  it('marks the given row at first, moves the mark on a tap, and reports a tap on the marked row again', () => {
    const onPress = jest.fn();
    renderWithProviders(<RadioComponent options={options} selected={options[1]} onPress={onPress} testIDPrefix="r" />);
    expect([selected('r.half'), selected('r.whole')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('r.half'));
    expect([selected('r.half'), selected('r.whole')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('r.half'));
    expect(selected('r.half')).toBe(true);
    // Two taps on 'half' must give two calls, although the second one changes no mark.
    expect(onPress.mock.calls.map(([option]) => option._id)).toEqual(['half', 'half']);
  });

  it('marks nothing without a selected record, and writes prices as plain numbers before the symbol', () => {
    renderWithProviders(<RadioComponent options={options} onPress={jest.fn()} testIDPrefix="r" />);
    expect([selected('r.half'), selected('r.whole')]).toEqual([false, false]);
    expect(screen.getByText('2.5 E£')).toBeTruthy();
    expect(screen.getByText('3 E£')).toBeTruthy();
  });
});

describe('CheckComponent', () => {
  it('flips a row on each tap and reports each tap with the flag', () => {
    const onPress = jest.fn();
    renderWithProviders(<CheckComponent options={options} onPress={onPress} testIDPrefix="c" />);
    // A function and not a value, since the flag has to be read again after each tap.
    const checked = () => screen.getByTestId('c.half').props.accessibilityState.checked;
    fireEvent.press(screen.getByTestId('c.half'));
    expect(checked()).toBe(true);
    fireEvent.press(screen.getByTestId('c.half'));
    expect(checked()).toBe(false);
    expect(onPress.mock.calls.map(([option]) => [option._id, option.checked])).toEqual([
      ['half', true],
      ['half', false],
    ]);
    // Here the symbol stands before the price, the other way round from RadioComponent.
    expect(screen.getByText('E£2.5')).toBeTruthy();
    expect(screen.getByText('E£3')).toBeTruthy();
  });
});

describe('CartComponent', () => {
  // The count starts at 1 and minus leaves it there, so the first add reports 1. Three taps on
  // plus then bring it to 4, which also shows that adding does not reset the count.
  it('keeps the count at 1 or more and hands it to the add button', () => {
    const onPress = jest.fn();
    renderWithProviders(<CartComponent onPress={onPress} />);
    fireEvent.press(screen.getByTestId('item.quantity.minus'));
    fireEvent.press(screen.getByTestId('item.add'));
    ['plus', 'plus', 'plus'].forEach(() => fireEvent.press(screen.getByTestId('item.quantity.plus')));
    fireEvent.press(screen.getByTestId('item.add'));
    expect(onPress.mock.calls).toEqual([[1], [4]]);
    expect(screen.getByText('Add To Cart')).toBeTruthy();
  });

  it.each([
    ['en', 'Decrease quantity', 'Increase quantity', 'Add To Cart'],
    ['ar', 'إنقاص الكمية', 'زيادة الكمية', 'أضف إلى السلة'],
  ] as const)('in %s its buttons are named for what they do', (language, minus, plus, add) => {
    renderWithProviders(<CartComponent onPress={jest.fn()} />, { language });
    // Reduces a button to what a screen reader is told. A missing disabled state is read as false,
    // so a button that sets none still compares cleanly.
    const told = (testID: string) => {
      const { accessibilityRole, accessibilityLabel, accessibilityState } = screen.getByTestId(testID).props;
      return { accessibilityRole, accessibilityLabel, disabled: accessibilityState?.disabled ?? false };
    };
    expect(told('item.quantity.minus')).toEqual({ accessibilityRole: 'button', accessibilityLabel: minus, disabled: true });
    expect(told('item.quantity.plus')).toEqual({ accessibilityRole: 'button', accessibilityLabel: plus, disabled: false });
    // The add button takes its name from its text.
    expect(told('item.add').accessibilityRole).toBe('button');
    expect(screen.getByText(add)).toBeTruthy();
    // One tap on plus takes the count from 1 to 2, so there is room to go down and the minus
    // button must become enabled.
    fireEvent.press(screen.getByTestId('item.quantity.plus'));
    expect(told('item.quantity.minus').disabled).toBe(false);
  });
});

describe('HeadingComponent', () => {
  // Prices come in as strings. '12.50' keeps its last zero and '12' gains none, while '12500' is
  // shortened to thousands: 12.5 is rounded up to '13k'.
  it.each([
    ['12.50', '12.50 E£'],
    ['12', '12 E£'],
    ['12500', '13k E£'],
  ])('shows the price %s as %s', (price, shown) => {
    renderWithProviders(<HeadingComponent title="Burger" description="Juicy" price={price} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
