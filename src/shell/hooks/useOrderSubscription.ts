import { useSubscription } from '@apollo/client/react';

import { subscriptionOrder } from '@/shell/graphql/subscriptions';

/**
 * Keeps one order live while the caller is shown. Each event carries an `Order` with its `_id`,
 * so the normalised cache merges it into the listed record and every reader redraws.
 */
export function useOrderSubscription(orderId: string | null | undefined, skip = false): void {
  useSubscription(subscriptionOrder, {
    variables: { id: orderId ?? '' },
    skip: skip || !orderId,
    // Failures are not shown: the caller keeps drawing the record it has.
    onError: () => undefined,
  });
}
