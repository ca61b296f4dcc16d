import { useLayoutEffect, useMemo, useState } from 'react';

import { ratingSpread } from '@/discovery/utils/restaurantInfo';
import { calculateDaysAgo, type ReviewSort, sortReviews } from '@/shell/utils/customFunctions';
import type { RestaurantObject } from '@/shell/navigation/routes';

export const REVIEW_ORDERS = [
  { order: 'newest', label: 'Newest' },
  { order: 'highest', label: 'HighestRating' },
  { order: 'lowest', label: 'LowestRating' },
] as const satisfies readonly { order: ReviewSort; label: string }[];

/** What the reviews screen shows of its parameter; nothing is asked of the server. */
export function useReviews(restaurant: RestaurantObject, setHeader: () => void) {
  const [order, setOrder] = useState<ReviewSort>('newest');
  const total = restaurant.total ?? 0;
  const reviews = restaurant.reviews;

  useLayoutEffect(setHeader, [setHeader]);

  const spread = useMemo(() => ratingSpread(reviews ?? [], total), [reviews, total]);
  // On a copy: the route's list keeps the server's order for the stable ties.
  const sorted = useMemo(
    () =>
      sortReviews([...(reviews ?? [])], order).map((review) => ({
        key: review._id,
        name: review.order?.user?.name ?? '',
        rating: review.rating,
        description: review.description ?? '',
        date: calculateDaysAgo(review.createdAt),
      })),
    [reviews, order],
  );

  return { order, setOrder, total, average: restaurant.average ?? 0, spread, sorted };
}
