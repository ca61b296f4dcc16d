/*
 * Pins down the exact variables sent when an order is placed. A complete delivery order serves as
 * the base, and each case overrides only the fields it is about. Cart lines are checked separately
 * through transformOrder, then once more as part of the whole.
 */
import { aLine, anAddon } from '@/shell/cart/testing/fixtures';

import { placeOrderVariables, transformOrder, type PlaceOrderInput } from './orderInput';

/**
 * Overrides replace whole top-level fields: passing location swaps the entire object, so nothing
 * of the default address is left in it.
 */
function order(overrides: Partial<PlaceOrderInput> = {}): PlaceOrderInput {
  return {
    restaurant: 'rest-1',
    cart: [aLine({ _id: 'burger', quantity: 2, variation: { _id: 'large' }, specialInstructions: 'no onion' })],
    paymentMethod: 'COD',
    couponTitle: 'WELCOME10',
    tip: 750,
    tax: 448,
    location: { label: 'Home', deliveryAddress: '12 Tahrir Square', details: 'Floor 3', latitude: 12.5, longitude: 31.2357 },
    orderDate: new Date(Date.UTC(2025, 6, 3, 19, 5, 0, 0)),
    isPickup: false,
    deliveryCharge: 1000,
    instructions: 'Ring twice',
    ...overrides,
  };
}

describe('transformOrder', () => {
  it('sends bare option ids, every choice the line holds, and an empty list without add-ons', () => {
    // The quantity of 1 and the empty instructions expected below come from the aLine fixture, as
    // neither line sets them.
    const withChoices = aLine({ _id: 'burger', variation: { _id: 'large' }, addons: [anAddon('sauces', ['garlic', 'removed'])] });
    const plain = aLine({ _id: 'fries', variation: { _id: 'small' }, addons: [] });
    expect(transformOrder([withChoices, plain])).toEqual([
      { food: 'burger', quantity: 1, variation: 'large', addons: [{ _id: 'sauces', options: ['garlic', 'removed'] }], specialInstructions: '' },
      { food: 'fries', quantity: 1, variation: 'small', addons: [], specialInstructions: '' },
    ]);
  });
});

describe('placeOrderVariables', () => {
  it('sends a delivery order with text coordinates, the voucher title and UTC date', () => {
    // Amounts go in as minor units and come out as units: tip 750 becomes 7.5, tax 448 becomes
    // 4.48 and delivery 1000 becomes 10. Month 6 in Date.UTC is July, hence 07 in the date text,
    // and building the date in UTC keeps the result independent of the machine's time zone.
    expect(placeOrderVariables(order())).toEqual({
      restaurant: 'rest-1',
      orderInput: [{ food: 'burger', quantity: 2, variation: 'large', addons: [], specialInstructions: 'no onion' }],
      paymentMethod: 'COD',
      couponCode: 'WELCOME10',
      tipping: 7.5,
      taxationAmount: 4.48,
      address: { label: 'Home', deliveryAddress: '12 Tahrir Square', details: 'Floor 3', latitude: '12.5', longitude: '31.2357' },
      orderDate: '2025-07-03T19:05:00.000Z',
      isPickedUp: false,
      deliveryCharges: 10,
      instructions: 'Ring twice',
    });
  });

  it('charges no delivery for pickup, leaves out missing details and sends no voucher as null', () => {
    const variables = placeOrderVariables(
      order({
        isPickup: true,
        couponTitle: null,
        tip: 0,
        instructions: undefined,
        location: { label: 'Location', deliveryAddress: 'Pin', details: null, latitude: 30, longitude: 31 },
      }),
    );
    // The base order still has a delivery charge of 1000, so the 0 comes from isPickup alone.
    expect(variables).toMatchObject({ isPickedUp: true, deliveryCharges: 0, couponCode: null, tipping: 0, instructions: '' });
    expect(variables.address).toEqual({ label: 'Location', deliveryAddress: 'Pin', latitude: '30', longitude: '31' });
  });
});
