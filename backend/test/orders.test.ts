/*
 * Checks when a customer may cancel an order, through the same GraphQL mutation the other suites
 * use. Each test starts its own back end, signs in and places a new order, then cancels it in a
 * given state and reads the status or the error code.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { gql, placeOrder, post, signIn, withBackend } from './helpers';

const CANCEL = 'mutation ($abortOrderId: String!) { abortOrder(id: $abortOrderId) { _id orderStatus } }';

/**
 * Places without a status, so the order is still pending, and keeps only the id that the
 * cancellation takes.
 */
const placed = async (origin: string, token: string) => (await placeOrder(origin, token))._id;

describe('order cancellation on the local back end', () => {
  it('cancels a pending order of the customer once, then refuses', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const id = await placed(origin, token);
      const first = await gql(origin, CANCEL, { abortOrderId: id }, token);
      assert.deepEqual(first.body.data?.abortOrder, { _id: id, orderStatus: 'CANCELLED' });
      const again = await gql(origin, CANCEL, { abortOrderId: id }, token);
      assert.equal(again.body.errors?.[0]?.message, 'Order can no longer be cancelled');
    }));

  it('refuses an order the kitchen has accepted', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const id = await placed(origin, token);
      // Moves the order through the control route, which stands in for the kitchen here.
      await post(origin, '/__control/order-status', { orderId: id, status: 'ACCEPTED' });
      const answer = await gql(origin, CANCEL, { abortOrderId: id }, token);
      assert.equal(answer.body.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT');
      // Reads the order back, because the error alone would not show that the stored status was
      // left as it was.
      const list = await gql(origin, '{ orders { _id orderStatus } }', undefined, token);
      assert.equal(list.body.data?.orders.find((o: { _id: string }) => o._id === id).orderStatus, 'ACCEPTED');
    }));

  it('answers not found for an unknown id and unauthenticated for a guest', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const id = await placed(origin, token);
      const unknown = await gql(origin, CANCEL, { abortOrderId: 'order-nope' }, token);
      assert.equal(unknown.body.errors?.[0]?.extensions?.code, 'NOT_FOUND');
      // Uses the id of an existing order without a token, so the refusal comes from the missing
      // sign-in and not from a missing order.
      const guest = await gql(origin, CANCEL, { abortOrderId: id });
      assert.equal(guest.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
    }));
});
