import { divideHalfUp, MINOR_PER_MAJOR, toAmount, type Minor } from '@/shell/money';

interface PaidOrder {
  paymentMethod?: string | null;
  paidAmount?: number | null;
  orderAmount: number;
}

/** The card gateway charges whole units, halves upwards: 149.49 → 149, 149.5 → 150. */
export function gatewayCharge(orderAmount: number): Minor {
  return divideHalfUp(toAmount(orderAmount), MINOR_PER_MAJOR) * MINOR_PER_MAJOR;
}

/** What the payment of an order must reach: for the card gateway, what its intention asked. */
export function amountDue(order: PaidOrder): Minor {
  return order.paymentMethod === 'PAYMOB' ? gatewayCharge(order.orderAmount) : toAmount(order.orderAmount);
}

/** Paid, as the back end tells it: a paid amount that covers what the payment asked. */
export function isPaid(order: PaidOrder | null | undefined): boolean {
  if (!order) return false;
  const paid = toAmount(order.paidAmount);
  return paid > 0 && paid >= amountDue(order);
}
