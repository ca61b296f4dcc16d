/*
 * Drives the payment pages as a browser would, fetching a page, reading its forms and posting one
 * of them, then compares what the customer is told with what the store holds. PayPal and Stripe
 * orders go from a back-end address to a page on a separate provider origin; card orders first
 * need an intention, whose secret opens the checkout page. The recurring rule is that the address
 * a customer returns to proves nothing: only paidAmount on the stored order does. The last suite
 * builds the intention body directly, without a server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FORM_LIMIT_BYTES, gatewayAmount, intentionBody, isOrderPaid } from '../src/payments';
import type { Backend } from '../src/server';
import type { Order, User } from '../src/store';
import { gql, placeOrder, post, signIn, withBackend } from './helpers';

const CANCEL = 'mutation ($abortOrderId: String!) { abortOrder(id: $abortOrderId) { _id orderStatus } }';

/**
 * Reads the order from the back end's store in this process. Tests also assign to the result, for
 * example to paidAmount, to set up a state that the server then acts on.
 */
const stored = (backend: Backend, id: string): Order => {
  const order = backend.services.store.orderById(id);
  assert.ok(order, `no order ${id}`);
  return order;
};
// Every order as stored, to show that a refusal changed nothing.
const allOrders = (backend: Backend) => JSON.stringify(backend.services.store.data.orders);

/**
 * Turns decimal character references back into characters: `a&#38;b` becomes `a&b`. Other forms of
 * reference are left as they are.
 */
const decode = (value: string) => value.replace(/&#(\d+);/g, (_m, code) => String.fromCharCode(Number(code)));

// A page's forms, as a browser reads them: each form's action (against the page's address) and fields.
async function formsOf(address: string): Promise<{ status: number; html: string; forms: { action: string; fields: URLSearchParams }[] }> {
  const response = await fetch(address);
  const html = await response.text();
  // The pattern expects these attributes in this order and each form on one line, since the dot
  // does not match a line break. It has to change together with the page's markup.
  const forms = [...html.matchAll(/<form method="post" action="([^"]+)">(.*?)<\/form>/g)].map(([, action, inner]) => {
    const fields = new URLSearchParams();
    for (const [, name, value] of inner.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) fields.set(name, decode(value));
    // A form's action may be relative, so it is resolved against the page's address, as a browser
    // does.
    return { action: new URL(decode(action), address).href, fields };
  });
  return { status: response.status, html, forms };
}

// Presses one of a page's buttons, without following the redirect it answers.
async function choose(address: string, choice: string): Promise<string | null> {
  // Loads the page anew each time and sends back the hidden fields it finds there, so the caller
  // needs only the address and the name of the choice. A page that no longer offers the choice
  // fails the test here.
  const { forms } = await formsOf(address);
  const form = forms.find((entry) => entry.fields.get('choice') === choice);
  assert.ok(form, `no "${choice}" on ${address}`);
  const response = await fetch(form.action, { method: 'POST', body: form.fields, redirect: 'manual' });
  assert.equal(response.status, 303, `"${choice}" on ${address}`);
  return response.headers.get('location');
}

// The back end's address of an order's page, followed to the provider's page it sends the customer to.
async function providerPage(origin: string, start: string, orderNumber: string): Promise<string> {
  // The redirect is not followed, because the tests need the provider's address itself, with the
  // session in its query.
  const response = await fetch(`${origin}${start}${encodeURIComponent(orderNumber)}`, { redirect: 'manual' });
  assert.equal(response.status, 303);
  const location = response.headers.get('location');
  assert.ok(location);
  return location;
}

/**
 * Sends the order's id with or without a sign-in and returns refusals as plain status and body. A
 * string goes out untouched, which is how the case that is not JSON is sent.
 */
async function intention(origin: string, token: string | null, body: unknown) {
  const response = await fetch(`${origin}/paymob/intention`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token ? `Bearer ${token}` : '' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { client_secret?: string; error?: string; code?: string } };
}

const checkout = (origin: string, secret: string) =>
  `${origin}/paymob-gateway/unifiedcheckout/?publicKey=pk&clientSecret=${encodeURIComponent(secret)}`;

/**
 * Each row holds the order's payment method, the start of the back end's page address, and the
 * path segment that the return addresses use.
 */
const PAGES = [
  ['PAYPAL', '/paypal?id=', 'paypal'],
  ['STRIPE', '/stripe/create-checkout-session?id=', 'stripe'],
] as const;

describe('PayPal and Stripe pages on the local back end', () => {
  for (const [method, start, name] of PAGES) {
    it(`${name}: the back end sends the customer to the provider's own origin, which returns to the back end's ends`, () =>
      withBackend(async (backend) => {
        const { origin, providerOrigin } = backend;
        assert.notEqual(new URL(providerOrigin).origin, new URL(origin).origin);
        const token = await signIn(origin);
        // Each row holds the button, the end the customer returns to, and whether the order is
        // paid afterwards. Declining returns to the success end as well, so reaching it must not
        // be taken as payment.
        const cases: [string, string, boolean][] = [
          ['decline', 'success', false],
          ['cancel', 'cancel', false],
          ['pay', 'success', true],
        ];
        for (const [choice, end, paid] of cases) {
          const order = await placeOrder(origin, token, { paymentMethod: method });
          const hosted = await providerPage(origin, start, order.orderId);
          assert.equal(new URL(hosted).origin, providerOrigin, choice);
          const { status, html } = await formsOf(hosted);
          assert.equal(status, 200, choice);
          assert.match(html, /postMessage/, 'the provider page reports its own address to a frame around it');
          const location = await choose(hosted, choice);
          assert.equal(location, `${origin}/${name}/${end}?id=${encodeURIComponent(order.orderId)}`, choice);
          // Without a set delay the payment is already stored when the redirect arrives, so it can
          // be read at once.
          assert.equal(stored(backend, order._id).paidAmount, paid ? order.orderAmount : 0, choice);
          assert.equal((await fetch(location!)).status, 200, choice);
          // A visit is used once.
          assert.equal((await fetch(hosted)).status, 404, choice);
        }
      }));
  }

  it('takes payment only for an unpaid, uncancelled order of the page\'s own method, and changes nothing otherwise', () =>
    withBackend(async (backend) => {
      const { origin } = backend;
      const token = await signIn(origin);
      const cash = await placeOrder(origin, token, { paymentMethod: 'COD' });
      const card = await placeOrder(origin, token, { paymentMethod: 'PAYMOB' });
      const paidPaypal = await placeOrder(origin, token, { paymentMethod: 'PAYPAL' });
      // Marked as paid in the store directly, which spares a trip through the provider for a case
      // that is about the start page.
      stored(backend, paidPaypal._id).paidAmount = paidPaypal.orderAmount;
      const cancelledStripe = await placeOrder(origin, token, { paymentMethod: 'STRIPE' });
      await gql(origin, CANCEL, { abortOrderId: cancelledStripe._id }, token);
      const stripe = await placeOrder(origin, token, { paymentMethod: 'STRIPE' });
      // Each row holds a name, a page, an order number, and the status and reason expected. Orders
      // that exist but cannot be paid answer 409; an unknown number answers 404.
      const refused: [string, string, string, number, RegExp][] = [
        ['a cash order on PayPal', '/paypal?id=', cash.orderId, 409, /not paid this way/],
        ['a cash order on Stripe', '/stripe/create-checkout-session?id=', cash.orderId, 409, /not paid this way/],
        ['a card-gateway order on PayPal', '/paypal?id=', card.orderId, 409, /not paid this way/],
        ['a Stripe order on PayPal', '/paypal?id=', stripe.orderId, 409, /not paid this way/],
        ['a paid PayPal order', '/paypal?id=', paidPaypal.orderId, 409, /already paid/],
        ['a cancelled Stripe order', '/stripe/create-checkout-session?id=', cancelledStripe.orderId, 409, /cancelled/],
        ['no such order', '/paypal?id=', 'NOPE-1', 404, /no such order/],
      ];
      // Taken after the orders are set up, because placing, paying and cancelling them changes the
      // store too.
      const before = allOrders(backend);
      for (const [name, start, orderNumber, status, reason] of refused) {
        const response = await fetch(`${origin}${start}${encodeURIComponent(orderNumber)}`, { redirect: 'manual' });
        assert.equal(response.status, status, name);
        const html = await response.text();
        assert.match(html, /cannot be paid here/, name);
        assert.match(html, reason, name);
        assert.doesNotMatch(html, /<form/, name);
      }
      assert.equal(allOrders(backend), before, 'nothing changed');

      // An order cancelled while its provider page is open is not paid there either.
      const hosted = await providerPage(origin, '/stripe/create-checkout-session?id=', stripe.orderId);
      await gql(origin, CANCEL, { abortOrderId: stripe._id }, token);
      // This fetch follows redirects, so an empty list means that neither the back end's page nor
      // a provider page behind it offers a form.
      const { forms } = await formsOf(`${origin}/stripe/create-checkout-session?id=${stripe.orderId}`);
      assert.deepEqual(forms, []);
      const { forms: open } = await formsOf(hosted);
      assert.deepEqual(open, [], 'the provider page no longer offers to pay');
      const session = new URL(hosted).searchParams.get('session')!;
      // With no form left to press, the payment is posted by hand with the session from the
      // address. This shows that the POST checks the order itself and does not rely on the page
      // having hidden the button.
      const pay = await fetch(new URL('/checkout', hosted), {
        method: 'POST',
        body: new URLSearchParams({ session, choice: 'pay' }),
        redirect: 'manual',
      });
      assert.equal(pay.status, 409);
      assert.equal(stored(backend, stripe._id).paidAmount, 0);
    }));

  it('confirms a payment after the customer is back when the provider\'s notification is late', () =>
    withBackend(async (backend) => {
      const { origin } = backend;
      const token = await signIn(origin);
      // From here on a payment is confirmed one second after the customer pays, until the delay is
      // changed or the back end is reset.
      assert.deepEqual((await post(origin, '/__control/payment-delay', { seconds: 1 })).body, { seconds: 1 });
      const late = await placeOrder(origin, token, { paymentMethod: 'PAYPAL' });
      assert.ok((await choose(await providerPage(origin, '/paypal?id=', late.orderId), 'pay'))?.includes('/paypal/success'));
      assert.equal(stored(backend, late._id).paidAmount, 0, 'not yet confirmed on return');
      // Cancelled before the notification comes: the provider refunds, the order stays unpaid.
      const dropped = await placeOrder(origin, token, { paymentMethod: 'STRIPE' });
      await choose(await providerPage(origin, '/stripe/create-checkout-session?id=', dropped.orderId), 'pay');
      // The cancellation is accepted although the customer has pressed pay, because the order
      // still counts as unpaid until the confirmation comes.
      await gql(origin, CANCEL, { abortOrderId: dropped._id }, token);
      // Counted from after the second payment and longer than the one-second delay, so both
      // confirmations are due when the store is read.
      await new Promise((done) => setTimeout(done, 1300));
      assert.equal(stored(backend, late._id).paidAmount, late.orderAmount, 'confirmed later');
      assert.deepEqual([stored(backend, dropped._id).paidAmount, stored(backend, dropped._id).orderStatus], [0, 'CANCELLED']);

      // A reset drops a confirmation still to come, and confirms at once again.
      const pending = await placeOrder(origin, token, { paymentMethod: 'PAYPAL' });
      await choose(await providerPage(origin, '/paypal?id=', pending.orderId), 'pay');
      await post(origin, '/__control/reset', {});
      // Signs in again, so the order that follows does not depend on a token from before the
      // reset.
      const fresh = await signIn(origin);
      const now = await placeOrder(origin, fresh, { paymentMethod: 'PAYPAL' });
      await choose(await providerPage(origin, '/paypal?id=', now.orderId), 'pay');
      assert.equal(stored(backend, now._id).paidAmount, now.orderAmount);
      // The delay must be a whole number of seconds that is not negative; 121 is refused as too
      // long.
      for (const seconds of [-1, 1.5, 'a', 121]) {
        assert.equal((await post(origin, '/__control/payment-delay', { seconds })).status, 400, String(seconds));
      }
    }));
});

describe('card gateway on the local back end', () => {
  it('makes the intention from the stored order, for its owner only, and never for a paid or cancelled order', () =>
    withBackend(async (backend) => {
      const { origin } = backend;
      const token = await signIn(origin);
      const cash = await placeOrder(origin, token, { paymentMethod: 'COD' });
      const card = await placeOrder(origin, token, { paymentMethod: 'PAYMOB' });
      const paid = await placeOrder(origin, token, { paymentMethod: 'PAYMOB' });
      // Paid orders on the gateway hold the rounded amount, so this sets what a real charge would
      // have stored.
      stored(backend, paid._id).paidAmount = gatewayAmount(paid.orderAmount);
      const cancelled = await placeOrder(origin, token, { paymentMethod: 'PAYMOB' });
      await gql(origin, CANCEL, { abortOrderId: cancelled._id }, token);
      // Each row holds a name, a caller's token or null for a guest, a body and the expected
      // status. The intention takes only the internal id: the order number that opens the PayPal
      // page is answered here as not found, and so is a missing id.
      const refused: [string, string | null, unknown, number][] = [
        ['no sign-in', null, { id: card._id }, 401],
        ['unknown order', token, { id: 'order-nope' }, 404],
        ['order number instead of id', token, { id: card.orderId }, 404],
        ['not a card order', token, { id: cash._id }, 400],
        ['no id', token, {}, 404],
        ['not JSON', token, 'id=1', 400],
        ['a paid order', token, { id: paid._id }, 409],
        ['a cancelled order', token, { id: cancelled._id }, 409],
      ];
      const before = allOrders(backend);
      for (const [name, caller, body, status] of refused) {
        const answer = await intention(origin, caller, body);
        assert.equal(answer.status, status, name);
        assert.equal(answer.body.client_secret, undefined, name);
      }
      assert.equal(allOrders(backend), before, 'nothing changed');

      // The same order gets three intentions in turn. Cancelling and declining leave it unpaid, so
      // a further one is granted each time until the card is charged.
      const cancelSecret = (await intention(origin, token, { id: card._id })).body.client_secret!;
      assert.equal((await fetch(checkout(origin, 'csk_made_up'))).status, 404);
      assert.equal(await choose(checkout(origin, cancelSecret), 'cancel'), `${origin}/paymob/cancel`);

      // The redirection claims success whether or not the card was charged.
      const declineSecret = (await intention(origin, token, { id: card._id })).body.client_secret!;
      const declined = await choose(checkout(origin, declineSecret), 'decline');
      assert.equal(declined, `${origin}/paymob/redirection?success=true&order=${encodeURIComponent(card.orderId)}`);
      assert.equal(stored(backend, card._id).paidAmount, 0);

      const paySecret = (await intention(origin, token, { id: card._id })).body.client_secret!;
      assert.match(paySecret, /^csk_[0-9a-f]{32}$/);
      // The address is identical to the one after a decline, so the two outcomes can be told apart
      // only by the stored paidAmount.
      assert.equal(await choose(checkout(origin, paySecret), 'pay'), declined);
      assert.equal(stored(backend, card._id).paidAmount, gatewayAmount(card.orderAmount));
      // A used intention is gone, and a paid order gets no new one: it cannot be charged twice.
      assert.equal((await fetch(checkout(origin, paySecret))).status, 404);
      assert.equal((await intention(origin, token, { id: card._id })).status, 409);
    }));

  it('does not take payment on an open checkout page once the order is cancelled', () =>
    withBackend(async (backend) => {
      const { origin } = backend;
      const token = await signIn(origin);
      const card = await placeOrder(origin, token, { paymentMethod: 'PAYMOB' });
      const secret = (await intention(origin, token, { id: card._id })).body.client_secret!;
      // The page is read while the order can still be paid and its form is kept, like a browser
      // tab left open during the cancellation.
      const { forms } = await formsOf(checkout(origin, secret));
      await gql(origin, CANCEL, { abortOrderId: card._id }, token);
      const pay = forms.find((form) => form.fields.get('choice') === 'pay')!;
      const answer = await fetch(pay.action, { method: 'POST', body: pay.fields, redirect: 'manual' });
      assert.equal(answer.status, 409);
      // The secret is still known, so the answer is 409 for the order's state and not 404 as for a
      // made-up secret.
      assert.equal((await fetch(checkout(origin, secret))).status, 409);
      assert.equal(stored(backend, card._id).paidAmount, 0);
    }));

  // What the intention asks is what the gateway charges and what counts as paid.
  for (const [orderAmount, charged] of [
    [149.49, 149],
    [149.5, 150],
    [150, 150],
    [0.5, 1],
  ] as const) {
    // Halves round up: 149.5 is charged as 150 and 0.5 as 1, while 149.49 becomes 149.
    it(`an order of ${orderAmount} is charged ${charged} whole units and then counts as paid`, () =>
      withBackend(async (backend) => {
        const { origin } = backend;
        const token = await signIn(origin);
        const card = await placeOrder(origin, token, { paymentMethod: 'PAYMOB' });
        // Placing an order cannot choose its total, so the amount is set on the stored order
        // before the intention is made from it.
        stored(backend, card._id).orderAmount = orderAmount;
        const secret = (await intention(origin, token, { id: card._id })).body.client_secret!;
        assert.match(await (await fetch(checkout(origin, secret))).text(), new RegExp(`Amount ${charged} EGP`));
        await choose(checkout(origin, secret), 'pay');
        const order = stored(backend, card._id);
        assert.equal(order.paidAmount, charged);
        // For 149.49 the customer pays 149, less than orderAmount. The order must still count as
        // paid, so the comparison has to use the rounded amount and not the exact one.
        assert.equal(isOrderPaid(order), true);
        // Paid: a cancellation is refused and the order stays as it is.
        const answer = await gql(origin, CANCEL, { abortOrderId: card._id }, token);
        assert.match(answer.body.errors?.[0]?.message ?? '', /paid/);
        assert.deepEqual([order.orderStatus, order.paidAmount], ['PENDING', charged]);
      }));
  }
});

describe('paid orders and oversized forms', () => {
  it('refuses to cancel a paid order with a clear message and changes nothing; an unpaid one still cancels', () =>
    withBackend(async (backend) => {
      const { origin } = backend;
      const token = await signIn(origin);
      for (const method of ['PAYPAL', 'STRIPE']) {
        const order = await placeOrder(origin, token, { paymentMethod: method });
        const start = method === 'PAYPAL' ? '/paypal?id=' : '/stripe/create-checkout-session?id=';
        await choose(await providerPage(origin, start, order.orderId), 'pay');
        // Taken after the payment, so it holds the paid amount that the refused cancellation must
        // leave alone.
        const before = allOrders(backend);
        const answer = await gql(origin, CANCEL, { abortOrderId: order._id }, token);
        // Accepts both an absent data field and a null abortOrder as no result.
        assert.equal(answer.body.data?.abortOrder ?? null, null, method);
        assert.equal(answer.body.errors?.[0]?.message, 'This order is paid, so it cannot be cancelled here. Please contact support.', method);
        assert.equal(answer.body.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT', method);
        assert.equal(allOrders(backend), before, method);
      }
      const unpaid = await placeOrder(origin, token, { paymentMethod: 'PAYPAL' });
      // The control case: the same method without a payment cancels, so it is the payment that
      // blocks the orders above.
      const answer = await gql(origin, CANCEL, { abortOrderId: unpaid._id }, token);
      assert.equal(answer.body.data?.abortOrder?.orderStatus, 'CANCELLED');
    }));

  it('answers a payment form or intention over its size limit with the coded 413, and stores nothing', () =>
    withBackend(async (backend) => {
      const { origin } = backend;
      const token = await signIn(origin);
      const paypal = await placeOrder(origin, token, { paymentMethod: 'PAYPAL' });
      const card = await placeOrder(origin, token, { paymentMethod: 'PAYMOB' });
      const hosted = await providerPage(origin, '/paypal?id=', paypal.orderId);
      const session = new URL(hosted).searchParams.get('session')!;
      const secret = (await intention(origin, token, { id: card._id })).body.client_secret!;
      // As long as the whole limit by itself, so the other fields take each body past it.
      const padding = 'x'.repeat(FORM_LIMIT_BYTES);
      const before = allOrders(backend);
      // Each request carries a genuine session, secret or order id and would otherwise be
      // accepted, which leaves its size as the only reason to refuse it.
      const posts: [string, string, string][] = [
        ['the provider page', new URL('/checkout', hosted).href, new URLSearchParams({ session, choice: 'pay', padding }).toString()],
        ['the gateway page', `${origin}/paymob-gateway/choose`, new URLSearchParams({ clientSecret: secret, choice: 'pay', padding }).toString()],
        ['the intention', `${origin}/paymob/intention`, JSON.stringify({ id: card._id, padding })],
      ];
      for (const [name, address, body] of posts) {
        const response = await fetch(address, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}` },
          body,
          redirect: 'manual',
        });
        assert.equal(response.status, 413, name);
        // The server announces that it will close the connection, so the rest of an oversized body
        // need not be read to reuse it.
        assert.equal(response.headers.get('connection'), 'close', name);
        assert.deepEqual(await response.json(), { error: 'Request body too large', code: 'PAYLOAD_TOO_LARGE' }, name);
      }
      assert.equal(allOrders(backend), before, 'nothing changed');
      // The open payments still work.
      assert.equal(await choose(hosted, 'pay'), `${origin}/paypal/success?id=${paypal.orderId}`);
      assert.equal(await choose(checkout(origin, secret), 'pay'), `${origin}/paymob/redirection?success=true&order=${card.orderId}`);
    }));
});

describe('card gateway intention body', () => {
  // The casts allow a user and an order with just the fields given here, so these tests need
  // neither a store nor a server.
  const user = { name: 'Mona Adel Hassan', phone: '01012345678', email: 'mona@example.com' } as User;
  const orderOf = (orderAmount: number, titles: string[]) =>
    ({
      orderAmount,
      items: titles.map((title) => ({ title, description: `${title} description` })),
      deliveryAddress: { deliveryAddress: '12 Abu El Feda Street' },
    }) as Order;

  // The same amounts as in the checkout tests, here checked on the body itself, so what is asked
  // and what is charged are held to one rounding.
  for (const [amount, expected] of [
    [149.5, 150],
    [149.49, 149],
    [150, 150],
    [0.5, 1],
  ] as const) {
    it(`rounds ${amount} to ${expected} whole units`, () => {
      const body = intentionBody(orderOf(amount, ['Fries']), user, 'http://server/');
      assert.equal(body.amount, expected);
      // The single item carries the whole order's rounded amount and not a price of its own, so it
      // has to equal the total.
      assert.equal(body.items[0].amount, expected);
    });
  }

  it('keeps the first item only, in EGP, with the gateway addresses under the server', () => {
    // The server address ends in a slash, and the addresses below must still come out with a
    // single one before `paymob`.
    const body = intentionBody(orderOf(99, ['Fries', 'Burger', 'Cola']), user, 'https://api.brasvik.app/');
    // Of three items only the first gives its name and description, while the amount is the full
    // total of 99 with a quantity of one.
    assert.deepEqual(body.items, [{ name: 'Fries', amount: 99, description: 'Fries description', quantity: 1 }]);
    assert.equal(body.currency, 'EGP');
    assert.deepEqual(body.payment_methods, [12, 'card', 'pentrix']);
    assert.deepEqual(body.extras, { ee: 22 });
    assert.equal(body.Notification_URL, 'https://api.brasvik.app/paymob/notification');
    assert.equal(body.Redirection_URL, 'https://api.brasvik.app/paymob/redirection');
    assert.equal(body.billing_data.street, '12 Abu El Feda Street');
    assert.equal(body.billing_data.phone_number, '01012345678');
  });

  // The first word becomes the first name and the second the last name. Further words are dropped,
  // so 'Hassan' does not appear, and a single word leaves the last name empty rather than
  // undefined.
  for (const [name, first, last] of [
    ['Mona Adel Hassan', 'Mona', 'Adel'],
    ['Mona', 'Mona', ''],
    ['Mona Adel', 'Mona', 'Adel'],
  ] as const) {
    it(`splits "${name}" into "${first}" and "${last}"`, () => {
      const body = intentionBody(orderOf(10, ['Fries']), { ...user, name }, 'http://server/');
      assert.deepEqual([body.billing_data.first_name, body.billing_data.last_name], [first, last]);
      // The name is written twice in the body, under billing_data and under customer, and both
      // must be split the same way.
      assert.deepEqual([body.customer.first_name, body.customer.last_name], [first, last]);
      assert.deepEqual(body.customer.extras, { re: '22' });
    });
  }
});
