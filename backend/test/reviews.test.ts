/*
 * Runs the reviewOrder mutation end to end: a delivered order takes one review, and a refused
 * attempt must leave no trace. Each test signs in and places its own orders, then sends the
 * mutation and reads the answer. What was kept is checked either through the orders query or
 * directly in the store, where reviewId must still be null after a refusal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { gql, placeOrder, signIn, withBackend } from './helpers';

const REVIEW = `mutation R($order: String!, $rating: Int!, $description: String) {
  reviewOrder(reviewInput: { order: $order, rating: $rating, description: $description }) { _id review { _id rating description } }
}`;
const LISTED = '{ orders { _id review { _id rating } } }';

/**
 * Places an order and keeps only its id. Without a status the order is one that cannot be reviewed
 * yet, which the pending case below relies on.
 */
const placed = async (origin: string, token: string, status?: string) => (await placeOrder(origin, token, { status }))._id;

describe('reviews on the local back end', () => {
  it('takes one review of a delivered order, lists it with the order and refuses a second', () =>
    withBackend(async ({ origin }) => {
      const token = await signIn(origin);
      const id = await placed(origin, token, 'DELIVERED');
      const first = await gql(origin, REVIEW, { order: id, rating: 4, description: ' Hot ' }, token);
      assert.equal(first.body.errors, undefined);
      // The review's id is not known in advance, so it is copied from the answer and the line
      // really compares rating and text. The text is sent with a space at each end and must come
      // back trimmed.
      assert.deepEqual(first.body.data?.reviewOrder.review, { _id: first.body.data?.reviewOrder.review._id, rating: 4, description: 'Hot' });
      const list = await gql(origin, LISTED, undefined, token);
      assert.equal(list.body.data?.orders.find((o: { _id: string }) => o._id === id).review.rating, 4);
      const again = await gql(origin, REVIEW, { order: id, rating: 5 }, token);
      assert.equal(again.body.errors?.[0]?.message, 'Order already reviewed');
      // Reads the list again to show that the refused 5 did not replace the stored 4.
      const after = await gql(origin, LISTED, undefined, token);
      assert.equal(after.body.data?.orders.find((o: { _id: string }) => o._id === id).review.rating, 4);
    }));

  it('refuses bad input and stores nothing', () =>
    withBackend(async ({ origin, services }) => {
      const token = await signIn(origin);
      const pending = await placed(origin, token);
      const delivered = await placed(origin, token, 'COMPLETED');
      // Each case breaks one rule. The pending order gets a valid 3, so only its status can refuse
      // it; 0 and 6 lie just outside the range, and 1001 characters is one over the limit.
      const cases: [string, Record<string, unknown>, string][] = [
        ['not delivered yet', { order: pending, rating: 3 }, 'Only a delivered order can be reviewed'],
        ['no stars', { order: delivered, rating: 0 }, 'Rating must be a whole number from 1 to 5'],
        ['six stars', { order: delivered, rating: 6 }, 'Rating must be a whole number from 1 to 5'],
        ['an endless text', { order: delivered, rating: 5, description: 'x'.repeat(1001) }, 'Review text must be at most 1000 characters'],
        ['an unknown order', { order: 'order-nope', rating: 5 }, 'Order not found'],
      ];
      for (const [name, variables, message] of cases) {
        const answer = await gql(origin, REVIEW, variables, token);
        assert.equal(answer.body.errors?.[0]?.message, message, name);
      }
      // GraphQL itself turns 4.5 down for an Int variable before the mutation runs, so the HTTP
      // status is checked here instead of a message.
      const fraction = await gql(origin, REVIEW, { order: delivered, rating: 4.5 }, token);
      assert.equal(fraction.status, 400, 'a fractional rating is not an Int');
      assert.equal(services.store.orderById(delivered)?.reviewId, null);
      assert.equal(services.store.orderById(pending)?.reviewId, null);
    }));

  it("answers a guest unauthenticated and another customer's order as not found", () =>
    withBackend(async ({ origin, services }) => {
      const token = await signIn(origin);
      const id = await placed(origin, token, 'DELIVERED');
      const guest = await gql(origin, REVIEW, { order: id, rating: 5 });
      assert.equal(guest.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
      // Changes the owner in the store, so the token stays valid and only the ownership of the
      // order differs.
      services.store.orderById(id)!.userId = 'user-someone-else';
      const foreign = await gql(origin, REVIEW, { order: id, rating: 5 }, token);
      // The code is NOT_FOUND and not a refusal of access, so the answer does not confirm that the
      // order exists.
      assert.equal(foreign.body.errors?.[0]?.extensions?.code, 'NOT_FOUND');
      assert.equal(services.store.orderById(id)?.reviewId, null);
    }));
});
