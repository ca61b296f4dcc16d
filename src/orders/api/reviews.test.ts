/*
 * Runs the review mutation against a mocked client and then reads the orders list back from its
 * cache. The two cases differ only in whether `keepReviewRating` runs as the `update` step, which
 * shows what that step contributes.
 */
import { aListedOrder, liveClient } from '@/test-utils/liveClient';
import { reviewOrder } from '@/shell/graphql/mutations';
import { myOrders } from '@/shell/graphql/queries';

import { keepReviewRating } from './reviews';

const VARIABLES = { order: 'o1', rating: 4, description: '' };

function answer() {
  // `instructions` is taken out so that the answer carries fewer fields than the listed order.
  const { __typename, ...order } = aListedOrder({ _id: 'o1', orderStatus: 'DELIVERED' });
  const { instructions, ...withoutListFields } = order;
  void instructions;
  return {
    __typename,
    ...withoutListFields,
    review: { __typename: 'Review', _id: 'review-9' },
  };
}

describe('keepReviewRating', () => {
  it.each([
    ['with the rating kept', true, { _id: 'review-9', rating: 4 }],
    ['without it the list cannot be read back', false, undefined],
  ])('%s', async (_case, keep, review) => {
    const { client } = liveClient([
      {
        request: { query: reviewOrder, variables: VARIABLES },
        result: { data: { reviewOrder: answer() } },
      },
    ]);
    client.writeQuery({
      query: myOrders,
      data: { orders: [aListedOrder({ _id: 'o1', orderStatus: 'DELIVERED' })] },
    });
    await client.mutate({
      mutation: reviewOrder,
      variables: VARIABLES,
      update: keep
        ? (cache, { data }) => keepReviewRating(cache, data, VARIABLES.rating)
        : undefined,
    });
    // `readQuery` gives null when a selected field is missing, so one review without its rating
    // makes the whole list unreadable, not just that order.
    const list = client.readQuery({ query: myOrders });
    if (review) expect(list?.orders[0]?.review).toMatchObject(review);
    else expect(list).toBeNull();
  });
});
