/*
 * Two halves of the checkout's arithmetic are checked here: the figures worked out from lines,
 * discounts, tax and tip, and the repricing of a cart against a menu. Line prices go in as text in
 * major units, while the other amounts and the results are whole minor units, so 12.50 counts as
 * 1250. The figure cases start from one shared delivery order and override what they need; the
 * repricing cases share one small menu.
 */
import { aLine, anAddon } from '@/shell/cart/testing/fixtures';
import type { PricingMenu } from '@/shell/money/cartPricing';

import { orderFigures, repriceCart, taxAmount, type PricingInput } from './pricing';

const line = (price: string, quantity: number) => ({ price, quantity });

/**
 * The base order: items of 2 × 12.50 + 5.00 = 3000, with both discounts, a delivery charge, 14%
 * tax and a tip, so each part of the sum has something to show.
 */
function input(overrides: Partial<PricingInput> = {}): PricingInput {
  return {
    lines: [line('12.50', 2), line('5.00', 1)],
    voucherDiscount: 500,
    fixedDiscount: 300,
    isPickup: false,
    deliveryCharge: 1000,
    taxRate: 14,
    tip: 500,
    ...overrides,
  };
}

describe('order figures', () => {
  it.each([
    // mode, subtotal, voucher figure, tax, total, minimum-order base
    ['delivery', false, 3000, 800, 448, 4148, 3200],
    ['pickup', true, 3000, 500, 350, 3350, 3500],
  ])('%s keeps the worked example', (_mode, isPickup, subtotal, voucher, tax, total, base) => {
    // Delivery: 3000 − 500 − 300 = 2200, plus 1000 delivery is 3200; 14% of that is 448, and with
    // the 500 tip the total is 4148. Pickup: 3000 − 500 = 2500, tax 350, total 3350; its
    // minimum-order base still adds the 1000 delivery charge, hence 3500.
    expect(orderFigures(input({ isPickup }))).toMatchObject({
      subtotal,
      voucherFigure: voucher,
      tax,
      tip: 500,
      total,
      minimumOrderBase: base,
    });
  });

  it('never takes the items below zero; delivery is still charged', () => {
    const figures = orderFigures(input({ voucherDiscount: 9000, fixedDiscount: 0, tip: 0 }));
    // The figure shows what was really taken off, 3000, not the voucher's face value of 9000.
    expect(figures.voucherFigure).toBe(3000);
    expect(figures.tax).toBe(140); // 14% of the 10.00 delivery charge alone
    expect(figures.total).toBe(1140);
  });

  it.each([
    ['12.25 at 14% rounds half up', [line('12.25', 1)], 14, 172],
    ['a tax of 0', [line('12.25', 1)], 0, 0],
    ['no tax', [line('12.25', 1)], null, 0],
    ['a tax as text', [line('10.00', 1)], '12.5', 125],
  ])('tax: %s', (_name, lines, taxRate, expected) => {
    // Pickup without discounts leaves the item total as the only taxed amount: 14% of 1225 is
    // 171.5, which rounds to 172.
    const figures = { lines, voucherDiscount: 0, fixedDiscount: 0, isPickup: true, deliveryCharge: 0, taxRate, tip: 0 };
    expect(taxAmount(figures)).toBe(expected);
  });

  it.each<[string, Partial<PricingInput>]>([
    ['a negative line price', { lines: [line('-12.50', 2), line('5.00', 1)] }],
    ['an unreadable line price', { lines: [line('abc', 2)] }],
    ['a negative voucher', { voucherDiscount: -5000 }],
    ['a negative fixed discount', { fixedDiscount: -5000 }],
    ['a negative delivery charge', { deliveryCharge: -5000 }],
    ['a negative tax rate', { taxRate: -50 }],
    ['an unreadable tax rate', { taxRate: 'abc' }],
    ['a negative tip', { tip: -5000 }],
  ])('shows no figure below zero or NaN for %s', (_case, odd) => {
    const figures = orderFigures(input(odd));
    for (const [name, figure] of Object.entries(figures)) {
      // The safe-integer test refuses NaN, infinities and fractions alike; pairing the result with
      // the name makes a failure say which figure broke.
      expect([name, Number.isSafeInteger(figure) && figure >= 0]).toEqual([name, true]);
    }
  });

  it('works the tax out exactly on a total too large for plain float arithmetic', () => {
    // 12.5% of 4351834164820 minor units: the product passes 2^53 before it is divided, and a
    // float quotient lands one cent short
    const lines = [line('6996426.31', 6220)];
    // The exact tax is 543972145602.5, so the expected figure depends on rounding half up as well
    // as on exact arithmetic.
    const big = { lines, voucherDiscount: 0, fixedDiscount: 0, isPickup: true, deliveryCharge: 0, taxRate: 12.5, tip: 0 };
    expect(taxAmount(big)).toBe(543_972_145_603);
  });

  it('leaves the fixed discount out of a pickup order', () => {
    // With voucher, tip and tax at 0, only the fixed discount of 300 could move the total, which
    // would then be 2700.
    const figures = orderFigures(input({ isPickup: true, voucherDiscount: 0, tip: 0, taxRate: 0 }));
    expect(figures.total).toBe(3000);
  });
});

describe('repriceCart', () => {
  const menu: PricingMenu = {
    categories: [
      {
        foods: [
          {
            _id: 'burger',
            title: 'Burger',
            image: null,
            description: null,
            variations: [
              { _id: 'large', title: 'Large', price: 10, discounted: 2, addons: ['sauces'] },
              { _id: 'plain', title: '', price: 8, discounted: null, addons: [] },
            ],
          },
        ],
      },
    ],
    addons: [
      { _id: 'sauces', title: 'Sauces', options: ['garlic'], description: null, quantityMinimum: 0, quantityMaximum: 2 },
    ],
    options: [{ _id: 'garlic', title: 'Garlic', description: null, price: 1.5 }],
  };

  it('titles and prices each line from the current menu, options the catalogue still holds included', () => {
    // One option and one whole add-on group are unknown to the menu; they add no title and no
    // price, but don't cost the cart its line.
    const choices = [anAddon('sauces', ['garlic', 'gone']), anAddon('removed-group', ['garlic'])];
    const cart = [
      aLine({ _id: 'burger', variation: { _id: 'large' }, addons: choices, quantity: 2 }),
      aLine({ _id: 'burger', variation: { _id: 'plain' } }),
    ];
    const { lines, dropped } = repriceCart(cart, menu);
    expect(dropped).toBe(0);
    // The large burger comes to 10 + 1.5 = 11.50: its `discounted` value of 2 isn't taken off, and
    // the price is for one piece despite the quantity of 2. An empty variation title leaves out
    // the brackets.
    expect(lines.map(({ title, optionsTitle, price }) => ({ title, optionsTitle, price }))).toEqual([
      { title: 'Burger(Large)', optionsTitle: ['Garlic'], price: '11.50' },
      { title: 'Burger', optionsTitle: [], price: '8.00' },
    ]);
    // the order sends the line's own choices, skipped ones included
    expect(lines[0].addons).toBe(choices);
  });

  it('drops lines whose food or variation left the menu, keeping the order of the rest', () => {
    const kept = aLine({ _id: 'burger', variation: { _id: 'plain' } });
    const cart = [
      aLine({ _id: 'pizza', variation: { _id: 'large' } }),
      kept,
      aLine({ _id: 'burger', variation: { _id: 'xl' } }),
    ];
    // The pizza is an unknown food and xl an unknown variation of a known one; either is enough to
    // lose the line.
    const { lines, dropped } = repriceCart(cart, menu);
    expect(dropped).toBe(2);
    expect(lines.map((l) => l.key)).toEqual([kept.key]);
  });

  it('drops every line of a cart whose restaurant has no menu left', () => {
    expect(repriceCart([aLine()], { categories: [] })).toEqual({ lines: [], dropped: 1 });
  });
});
