import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { gql, signIn, withBackend } from './helpers';

const PLACE_ORDER = `mutation PlaceOrder($restaurant: String!, $orderInput: [OrderInput!]!, $paymentMethod: String!, $couponCode: String,
  $tipping: Float!, $taxationAmount: Float!, $address: AddressInput!, $orderDate: String!, $isPickedUp: Boolean!,
  $deliveryCharges: Float!, $instructions: String) {
  placeOrder(restaurant: $restaurant, orderInput: $orderInput, paymentMethod: $paymentMethod, couponCode: $couponCode,
    tipping: $tipping, taxationAmount: $taxationAmount, address: $address, orderDate: $orderDate, isPickedUp: $isPickedUp,
    deliveryCharges: $deliveryCharges, instructions: $instructions) {
    _id orderId orderStatus orderAmount tipping deliveryCharges paymentMethod instructions
    items { title quantity variation { price } }
    deliveryAddress { deliveryAddress location { coordinates } }
  }
}`;

const order = (overrides: Record<string, unknown> = {}) => ({
  restaurant: 'rest-zamalek',
  orderInput: [{ food: 'food-zmk-fries', quantity: 2, variation: 'var-zmk-fries-large', addons: [], specialInstructions: '' }],
  paymentMethod: 'COD',
  couponCode: null,
  tipping: 7.5,
  taxationAmount: 17.5,
  address: { label: 'Home', deliveryAddress: '12 Abu El Feda Street', details: 'Floor 4', latitude: '30.0626', longitude: '31.2212' },
  orderDate: '2025-07-03T19:05:00.000Z',
  isPickedUp: false,
  deliveryCharges: 25,
  instructions: 'Ring twice',
  ...overrides,
});

describe('checkout on the local back end', () => {
  it('answers the tip presets and a voucher by its code, null for an unknown one', () =>
    withBackend(async ({ origin }) => {
      const answer = await gql(
        origin,
        'mutation C($a: String!, $b: String!) { a: coupon(coupon: $a) { title discount enabled } b: coupon(coupon: $b) { title } }',
        { a: 'welcome10', b: 'NOPE' },
      );
      assert.deepEqual(answer.body.data, { a: { title: 'WELCOME10', discount: 10, enabled: true }, b: null });
      const tips = await gql(origin, '{ tips { tipVariations enabled } }');
      assert.deepEqual(tips.body.data?.tips, { tipVariations: [10, 15, 20], enabled: true });
    }));

  it('places a cash order for the signed-in customer and lists it first', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const answer = await gql(origin, PLACE_ORDER, order(), token);
      const placed = answer.body.data?.placeOrder;
      assert.equal(answer.body.errors, undefined);
      assert.equal(placed.orderStatus, 'PENDING');
      assert.equal(placed.orderId, 'ZMK-5');
      // 2 × 50 + 25 delivery + 17.5 tax + 7.5 tip
      assert.equal(placed.orderAmount, 150);
      assert.deepEqual(placed.deliveryAddress.location.coordinates, ['31.2212', '30.0626']);
      const list = await gql(origin, '{ orders { _id } }', undefined, token);
      assert.equal(list.body.data?.orders[0]._id, placed._id);
    }));

  it('refuses guests, foods off the menu, disabled vouchers and unreadable coordinates', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const cases: [string, Record<string, unknown>, string | undefined, string][] = [
        ['guest', {}, undefined, 'Unauthenticated!'],
        ['gone food', { orderInput: [{ food: 'nope', quantity: 1, variation: 'x', addons: [], specialInstructions: '' }] }, token, 'One or more item is not available'],
        ['disabled voucher', { couponCode: 'SUMMER5' }, token, 'Coupon Unavailable'],
        ['bad latitude', { address: { label: 'x', deliveryAddress: 'y', latitude: '1e9', longitude: '31' } }, token, 'Invalid address'],
        ['unknown method', { paymentMethod: 'BARTER' }, token, 'Unknown payment method'],
      ];
      for (const [name, overrides, as, message] of cases) {
        const answer = await gql(origin, PLACE_ORDER, order(overrides), as);
        assert.equal(answer.body.errors?.[0]?.message, message, name);
      }
    }));
});
