import type { CartEntry } from '@/shell/context/User';
import { populateFood, type PricingMenu } from '@/shell/money/cartPricing';
import { percentOf, sumMinor, timesQuantity, toAmount, type Minor } from '@/shell/money';

export interface RepricedCart {
  /** The lines that today's menu still holds, in cart order, with title, options and price. */
  lines: CartEntry[];
  /** How many lines left the menu. */
  dropped: number;
}

/**
 * Prices every line against the current menu. A line keeps its own add-on choices (they are what
 * the order sends), even those that the catalogues no longer hold and so add nothing.
 */
export function repriceCart(cart: readonly CartEntry[], menu: PricingMenu | null | undefined): RepricedCart {
  const lines: CartEntry[] = [];
  for (const line of cart) {
    const resolved = populateFood(line, menu);
    if (!resolved) continue;
    lines.push({
      ...line,
      title: resolved.title,
      optionsTitle: resolved.optionsTitle,
      price: resolved.price,
    });
  }
  return { lines, dropped: cart.length - lines.length };
}

/** What the figures of an order depend on besides its lines; every amount in minor units. */
export interface PricingInput {
  lines: readonly Pick<CartEntry, 'price' | 'quantity'>[];
  /** The applied voucher's amount off the items, or 0. */
  voucherDiscount: Minor;
  /** The profile's fixed discount, or 0; pickup orders don't get it. */
  fixedDiscount: Minor;
  isPickup: boolean;
  deliveryCharge: Minor;
  /** The restaurant's tax percentage; missing means none. */
  taxRate: number | string | null | undefined;
  tip: Minor;
}

export function itemsTotal(lines: PricingInput['lines']): Minor {
  return sumMinor(lines.map((line) => timesQuantity(toAmount(line.price), line.quantity)));
}

/**
 * The item total, less the discounts when asked, plus the delivery charge when `withDelivery`.
 * Discounts never take the items below zero.
 */
export function calculatePrice(
  input: PricingInput,
  { withDelivery, discounts }: { withDelivery: boolean; discounts: boolean },
): Minor {
  let sum = itemsTotal(input.lines);
  // a discount below zero would be a surcharge: it counts as none
  const voucher = Math.max(input.voucherDiscount, 0);
  const fixed = Math.max(input.fixedDiscount, 0);
  if (discounts && voucher !== 0) sum = Math.max(sum - voucher, 0);
  if (discounts && fixed !== 0 && !input.isPickup) sum = Math.max(sum - fixed, 0);
  return withDelivery ? sum + Math.max(input.deliveryCharge, 0) : sum;
}

/** Tax on the discounted items plus, for delivery, the delivery charge; rounded half up. */
export function taxAmount(input: PricingInput): Minor {
  const rate = Number(input.taxRate ?? 0);
  if (!(rate > 0)) return 0;
  return percentOf(calculatePrice(input, { withDelivery: !input.isPickup, discounts: true }), rate);
}

export interface OrderFigures {
  subtotal: Minor;
  /** Undiscounted less discounted items: the voucher and, when it applies, the fixed discount. */
  voucherFigure: Minor;
  deliveryCharge: Minor;
  tax: Minor;
  tip: Minor;
  total: Minor;
  /** Discounted items plus the delivery charge, pickup included: what the minimum is held against. */
  minimumOrderBase: Minor;
}

export function orderFigures(input: PricingInput): OrderFigures {
  const subtotal = calculatePrice(input, { withDelivery: false, discounts: false });
  const discounted = calculatePrice(input, { withDelivery: false, discounts: true });
  const charged = calculatePrice(input, { withDelivery: !input.isPickup, discounts: true });
  const tax = taxAmount(input);
  const tip = Math.max(input.tip, 0);
  return {
    subtotal,
    voucherFigure: subtotal - discounted,
    deliveryCharge: Math.max(input.deliveryCharge, 0),
    tax,
    tip,
    total: charged + tax + tip,
    minimumOrderBase: calculatePrice(input, { withDelivery: true, discounts: true }),
  };
}
