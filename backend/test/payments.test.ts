import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { intentionBody } from '../src/payments';
import type { Order, User } from '../src/store';
import { gql, signIn, withBackend } from './helpers';

const PLACE_ORDER = `mutation PlaceOrder($restaurant: String!, $orderInput: [OrderInput!]!, $paymentMethod: String!,
  $tipping: Float!, $taxationAmount: Float!, $address: AddressInput!, $orderDate: String!, $isPickedUp: Boolean!, $deliveryCharges: Float!) {
  placeOrder(restaurant: $restaurant, orderInput: $orderInput, paymentMethod: $paymentMethod, tipping: $tipping,
    taxationAmount: $taxationAmount, address: $address, orderDate: $orderDate, isPickedUp: $isPickedUp, deliveryCharges: $deliveryCharges) {
    _id orderId orderAmount
  }
}`;

async function placeOrder(origin: string, token: string, paymentMethod: string) {
  const answer = await gql(
    origin,
    PLACE_ORDER,
    {
      restaurant: 'rest-zamalek',
      orderInput: [{ food: 'food-zmk-fries', quantity: 2, variation: 'var-zmk-fries-large', addons: [], specialInstructions: '' }],
      paymentMethod,
      tipping: 0,
      taxationAmount: 17.5,
      address: { label: 'Home', deliveryAddress: '12 Abu El Feda Street', latitude: '30.0626', longitude: '31.2212' },
      orderDate: new Date().toISOString(),
      isPickedUp: false,
      deliveryCharges: 25,
    },
    token,
  );
  const placed = answer.body.data?.placeOrder as { _id: string; orderId: string; orderAmount: number } | undefined;
  if (!placed) throw new Error(`placing failed: ${JSON.stringify(answer.body.errors)}`);
  return placed;
}

async function paidAmount(origin: string, token: string, id: string): Promise<number> {
  const answer = await gql(origin, 'query O($id: String!) { order(id: $id) { paidAmount } }', { id }, token);
  return answer.body.data?.order.paidAmount as number;
}

// Submits one of a stand-in page's forms, as the page's button would, without following the redirect.
async function choose(origin: string, page: string, choice: string): Promise<string | null> {
  const html = await (await fetch(`${origin}${page}`)).text();
  const action = /<form method="post" action="([^"]+)">/.exec(html)?.[1];
  assert.ok(action, `no form on ${page}`);
  const fields = new URLSearchParams();
  for (const [, name, value] of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
    if (name !== 'choice' && !fields.has(name)) fields.set(name, value.replace(/&#(\d+);/g, (_m, code) => String.fromCharCode(Number(code))));
  }
  fields.set('choice', choice);
  const response = await fetch(`${origin}${action}`, { method: 'POST', body: fields, redirect: 'manual' });
  assert.equal(response.status, 303);
  return response.headers.get('location');
}

async function intention(origin: string, token: string | null, body: unknown) {
  const response = await fetch(`${origin}/paymob/intention`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { client_secret?: string; error?: string } };
}

describe('payment pages on the local back end', () => {
  for (const [method, start, provider] of [
    ['PAYPAL', '/paypal?id=', 'paypal'],
    ['STRIPE', '/stripe/create-checkout-session?id=', 'stripe'],
  ] as const) {
    it(`${provider}: pay marks the order paid, decline and cancel do not`, () =>
      withBackend(async ({ origin }) => {
        const token = await signIn(origin);
        const cases: [string, string, boolean][] = [
          ['decline', 'success', false],
          ['cancel', 'cancel', false],
          ['pay', 'success', true],
        ];
        for (const [choice, end, paid] of cases) {
          const order = await placeOrder(origin, token, method);
          const page = await fetch(`${origin}${start}${encodeURIComponent(order.orderId)}`);
          assert.equal(page.status, 200, choice);
          assert.match(await page.text(), /postMessage/, 'the page reports its address to a frame around it');
          const location = await choose(origin, `${start}${encodeURIComponent(order.orderId)}`, choice);
          assert.equal(location, `${origin}/${provider}/${end}?id=${encodeURIComponent(order.orderId)}`, choice);
          assert.equal(await paidAmount(origin, token, order._id), paid ? order.orderAmount : 0, choice);
          assert.equal((await fetch(location!)).status, 200, choice);
        }
        const missing = await fetch(`${origin}${start}NOPE-1`);
        assert.equal(missing.status, 404);
      }));
  }

  it('card gateway: the back end makes the intention from the stored order, for its owner only', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const cash = await placeOrder(origin, token, 'COD');
      const card = await placeOrder(origin, token, 'PAYMOB');
      const refused: [string, string | null, unknown, number][] = [
        ['no sign-in', null, { id: card._id }, 401],
        ['unknown order', token, { id: 'order-nope' }, 404],
        ['order number instead of id', token, { id: card.orderId }, 404],
        ['not a card order', token, { id: cash._id }, 400],
        ['no id', token, {}, 404],
      ];
      for (const [name, caller, body, status] of refused) {
        const answer = await intention(origin, caller, body);
        assert.equal(answer.status, status, name);
        assert.equal(answer.body.client_secret, undefined, name);
      }

      const cancelSecret = (await intention(origin, token, { id: card._id })).body.client_secret!;
      const checkout = (secret: string) => `/paymob-gateway/unifiedcheckout/?publicKey=pk&clientSecret=${encodeURIComponent(secret)}`;
      assert.equal((await fetch(`${origin}${checkout('csk_made_up')}`)).status, 404);
      assert.equal(await choose(origin, checkout(cancelSecret), 'cancel'), `${origin}/paymob/cancel`);

      // The redirection claims success whether or not the card was charged.
      const declineSecret = (await intention(origin, token, { id: card._id })).body.client_secret!;
      const declined = await choose(origin, checkout(declineSecret), 'decline');
      assert.equal(declined, `${origin}/paymob/redirection?success=true&order=${encodeURIComponent(card.orderId)}`);
      assert.equal(await paidAmount(origin, token, card._id), 0);

      const paySecret = (await intention(origin, token, { id: card._id })).body.client_secret!;
      assert.match(paySecret, /^csk_[0-9a-f]{32}$/);
      const paid = await choose(origin, checkout(paySecret), 'pay');
      assert.equal(paid, declined);
      assert.equal(await paidAmount(origin, token, card._id), card.orderAmount);
      // A used intention is gone.
      assert.equal((await fetch(`${origin}${checkout(paySecret)}`)).status, 404);
    }));
});

describe('card gateway intention body', () => {
  const user = { name: 'Mona Adel Hassan', phone: '01012345678', email: 'mona@example.com' } as User;
  const orderOf = (orderAmount: number, titles: string[]) =>
    ({
      orderAmount,
      items: titles.map((title) => ({ title, description: `${title} description` })),
      deliveryAddress: { deliveryAddress: '12 Abu El Feda Street' },
    }) as Order;

  for (const [amount, expected] of [
    [149.5, 150],
    [149.49, 149],
    [150, 150],
    [0.5, 1],
  ] as const) {
    it(`rounds ${amount} to ${expected} whole units`, () => {
      const body = intentionBody(orderOf(amount, ['Fries']), user, 'http://server/');
      assert.equal(body.amount, expected);
      assert.equal(body.items[0].amount, expected);
    });
  }

  it('keeps the first item only, in EGP, with the gateway addresses under the server', () => {
    const body = intentionBody(orderOf(99, ['Fries', 'Burger', 'Cola']), user, 'https://api.brasvik.app/');
    assert.deepEqual(body.items, [{ name: 'Fries', amount: 99, description: 'Fries description', quantity: 1 }]);
    assert.equal(body.currency, 'EGP');
    assert.deepEqual(body.payment_methods, [12, 'card', 'pentrix']);
    assert.deepEqual(body.extras, { ee: 22 });
    assert.equal(body.Notification_URL, 'https://api.brasvik.app/paymob/notification');
    assert.equal(body.Redirection_URL, 'https://api.brasvik.app/paymob/redirection');
    assert.equal(body.billing_data.street, '12 Abu El Feda Street');
    assert.equal(body.billing_data.phone_number, '01012345678');
  });

  for (const [name, first, last] of [
    ['Mona Adel Hassan', 'Mona', 'Adel'],
    ['Mona', 'Mona', ''],
    ['Mona Adel', 'Mona', 'Adel'],
  ] as const) {
    it(`splits "${name}" into "${first}" and "${last}"`, () => {
      const body = intentionBody(orderOf(10, ['Fries']), { ...user, name }, 'http://server/');
      assert.deepEqual([body.billing_data.first_name, body.billing_data.last_name], [first, last]);
      assert.deepEqual([body.customer.first_name, body.customer.last_name], [first, last]);
      assert.deepEqual(body.customer.extras, { re: '22' });
    });
  }
});
