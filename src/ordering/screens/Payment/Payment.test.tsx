/*
 * Renders the payment screen in a navigator and checks the row order, the marked row, the visit
 * event and the parameters handed to Checkout. Rows are found by test id, and the analytics module
 * is replaced by a shared fake that is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAnalytics, resetFakeAnalytics } from '@/shell/analytics/testing/fakeAnalytics';
import { renderScreen } from '@/test-utils/renderWithProviders';

import { Payment } from '.';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('@/shell/analytics', () => jest.requireActual('@/shell/analytics/testing/fakeAnalytics').analyticsModule);

const coupon = { __typename: 'Coupon', _id: 'c1', title: 'WELCOME10', discount: 5, enabled: true } as const;

/**
 * Only the index varies while the payment code stays COD, which shows that marking depends on the
 * index alone.
 */
function renderPayment(index: number) {
  return renderScreen(Payment, {
    name: 'Payment',
    params: { paymentMethod: { payment: 'COD', label: 'Cash', index, icon: 'dollar' }, coupon },
  });
}

/**
 * queryByTestId returns null for an unmarked row, where getByTestId would throw.
 */
const marked = () =>
  ['COD', 'STRIPE', 'PAYPAL'].filter((code) => screen.queryByTestId(`payment.method.${code}.radio.dot`));

beforeEach(() => resetFakeAnalytics());

describe('Payment', () => {
  it('lists cash, card and PayPal in that order and reports the visit', () => {
    renderPayment(2);
    // The anchored pattern leaves out the radio ids, which end in .radio.
    const rows = screen.getAllByTestId(/^payment\.method\.[A-Z]+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['payment.method.COD', 'payment.method.STRIPE', 'payment.method.PAYPAL']);
    expect(screen.getByText('Credit/Debit Card')).toBeTruthy();
    expect(fakeAnalytics.track).toHaveBeenCalledWith('NAVIGATE_TO_PAYMENT');
  });

  it.each([
    [2, ['COD']],
    [0, ['STRIPE']],
    [1, ['PAYPAL']],
    [7, []],
  ])('an index of %s marks %j', (index, expected) => {
    renderPayment(index);
    expect(marked()).toEqual(expected);
  });

  it.each([
    ['payment.method.COD', { payment: 'COD', label: 'Cash', index: 2, icon: 'dollar' }],
    ['payment.method.STRIPE.radio', { payment: 'STRIPE', label: 'Credit/Debit Card', index: 0, icon: 'credit-card' }],
  ])('pressing %s hands the whole entry and the voucher back to the checkout', (testID, entry) => {
    // The starting mark is index 2, so the STRIPE case also proves that the pressed entry replaces
    // the incoming one.
    const { navigationRef } = renderPayment(2);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Checkout');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ coupon, paymentMethod: entry });
  });
});
