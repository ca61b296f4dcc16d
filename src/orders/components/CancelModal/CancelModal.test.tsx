/*
 * Checks the cancel dialog from the outside: which title and buttons each status gives, which
 * callback each press reaches, and that a running request blocks the confirmation. The callbacks
 * are mocks, so nothing closes or changes by itself; only the last test holds state, to change the
 * status while the dialog is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { theme } from '@/shell/theme';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { CancelModal, type CancelModalProps } from '.';

/**
 * Defaults describe an open dialog for a pending order with no request running; a test overrides
 * just what it is about. The props are returned so that the mocks can be inspected.
 */
function renderModal(overrides: Partial<CancelModalProps> = {}) {
  const props: CancelModalProps = {
    theme: theme.Pink,
    modalVisible: true,
    setModalVisible: jest.fn(),
    cancelOrder: jest.fn(),
    loading: false,
    orderStatus: 'PENDING',
    ...overrides,
  };
  const view = renderWithProviders(<CancelModal {...props} />);
  return { props, ...view };
}

describe('CancelModal', () => {
  it('shows nothing while hidden', () => {
    renderModal({ modalVisible: false });
    expect(screen.queryByText('Cancel your order')).toBeNull();
  });

  // UNKNOWN stands for any status other than CANCELLED: it still offers the buttons.
  it.each([
    ['PENDING', 'Cancel your order', true],
    ['ACCEPTED', 'Cancel your order', true],
    ['UNKNOWN', 'Cancel your order', true],
    ['CANCELLED', 'Your order is cancelled', false],
  ])('for %s shows "%s" (buttons: %s)', (orderStatus, title, buttons) => {
    renderModal({ orderStatus });
    // `getAllByText` is needed because the title and the confirm button share the text 'Cancel
    // your order'; `getByText` throws on two matches.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(Boolean(screen.queryByTestId('cancelModal.confirm'))).toBe(buttons);
    expect(Boolean(screen.queryByText('I will wait for my order'))).toBe(buttons);
  });

  it('confirms with the confirm button and closes with the other', () => {
    const { props } = renderModal();
    fireEvent.press(screen.getByTestId('cancelModal.confirm'));
    expect(props.cancelOrder).toHaveBeenCalledTimes(1);
    // Confirming must not close the dialog, nor may the press reach the backdrop around the
    // button.
    expect(props.setModalVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('I will wait for my order'));
    expect(props.setModalVisible).toHaveBeenCalledTimes(1);
    expect(props.cancelOrder).toHaveBeenCalledTimes(1);
  });

  it('ignores the confirm button while the request runs', () => {
    const { props } = renderModal({ loading: true });
    fireEvent.press(screen.getByTestId('cancelModal.confirm'));
    expect(props.cancelOrder).not.toHaveBeenCalled();
  });

  // The card has no press handler of its own, so a press on it ends at the backdrop, which closes.
  it.each([['cancelModal'], ['cancelModal.card']])('closes on a press on %s', (id) => {
    const { props } = renderModal({ orderStatus: 'CANCELLED' });
    fireEvent.press(screen.getByTestId(id));
    expect(props.setModalVisible).toHaveBeenCalledTimes(1);
  });

  it('turns into the notice when the status changes while open', () => {
    // Keeps `modalVisible` fixed and changes the status alone, as happens when an update arrives
    // while the customer is still deciding.
    function Harness() {
      const [orderStatus, setOrderStatus] = useState('PENDING');
      return (
        <>
          <Pressable testID="elsewhere" onPress={() => setOrderStatus('CANCELLED')} />
          <CancelModal
            theme={theme.Pink}
            modalVisible
            setModalVisible={jest.fn()}
            cancelOrder={jest.fn()}
            loading={false}
            orderStatus={orderStatus}
          />
        </>
      );
    }
    renderWithProviders(<Harness />);
    expect(screen.getByTestId('cancelModal.confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('elsewhere'));
    expect(screen.getByText('Your order is cancelled')).toBeTruthy();
    expect(screen.queryByTestId('cancelModal.confirm')).toBeNull();
  });
});
