import type { Restaurant } from './store';

// The server's own figures of an order, in cents, by the same rules as the app's checkout: the
// voucher, then the fixed discount (delivery only) come off the items, never below zero; tax is
// the branch's rate on the discounted items plus, for delivery, the delivery charge, half up.

export const MAX_QUANTITY = 100;
// A tip far above any meal is a typing slip or a forged request; it is refused, not charged.
export const MAX_TIP_CENTS = 10_000_00;

/** A stored price in cents. */
export const cents = (amount: number) => Math.round(amount * 100);

/** A client amount in cents, or null unless it is a finite, non-negative whole number of cents. */
export function clientCents(amount: unknown): number | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return null;
  const scaled = amount * 100;
  const whole = Math.round(scaled);
  if (!Number.isSafeInteger(whole) || Math.abs(scaled - whole) > 1e-6) return null;
  return whole;
}

function divideHalfUp(numerator: number, denominator: number): number {
  const quotient = Math.floor(numerator / denominator);
  return (numerator - quotient * denominator) * 2 >= denominator ? quotient + 1 : quotient;
}

/** `rate` per cent (up to four decimals) of a non-negative amount of cents, half up. */
export function percentOfCents(amount: number, rate: number | null | undefined): number {
  const scaledRate = Math.round(Number(rate ?? 0) * 10_000);
  if (!Number.isFinite(scaledRate) || scaledRate <= 0) return 0;
  return divideHalfUp(amount * scaledRate, 100 * 10_000);
}

export interface PricingInput {
  itemsCents: number;
  voucherCents: number;
  fixedDiscountCents: number;
  isPickedUp: boolean;
  /** The configured flat delivery rate; a pickup is not charged it. */
  deliveryRateCents: number;
  taxRate: number | null | undefined;
  tipCents: number;
}

export interface OrderFigures {
  deliveryCents: number;
  taxCents: number;
  totalCents: number;
  /** Discounted items plus the delivery rate, pickup included: what the minimum is held against. */
  minimumBaseCents: number;
}

export function orderFigures(input: PricingInput): OrderFigures {
  let discounted = Math.max(input.itemsCents - input.voucherCents, 0);
  if (!input.isPickedUp) discounted = Math.max(discounted - input.fixedDiscountCents, 0);
  const deliveryCents = input.isPickedUp ? 0 : input.deliveryRateCents;
  const taxCents = percentOfCents(discounted + deliveryCents, input.taxRate);
  return {
    deliveryCents,
    taxCents,
    totalCents: discounted + deliveryCents + taxCents + input.tipCents,
    minimumBaseCents: discounted + input.deliveryRateCents,
  };
}

const DAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

const minuteOf = (pair: readonly string[]) => Number(pair[0]) * 60 + Number(pair[1]);

/** Whether the branch's weekly hours hold the given minute of the server's clock. */
export function isOpenAt(openingTimes: Restaurant['openingTimes'], now: Date): boolean {
  const today = openingTimes.find((entry) => entry.day === DAYS[now.getDay()]);
  const minute = now.getHours() * 60 + now.getMinutes();
  return (today?.times ?? []).some((slot) => {
    const start = minuteOf(slot.startTime);
    const end = minuteOf(slot.endTime);
    if (start < end) return minute >= start && minute <= end;
    // Over midnight: the evening part and the early-morning part both lie on today.
    if (start > end) return minute >= start || minute <= end;
    return false;
  });
}

export const money = (amountCents: number) => (amountCents / 100).toFixed(2);
