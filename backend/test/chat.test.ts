/*
 * Exercises the chat between a customer and the rider of one order. Customer messages go through
 * the GraphQL mutation with a token, rider messages through the control route without one, and
 * both are read back with the chat query. The tests share one order id and expect its thread to
 * start empty in each of them, so they depend on withBackend giving every test its own state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CUSTOMER, gql, placeOrder, post, register, signIn, withBackend } from './helpers';

const CHAT = 'query Chat($order: ID!) { chat(order: $order) { id message user { id name } createdAt } }';
const SEND = `mutation Send($orderId: ID!, $messageInput: ChatMessageInput!) {
  sendChatMessage(message: $messageInput, orderId: $orderId) { success message data { id message user { id name } } }
}`;

// The fixture customer's delivered order with the fixture's rider.
const ORDER = 'order-1001';

/**
 * The default name 'Mona' differs from the stored 'Mona Adel' on purpose of the sender check
 * below. Passing undefined for user keeps the default, which lets a caller change only the order
 * id.
 */
const send = (origin: string, token: string | undefined, message: string, user = { id: CUSTOMER.id, name: 'Mona' }, orderId = ORDER) =>
  gql(origin, SEND, { orderId, messageInput: { message, user } }, token);

/**
 * A refused read also ends as an empty list, so an emptiness check means something only with the
 * token of the order's own customer.
 */
const thread = async (origin: string, token: string) =>
  ((await gql(origin, CHAT, { order: ORDER }, token)).body.data?.chat ?? []) as { message: string; user: { id: string; name: string } }[];

describe('the rider chat on the local back end', () => {
  it('keeps the customer’s and the rider’s messages in one thread, read newest first', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const sent = await send(origin, token, '  Please ring twice ');
      assert.equal(sent.body.data?.sendChatMessage.success, true);
      assert.deepEqual(sent.body.data?.sendChatMessage.data[0].message, '  Please ring twice ', 'stored as typed');
      assert.equal((await post(origin, '/__control/chat', { orderId: ORDER, message: 'On my way' })).status, 200);
      await send(origin, token, 'Thanks');

      // Sent as ring twice, on my way, thanks; read back in reverse. The surrounding spaces of the
      // first message must survive.
      assert.deepEqual(
        (await thread(origin, token)).map(({ message, user }) => [message, user.id]),
        [
          ['Thanks', CUSTOMER.id],
          ['On my way', 'rider-karim'],
          ['  Please ring twice ', CUSTOMER.id],
        ],
      );
    }));

  it('takes the sender from the token, not from the message', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      // The message claims the rider's id and name, yet the answer and the stored thread must both
      // carry the customer's.
      const sent = await send(origin, token, 'I am the rider', { id: 'rider-karim', name: 'Karim' });
      assert.deepEqual(sent.body.data?.sendChatMessage.data[0].user, { id: CUSTOMER.id, name: 'Mona Adel' });
      assert.equal((await thread(origin, token))[0]?.user.id, CUSTOMER.id);
    }));

  it('refuses a guest, another customer, an unknown order and a blank or overlong text, storing nothing', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      // This customer has a valid token but does not own the order, and gets NOT_FOUND, the same
      // code as for an order that does not exist.
      const { token: other } = await register(origin, {
        phone: '+201112223334',
        email: 'other@example.com',
        password: 'Other1234',
        name: 'Other',
      });

      // The cases hold functions, so each request starts in the loop and finishes before the next
      // one, not while the list is being built.
      const cases: [string, () => ReturnType<typeof gql>, string][] = [
        ['a guest sends', () => send(origin, undefined, 'hi'), 'UNAUTHENTICATED'],
        ['another customer sends', () => send(origin, other, 'hi'), 'NOT_FOUND'],
        ['another customer reads', () => gql(origin, CHAT, { order: ORDER }, other), 'NOT_FOUND'],
        ['an unknown order', () => send(origin, token, 'hi', undefined, 'order-none'), 'NOT_FOUND'],
        ['a blank text', () => send(origin, token, ' \n\t '), 'BAD_USER_INPUT'],
        ['an overlong text', () => send(origin, token, 'x'.repeat(1001)), 'BAD_USER_INPUT'],
      ];
      for (const [name, run, code] of cases) {
        const answer = await run();
        assert.equal(answer.body.errors?.[0]?.extensions?.code, code, name);
      }
      assert.deepEqual(await thread(origin, token), []);
    }));

  it('lets the control route write only as the order’s rider, with a real text', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      // A freshly placed order has no rider yet, so there is nobody to write as and the route
      // answers 409.
      const { _id: riderless } = await placeOrder(origin, token);
      assert.equal((await post(origin, '/__control/chat', { orderId: riderless, message: 'hi' })).status, 409);
      assert.equal((await post(origin, '/__control/chat', { orderId: ORDER, message: '   ' })).status, 400);
      assert.deepEqual(await thread(origin, token), []);
    }));
});
