/*
 * Renders a screen that has its own FlashHost beside a dialog that brings another, and checks
 * which of the two draws a notice raised through FlashMessage. The notice cases run on fake timers
 * and decide the place by climbing from the drawn text to the platform's modal. The last case
 * checks that a field in the dialog rises above the keyboard.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
// The platform's modal, to tell what lies inside one.
// eslint-disable-next-line no-restricted-imports
import { Modal as PlatformModal, Text, TextInput } from 'react-native';

import { FlashHost, FlashMessage } from '@/shell/components/FlashMessage';
import { risesAboveKeyboard } from '@/test-utils/keyboard';

import { Modal } from '.';

/**
 * Starts at the parent and climbs to the root, so a node outside the dialog gives false once no
 * parent is left.
 */
const insideAModal = (node: ReactTestInstance) => {
  for (let up = node.parent; up; up = up.parent) if (up.type === PlatformModal) return true;
  return false;
};

function renderDialog(visible: boolean) {
  return (
    <>
      <Text>Checkout</Text>
      <FlashHost />
      <Modal visible={visible} transparent aria-label="Add Tip">
        <TextInput testID="dialog.field" />
      </Modal>
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Modal', () => {
  it('draws a notice raised while it is open inside it, over the dialog', () => {
    render(renderDialog(true));
    act(() => FlashMessage({ message: 'Invalid Amount' }));
    expect(insideAModal(screen.getByText('Invalid Amount'))).toBe(true);
    // The screen's host stays mounted behind the open dialog, so a single match shows that only
    // one of the two hosts draws the notice.
    expect(screen.getAllByText('Invalid Amount')).toHaveLength(1);
  });

  it('draws a notice on the screen once the dialog is closed', () => {
    const { rerender } = render(renderDialog(true));
    rerender(renderDialog(false));
    act(() => FlashMessage({ message: 'Coupon Unavailable' }));
    expect(insideAModal(screen.getByText('Coupon Unavailable'))).toBe(false);
  });

  it('hands a notice raised just before it closes to the screen for the rest of its time', () => {
    const { rerender } = render(renderDialog(true));
    act(() => FlashMessage({ message: 'Password Updated' }));
    act(() => jest.advanceTimersByTime(500));
    rerender(renderDialog(false));
    expect(insideAModal(screen.getByText('Password Updated'))).toBe(false);
    // The notice is now 1300 ms old and still shown; the next step brings it to 2300 ms, by when
    // it must be gone.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByText('Password Updated')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Password Updated')).toBeNull();
  });

  it('keeps a field inside it above the keyboard', () => {
    render(renderDialog(true));
    expect(risesAboveKeyboard(screen.getByTestId('dialog.field'))).toBe(true);
  });
});
