import { gql, type ApolloCache } from '@apollo/client';
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { reviewOrder, type ReviewOrderData } from '@/shell/graphql/mutations';
import { order as orderQuery, type OrderData } from '@/shell/graphql/queries';

const REVIEW_RATING = gql`
  fragment ReviewRating on Review {
    rating
  }
`;

/**
 * The answer names the new review by its id only, while the orders list reads its rating too;
 * the rating sent is written beside it so the list can read the reviewed order back at once.
 */
export function keepReviewRating(
  cache: ApolloCache,
  data: ReviewOrderData | null | undefined,
  rating: number,
): void {
  const review = data?.reviewOrder?.review;
  if (!review?._id) return;
  const id = cache.identify({ __typename: 'Review', _id: review._id });
  if (id) cache.writeFragment({ id, fragment: REVIEW_RATING, data: { rating } });
}

export interface ReviewInput {
  order: string;
  rating: number;
  description: string;
}

/** Sends one review; the answer merges into the cached order, so every list sees it. */
export function useSendReview() {
  const [mutate, { loading }] = useMutation(reviewOrder);
  const send = useCallback(
    (input: ReviewInput) =>
      mutate({
        variables: input,
        update: (cache, { data }) => keepReviewRating(cache, data, input.rating),
      }),
    [mutate],
  );
  return { send, sending: loading };
}

/**
 * Reads one order for the review sheet. Not through the cache: this selection's lines carry no
 * ids, and written into the listed order they would replace the lines the orders list reads.
 */
export function useFetchOrderForReview() {
  const client = useApolloClient();
  return useCallback(
    async (id: string): Promise<OrderData['order']> => {
      const { data } = await client.query({
        query: orderQuery,
        variables: { id },
        fetchPolicy: 'no-cache',
      });
      return data?.order ?? null;
    },
    [client],
  );
}
