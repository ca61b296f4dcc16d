/*
 * Checks when an order counts as paid and what the card gateway charges for it. `isPaid` compares
 * the paid amount with the amount due, which for PAYMOB is the rounded `gatewayCharge`, so the
 * second table pins the rounding that the first relies on.
 */
import { gatewayCharge, isPaid } from './paid';

describe('isPaid', () => {
  // For 149.49 the gateway's due is 14900 cents, so a paid 149 covers it, while STRIPE's due stays
  // 14949 and the same 149 falls short. An order of 0.4 rounds to a due of 0; only the `paid > 0`
  // condition keeps it unpaid.
  it.each([
    ['paid in full', { paymentMethod: 'PAYPAL', paidAmount: 150, orderAmount: 150 }, true],
    ['float noise', { paymentMethod: 'STRIPE', paidAmount: 0.1 + 0.2, orderAmount: 0.3 }, true],
    ['a cent short', { paymentMethod: 'PAYPAL', paidAmount: 149.99, orderAmount: 150 }, false],
    ['unpaid', { paymentMethod: 'STRIPE', paidAmount: 0, orderAmount: 150 }, false],
    ['no paid amount', { paymentMethod: 'PAYPAL', paidAmount: null, orderAmount: 150 }, false],
    ['the gateway charged 149 of 149.49', { paymentMethod: 'PAYMOB', paidAmount: 149, orderAmount: 149.49 }, true],
    ['the gateway charged 150 of 149.5', { paymentMethod: 'PAYMOB', paidAmount: 150, orderAmount: 149.5 }, true],
    ['the gateway charged 149 of 149.5', { paymentMethod: 'PAYMOB', paidAmount: 149, orderAmount: 149.5 }, false],
    ['a page charged 149 of 149.49', { paymentMethod: 'STRIPE', paidAmount: 149, orderAmount: 149.49 }, false],
    ['the gateway charged nothing', { paymentMethod: 'PAYMOB', paidAmount: 0, orderAmount: 0.4 }, false],
  ])('%s', (_name, order, paid) => {
    expect(isPaid(order)).toBe(paid);
  });

  it('reads no order as unpaid', () => {
    expect(isPaid(null)).toBe(false);
  });
});

describe('gatewayCharge', () => {
  it.each([
    [149.49, 14900],
    [149.5, 15000],
    [150, 15000],
    [0.5, 100],
    [0.49, 0],
  ])('charges %s as %s cents', (amount, minor) => {
    expect(gatewayCharge(amount)).toBe(minor);
  });
});
