import type { Order } from '@/shell/graphql/types';

/**
 * The listed order with this id, or nothing. Pages merged at an offset can leave holes in the
 * list, and an id from a route or a notification may name an order that is not the customer's.
 */
export function findOwnOrder(
  orders: readonly (Order | null | undefined)[] | null | undefined,
  id: string | null | undefined,
  customerId: string | null | undefined,
): Order | undefined {
  if (!id || !customerId) return undefined;
  const order = (orders ?? []).find((entry) => entry?._id === id) ?? undefined;
  // The list holds the customer's own orders; one carrying another owner is not shown.
  if (order?.user?._id && order.user._id !== customerId) return undefined;
  return order;
}
