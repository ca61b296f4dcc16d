/*
 * Places orders through the GraphQL mutation and checks how the server prices, refuses, numbers
 * and stores them. One builder makes a valid delivery order, and most cases override a few of its
 * fields, so an unexpected answer points at the changed part. The client sends its own tax and
 * delivery charge, which must agree with the server's figures for the order to be accepted. Some
 * tests also change the running back end through services, then send requests that must see the
 * change. Nearly all of them read the order list afterwards to prove what was stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { gql, signIn, UNVERIFIED, withBackend } from './helpers';

/**
 * The answer repeats the priced figures, so tests can compare what the server stored with what was
 * sent. The coupon code and the instructions are the two variables that may be null.
 */
const PLACE_ORDER = `mutation PlaceOrder($restaurant: String!, $orderInput: [OrderInput!]!, $paymentMethod: String!, $couponCode: String,
  $tipping: Float!, $taxationAmount: Float!, $address: AddressInput!, $orderDate: String!, $isPickedUp: Boolean!,
  $deliveryCharges: Float!, $instructions: String) {
  placeOrder(restaurant: $restaurant, orderInput: $orderInput, paymentMethod: $paymentMethod, couponCode: $couponCode,
    tipping: $tipping, taxationAmount: $taxationAmount, address: $address, orderDate: $orderDate, isPickedUp: $isPickedUp,
    deliveryCharges: $deliveryCharges, instructions: $instructions) {
    _id orderId orderStatus orderAmount tipping taxationAmount deliveryCharges paymentMethod instructions
    items { title quantity variation { price } }
    deliveryAddress { deliveryAddress location { coordinates } }
  }
}`;

/**
 * The figures belong together: two large fries at 50 make 100, delivery adds 25, and 14 % of 125
 * is the tax of 17.5. Overriding one of these usually means overriding the tax too. The spread is
 * shallow, so an override of address or orderInput replaces the whole value. The order date is
 * taken at the time of the call.
 */
const order = (overrides: Record<string, unknown> = {}) => ({
  restaurant: 'rest-zamalek',
  orderInput: [{ food: 'food-zmk-fries', quantity: 2, variation: 'var-zmk-fries-large', addons: [], specialInstructions: '' }],
  paymentMethod: 'COD',
  couponCode: null,
  tipping: 7.5,
  taxationAmount: 17.5,
  address: { label: 'Home', deliveryAddress: '12 Abu El Feda Street', details: 'Floor 4', latitude: '30.0626', longitude: '31.2212' },
  orderDate: new Date().toISOString(),
  isPickedUp: false,
  deliveryCharges: 25,
  instructions: 'Ring twice',
  ...overrides,
});

describe('checkout on the local back end', () => {
  it('answers the tip presets and a voucher by its code, null for an unknown one', () =>
    withBackend(async ({ origin }) => {
      // No token is passed, so tips and vouchers must be readable by guests. The code is sent in
      // lower case and must still find WELCOME10.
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
      // Checked before the fields of the placed order are read, so a refusal shows up here instead
      // of as a TypeError below.
      assert.equal(answer.body.errors, undefined);
      assert.equal(placed.orderStatus, 'PENDING');
      assert.equal(placed.orderId, 'ZMK-5');
      // 2 × 50 + 25 delivery + 17.5 tax + 7.5 tip
      assert.equal(placed.orderAmount, 150);
      // Longitude comes first in the stored pair, the reverse of the order in which the input
      // names them.
      assert.deepEqual(placed.deliveryAddress.location.coordinates, ['31.2212', '30.0626']);
      const list = await gql(origin, '{ orders { _id } }', undefined, token);
      assert.equal(list.body.data?.orders[0]._id, placed._id);
    }));

  // The expected tax is 14 % of the goods after discounts plus delivery; the tip is added
  // afterwards and not taxed. The pickup case shows it: 90 + 12.6 + 15 = 117.6.
  it('prices the whole order itself: add-ons, voucher, fixed discount for delivery only, tax half up, tip', () =>
    withBackend(async ({ origin, services }) => {
      const token = await signIn(origin);
      const classic = { food: 'food-zmk-classic', quantity: 1, variation: 'var-zmk-classic-single', specialInstructions: '' };
      const fries = order().orderInput;
      // Each entry holds a name, the overrides, the customer's fixed discount and the expected
      // figures. The last case repeats the 3.25 discount on a pickup, where it must not count: 100
      // − 10 = 90, and 90 + 12.6 = 102.6.
      const cases: [string, Record<string, unknown>, number, { orderAmount: number; taxationAmount: number; deliveryCharges: number; tipping: number }][] = [
        [
          // 120 + 5 + 15, plus 25 delivery; 14 % of 165
          'add-ons priced from the menu',
          { orderInput: [{ ...classic, addons: [{ _id: 'addon-zmk-sauces', options: ['opt-zmk-garlic'] }, { _id: 'addon-zmk-extras', options: ['opt-zmk-cheese'] }] }], tipping: 0, taxationAmount: 23.1 },
          0,
          { orderAmount: 188.1, taxationAmount: 23.1, deliveryCharges: 25, tipping: 0 },
        ],
        [
          // 100 − 10 voucher, no delivery charge; 14 % of 90
          'pickup with a voucher',
          { orderInput: fries, couponCode: 'WELCOME10', isPickedUp: true, deliveryCharges: 0, tipping: 15, taxationAmount: 12.6 },
          0,
          { orderAmount: 117.6, taxationAmount: 12.6, deliveryCharges: 0, tipping: 15 },
        ],
        [
          // 100 − 10 − 3.25 + 25 = 111.75; 14 % is 15.645, half up 15.65
          'the fixed discount on a delivery, tax rounded half up',
          { orderInput: fries, couponCode: 'WELCOME10', tipping: 7.5, taxationAmount: 15.65 },
          3.25,
          { orderAmount: 134.9, taxationAmount: 15.65, deliveryCharges: 25, tipping: 7.5 },
        ],
        [
          'no fixed discount for a pickup',
          { orderInput: fries, couponCode: 'WELCOME10', isPickedUp: true, deliveryCharges: 0, tipping: 0, taxationAmount: 12.6 },
          3.25,
          { orderAmount: 102.6, taxationAmount: 12.6, deliveryCharges: 0, tipping: 0 },
        ],
      ];
      for (const [name, overrides, fixedDiscount, figures] of cases) {
        // Writes straight into the store, so the first user there must be the customer signIn uses
        // by default. The value is set for every case, zero included, so none inherits the
        // discount of the one before.
        services.store.data.users[0].fixedDiscount = fixedDiscount;
        const answer = await gql(origin, PLACE_ORDER, order(overrides), token);
        assert.equal(answer.body.errors, undefined, `${name}: ${answer.body.errors?.[0]?.message}`);
        const { orderAmount, taxationAmount, deliveryCharges, tipping } = answer.body.data?.placeOrder;
        // The comparison is exact, so a total left with a binary rounding remainder would fail.
        // For the third case 111.75 + 15.65 + 7.5 must be 134.9.
        assert.deepEqual({ orderAmount, taxationAmount, deliveryCharges, tipping }, figures, name);
      }
    }));

  it('refuses an order the server would price or check otherwise, and stores none of them', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const unverified = await signIn(origin, UNVERIFIED);
      // Keeps the default line of two large fries and changes only the given fields, so the rest
      // of the line stays valid.
      const line = (changes: Record<string, unknown>) => [{ ...order().orderInput[0], ...changes }];
      const sauces = (options: string[]) => line({ addons: [{ _id: 'addon-zmk-sauces', options }] });
      // Merges into the default address first, because order() would otherwise replace it whole
      // and lose the fields not named.
      const address = (changes: Record<string, unknown>) => ({ address: { ...order().address, ...changes } });
      // One character over the longest text accepted, which the edge test below sends at exactly
      // 500.
      const long = 'x'.repeat(501);
      const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
      // The third element is the token to send, undefined for a guest, and the fourth the exact
      // message. For the delivery charge on a pickup the tax is set to 14, which is right for 100
      // of goods, so the default charge of 25 is the only wrong figure.
      const cases: [string, Record<string, unknown>, string | undefined, string][] = [
        ['guest', {}, undefined, 'Unauthenticated!'],
        ['gone food', { orderInput: [{ food: 'nope', quantity: 1, variation: 'x', addons: [], specialInstructions: '' }] }, token, 'One or more item is not available'],
        ['disabled voucher', { couponCode: 'SUMMER5' }, token, 'Coupon Unavailable'],
        ['bad latitude', { address: { label: 'x', deliveryAddress: 'y', latitude: '1e9', longitude: '31' } }, token, 'Invalid address'],
        ['unknown method', { paymentMethod: 'BARTER' }, token, 'Unknown payment method'],
        ['tax other than the server\'s', { taxationAmount: 17.4 }, token, 'Tax has changed to 17.50, please review your order'],
        ['no tax sent', { taxationAmount: 0 }, token, 'Tax has changed to 17.50, please review your order'],
        ['a delivery charge of its own', { deliveryCharges: 5 }, token, 'Delivery charges have changed to 25.00, please review your order'],
        ['a delivery charge on a pickup', { isPickedUp: true, taxationAmount: 14 }, token, 'Delivery charges have changed to 0.00, please review your order'],
        // A tip JavaScript cannot hold in cents would make the stored total Infinity.
        ['a tip past any bound', { tipping: 1e308 }, token, 'Invalid tip'],
        ['a tip over the limit', { tipping: 10_000.01 }, token, 'Invalid tip'],
        ['a negative tip', { tipping: -1 }, token, 'Invalid tip'],
        ['a tip in fractions of a cent', { tipping: 7.505 }, token, 'Invalid tip'],
        ['a quantity over the limit', { orderInput: line({ quantity: 101 }) }, token, 'Invalid quantity'],
        ['no quantity', { orderInput: line({ quantity: 0 }) }, token, 'Invalid quantity'],
        ['more sauces than the group allows', { orderInput: sauces(['opt-zmk-ketchup', 'opt-zmk-garlic', 'opt-zmk-bbq']) }, token, 'Choose at most 2 for Sauces'],
        ['one sauce twice', { orderInput: sauces(['opt-zmk-garlic', 'opt-zmk-garlic']) }, token, 'Invalid choice for Sauces'],
        ['an option of another group', { orderInput: sauces(['opt-zmk-bacon']) }, token, 'Invalid choice for Sauces'],
        [
          'one group twice, each under its maximum, together over it',
          { orderInput: line({ addons: [{ _id: 'addon-zmk-sauces', options: ['opt-zmk-ketchup', 'opt-zmk-garlic'] }, { _id: 'addon-zmk-sauces', options: ['opt-zmk-bbq'] }] }) },
          token,
          'An add-on group can be chosen once per item',
        ],
        [
          'add-ons on a variation that offers none',
          { orderInput: [{ food: 'food-zmk-mozzarella', quantity: 1, variation: 'var-zmk-mozzarella-regular', addons: [{ _id: 'addon-zmk-sauces', options: ['opt-zmk-garlic'] }] }] },
          token,
          'Sauces is not offered with Regular',
        ],
        ['a group the variation does not offer', { orderInput: line({ addons: [{ _id: 'addon-zmk-extras', options: ['opt-zmk-bacon'] }] }) }, token, 'Extras is not offered with Large'],
        ['an address at 0,0', address({ latitude: '0', longitude: '0' }), token, 'Brasvik Zamalek does not deliver to this address'],
        ['an address in another city', address({ latitude: '31.2001', longitude: '29.9187' }), token, 'Brasvik Zamalek does not deliver to this address'],
        ['an address just beyond the branch\'s reach', address({ latitude: '30.2900', longitude: '31.2197' }), token, 'Brasvik Zamalek does not deliver to this address'],
        ['a phone not verified', {}, unverified, 'Verify your phone number before placing an order'],
        ['overlong instructions', { instructions: long }, token, 'Instructions must be at most 500 characters'],
        ['an overlong note on a line', { orderInput: line({ specialInstructions: long }) }, token, 'Special instructions must be at most 500 characters'],
        ['an overlong address label', address({ label: long }), token, 'Address label must be at most 500 characters'],
        ['an overlong address', address({ deliveryAddress: long }), token, 'Address must be at most 500 characters'],
        ['overlong address details', address({ details: long }), token, 'Address details must be at most 500 characters'],
        ['more lines than an order holds', { orderInput: Array.from({ length: 51 }, () => order().orderInput[0]) }, token, 'An order can hold at most 50 items'],
        ['an order time long past', { orderDate: minutesFromNow(-31) }, token, 'The order time has passed, please choose it again'],
        ['an order time more than a day ahead', { orderDate: minutesFromNow(24 * 60 + 1) }, token, 'The order time can be at most a day ahead'],
        ['no order time', { orderDate: 'soon' }, token, 'Invalid order date'],
      ];
      // The token variable is named `as`, which TypeScript allows because the word is reserved
      // only in certain positions.
      for (const [name, overrides, as, message] of cases) {
        const answer = await gql(origin, PLACE_ORDER, order(overrides), as);
        assert.equal(answer.body.errors?.[0]?.message, message, name);
        // The strict comparison needs data to be present and null; an answer that leaves data out
        // gives undefined and would fail.
        assert.equal(answer.body.data, null, name);
      }
      // Read with the verified customer's token, so this count covers the cases sent with that
      // token.
      const list = await gql(origin, '{ orders { _id orderAmount } }', undefined, token);
      assert.equal(list.body.errors, undefined);
      assert.equal(list.body.data?.orders.length, 2, 'only the fixture\'s orders');
      // No order number was used up by a refusal.
      const placed = await gql(origin, PLACE_ORDER, order(), token);
      assert.equal(placed.body.data?.placeOrder.orderId, 'ZMK-5');
    }));

  it('takes an order at the edges of its bounds', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      // Exactly the longest text allowed, used for the note on each line, the instructions and the
      // three address texts at once.
      const text = 'x'.repeat(500);
      const fries = { food: 'food-zmk-fries', quantity: 1, variation: 'var-zmk-fries-large', addons: [], specialInstructions: text };
      // The times stay a little inside their bounds, 29 minutes back and 23 hours ahead, because
      // the clock moves on between building the list and sending the request. The last address
      // lies 0.01 degrees of latitude nearer than the 30.2900 refused above, on the same
      // longitude.
      const cases: [string, Record<string, unknown>][] = [
        // 50 × 50 + 25 delivery; 14 % of 2525
        [
          'fifty lines, texts of 500 characters, an order time a little past',
          {
            orderInput: Array.from({ length: 50 }, () => fries),
            tipping: 0,
            taxationAmount: 353.5,
            instructions: text,
            address: { label: text, deliveryAddress: text, details: text, latitude: '30.0626', longitude: '31.2212' },
            orderDate: new Date(Date.now() - 29 * 60_000).toISOString(),
          },
        ],
        ['an order time almost a day ahead', { orderDate: new Date(Date.now() + 23 * 3600_000).toISOString() }],
        // A pickup is collected at the branch, so the customer's point may lie anywhere.
        ['a pickup from far away', { isPickedUp: true, deliveryCharges: 0, taxationAmount: 14, address: { ...order().address, latitude: '31.2001', longitude: '29.9187' } }],
        ['a delivery at the edge of the branch\'s reach', { address: { ...order().address, latitude: '30.2800', longitude: '31.2197' } }],
      ];
      for (const [name, overrides] of cases) {
        const answer = await gql(origin, PLACE_ORDER, order(overrides), token);
        assert.equal(answer.body.errors, undefined, `${name}: ${answer.body.errors?.[0]?.message}`);
      }
      const list = await gql(origin, '{ orders { _id } }', undefined, token);
      // The cases share one back end, so each accepted order must have added exactly one to the
      // two of the fixture.
      assert.equal(list.body.data?.orders.length, 2 + cases.length);
    }));

  // Three steps run on one branch object: a minimum just met, a minimum missed by a cent, then
  // opening hours that exclude the present. Each step must undo what would disturb the next.
  it('holds the order to the branch\'s minimum and opening hours', () =>
    withBackend(async ({ origin, services }) => {
      const token = await signIn(origin);
      // The test relies on getting the store's own object and not a copy, since the changes below
      // must be seen by later requests.
      const branch = services.store.restaurantById('rest-zamalek')!;
      // 100 of fries plus the 25 delivery rate, which counts for a pickup too
      branch.minimumOrder = 125;
      // Built once and sent twice, so the minimum is the only thing that differs between the
      // accepted and the refused request.
      const pickup = order({ isPickedUp: true, deliveryCharges: 0, taxationAmount: 14 });
      assert.equal((await gql(origin, PLACE_ORDER, pickup, token)).body.errors, undefined);
      // The order counts as 125 towards the minimum: equal is enough, one cent more is not.
      branch.minimumOrder = 125.01;
      assert.equal((await gql(origin, PLACE_ORDER, pickup, token)).body.errors?.[0]?.message, 'The minimum order is 125.01');

      // With the minimum still at 125.01 the next order could be refused for its amount, which
      // would hide the opening hours check.
      branch.minimumOrder = 0;
      const now = new Date();
      // getDay starts at 0 for Sunday, so the list has to begin with SUN.
      const day = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'][now.getDay()];
      // The window opens two hours from now and lasts one, so at 14:20 it is 16:00 to 17:00. Late
      // in the evening the hours wrap: at 22:20 it becomes 00:00 to 01:00 of the same weekday,
      // which is already over, so the branch is closed either way.
      const later = String((now.getHours() + 2) % 24).padStart(2, '0');
      const evenLater = String((now.getHours() + 3) % 24).padStart(2, '0');
      branch.openingTimes = [{ day, times: [{ startTime: [later, '00'], endTime: [evenLater, '00'] }] }];
      const closed = await gql(origin, PLACE_ORDER, order(), token);
      assert.equal(closed.body.errors?.[0]?.message, 'Brasvik Zamalek closed at the moment');
      const list = await gql(origin, '{ orders { _id } }', undefined, token);
      // Neither the order under the minimum nor the one outside opening hours may have been
      // stored.
      assert.equal(list.body.data?.orders.length, 3, 'the fixture\'s two and the first pickup');
    }));

  it('keeps an order that was stored even when telling its listeners fails', () =>
    withBackend(async ({ origin, services }) => {
      const token = await signIn(origin);
      // Replaces publish on the running back end with one that throws at once, as a broken
      // listener would. Placing the order must still answer without errors, since a customer told
      // of a failure might order again.
      services.pubsub.publish = () => {
        throw new Error('listener down');
      };
      const placed = await gql(origin, PLACE_ORDER, order(), token);
      assert.equal(placed.body.errors, undefined);
      const list = await gql(origin, '{ orders { _id } }', undefined, token);
      // Comparing ids proves that the order just answered is the one stored and listed first, not
      // merely that the list has an entry.
      assert.equal(list.body.data?.orders[0]._id, placed.body.data?.placeOrder._id);
    }));
});
