/*
 * Tests the order-time chooser with the clock held at one evening minute and the picker driven by
 * fired events. The outcome is read from the `setOrderDate` mock: a taken time reaches it, a
 * refused or dismissed one does not. Most cases use the inline picker; one switches the platform
 * to Android and calls the dialog's handlers by hand.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { PickUp } from '.';

/**
 * Months count from zero, so 6 is July. The date is built in local time, which keeps the expected
 * "9:05 pm" the same in any time zone.
 */
const NOW = new Date(2025, 6, 3, 21, 5, 0);
const MIN = 60_000;

/**
 * No state sits behind the mock, so the shown time stays at `orderDate` even after a pick is
 * taken.
 */
function renderPickUp(minimumTime: number | undefined, orderDate = NOW) {
  const setOrderDate = jest.fn();
  renderWithProviders(
    <PickUp
      orderDate={orderDate}
      setOrderDate={setOrderDate}
      minimumTime={minimumTime}
      pickupTextColor="#000"
      isPickedUp={false}
      setIsPickedUp={jest.fn()}
    />,
  );
  return setOrderDate;
}

// The spinner reports a chosen time as the native picker would.
function pick(date: Date) {
  // The picker is mounted only after this press, so the lookup below would fail without it.
  fireEvent.press(screen.getByTestId('checkout.orderTime.edit'));
  fireEvent(screen.getByTestId('checkout.orderTime.edit.picker'), 'change', {
    nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
  });
}

describe('PickUp', () => {
  beforeEach(() => {
    // The clock must be set before drawing, because the minimum is worked out from the current
    // time at every drawing.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
    // Puts back the replaced `Platform.OS` and the spied dialog, which would otherwise leak into
    // later tests.
    jest.restoreAllMocks();
  });

  it('shows the order time as month-day-year and a 12-hour clock', () => {
    renderPickUp(30);
    expect(screen.getByText('07-3-2025, 9:05 pm')).toBeTruthy();
  });

  // The bound is inclusive: with 30 minutes the minimum is 21:35, so 21:34 is refused and 21:35 is
  // taken.
  it.each([
    ['earlier than now plus the delivery time', 30, 29 * MIN, false],
    ['exactly the minimum', 30, 30 * MIN, true],
    ['any time from now without a delivery time', undefined, 0, true],
  ])('a time %s is taken: %s', (_case, minimumTime, offset, taken) => {
    const setOrderDate = renderPickUp(minimumTime);
    const chosen = new Date(NOW.getTime() + offset);
    pick(chosen);
    if (taken) expect(setOrderDate).toHaveBeenCalledWith(chosen);
    else expect(setOrderDate).not.toHaveBeenCalled();
  });

  it('changes nothing when the picker is dismissed', () => {
    const setOrderDate = renderPickUp(0);
    fireEvent.press(screen.getByTestId('checkout.orderTime.edit'));
    fireEvent(screen.getByTestId('checkout.orderTime.edit.picker'), 'pickerDismiss');
    expect(setOrderDate).not.toHaveBeenCalled();
  });

  it('on Android asks the system dialog, and takes its choice but not its dismissal', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const setOrderDate = renderPickUp(30);
    fireEvent.press(screen.getByTestId('checkout.orderTime.edit'));
    const [{ onValueChange, onDismiss }] = open.mock.lastCall!;
    const chosen = new Date(NOW.getTime() + 45 * MIN);
    // Dismissal comes before the choice, while the mock is still uncalled; in the other order the
    // check below could not hold.
    act(() => onDismiss?.());
    expect(setOrderDate).not.toHaveBeenCalled();
    act(() =>
      onValueChange?.({ nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }, chosen),
    );
    expect(setOrderDate).toHaveBeenCalledWith(chosen);
    expect(screen.queryByTestId('checkout.orderTime.edit.picker')).toBeNull();
  });
});
