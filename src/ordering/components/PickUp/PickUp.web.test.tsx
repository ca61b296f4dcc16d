/*
 * Tests the chooser with the browser's step buttons swapped in for the phone's picker. A small
 * stateful parent feeds each accepted time back as the shown one, so the tests read results from
 * the screen text. They cover where the steps start, how they add up and where the way back stops.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { PickUp } from '.';

// The browser build's form in place of the phone's picker.
jest.mock('./TimePickerControl', () => jest.requireActual('./TimePickerControl.web'));

const NOW = new Date(2025, 6, 3, 21, 5, 0);
const MIN = 60_000;

// The checkout holds the order time and hands it back to the chooser after each change.
function Chooser({ from, minimumTime }: { from: Date; minimumTime: number | undefined }) {
  // Real state is needed here: with a bare mock the shown time would never move and the text
  // checks would fail.
  const [orderDate, setOrderDate] = useState(from);
  return (
    <PickUp
      orderDate={orderDate}
      setOrderDate={setOrderDate}
      minimumTime={minimumTime}
      pickupTextColor="#000"
      isPickedUp={false}
      setIsPickedUp={jest.fn()}
    />
  );
}

// The edit icon's font arrives a moment after the first draw.
async function renderChooser(from: Date, minimumTime: number | undefined) {
  renderWithProviders(<Chooser from={from} minimumTime={minimumTime} />);
  // An empty async `act` lets pending promise work finish, so its state updates do not land in the
  // middle of a test.
  await act(async () => undefined);
}

const open = () => fireEvent.press(screen.getByTestId('checkout.orderTime.edit'));
const later = () => fireEvent.press(screen.getByTestId('checkout.orderTime.edit.later'));
const earlier = () => fireEvent.press(screen.getByTestId('checkout.orderTime.edit.earlier'));

describe('PickUp in the browser', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('starts at the first allowed time and takes the time that all the steps reach', async () => {
    await renderChooser(NOW, 30);
    expect(screen.getByText('07-3-2025, 9:05 pm')).toBeTruthy();
    open();
    // Opening is enough to move the time: 9:05 is before the minimum, so 9:05 plus 30 minutes is
    // handed on at once.
    expect(screen.getByText('07-3-2025, 9:35 pm')).toBeTruthy();
    later();
    later();
    later();
    // Three steps of 15 minutes from 9:35 give 10:20; one step back then gives 10:05.
    expect(screen.getByText('07-3-2025, 10:20 pm')).toBeTruthy();
    earlier();
    expect(screen.getByText('07-3-2025, 10:05 pm')).toBeTruthy();
  });

  it('steps from a shown time later than the minimum, and never below the minimum', async () => {
    // The shown time is 9:45, already past the 9:35 minimum, so opening leaves it alone.
    await renderChooser(new Date(NOW.getTime() + 40 * MIN), 30);
    open();
    expect(screen.getByText('07-3-2025, 9:45 pm')).toBeTruthy();
    // One step back would be 9:30, before 9:35, so the button is disabled and the press changes
    // nothing.
    earlier();
    expect(screen.getByText('07-3-2025, 9:45 pm')).toBeTruthy();
    expect(screen.getByTestId('checkout.orderTime.edit.earlier')).toBeDisabled();
    later();
    expect(screen.getByText('07-3-2025, 10:00 pm')).toBeTruthy();
  });

  it('takes any time from now on without a delivery time', async () => {
    await renderChooser(NOW, undefined);
    open();
    later();
    // Goes to 9:20 and back to 9:05, which equals the minimum; another step back would fall before
    // it.
    earlier();
    expect(screen.getByText('07-3-2025, 9:05 pm')).toBeTruthy();
    expect(screen.getByTestId('checkout.orderTime.edit.earlier')).toBeDisabled();
  });
});
