import type { ApolloCache } from '@apollo/client';

import { myOrders, orderFragment } from '@/shell/graphql/queries';
import type { Order } from '@/shell/graphql/types';

// The list selects the items' images and the review's rating, which the placed order lacks;
// without them the cached list could not be read back.
function asListed(order: Order): Order {
  return {
    ...order,
    items: order.items.map((item) => ({ image: null, ...item })),
    review: order.review ? { rating: null, ...order.review } : null,
    instructions: order.instructions ?? null,
  };
}

/** Writes a placed order into the cache and puts it at the head of the cached order list. */
export function writePlacedOrder(cache: ApolloCache, order: Order): void {
  try {
    cache.writeFragment({
      id: cache.identify({ __typename: 'Order', _id: order._id }),
      fragment: orderFragment,
      data: order,
    });
    cache.updateQuery({ query: myOrders }, (data) => {
      const listed = (data?.orders ?? []).filter((entry) => entry._id !== order._id);
      return { ...data, orders: [asListed(order), ...listed] };
    });
  } catch (error) {
    console.warn('error writing placed order', error instanceof Error ? error.message : String(error));
  }
}

export function orderPlacedProperties(order: Order) {
  return {
    userId: order.user?._id,
    orderId: order.orderId,
    name: order.user?.name,
    email: order.user?.email,
    restaurantName: order.restaurant?.name,
    restaurantAddress: order.restaurant?.address,
    orderPaymentMethod: order.paymentMethod,
    orderItems: order.items,
    orderAmount: order.orderAmount,
    orderPaidAmount: order.paidAmount,
    tipping: order.tipping,
    orderStatus: order.orderStatus,
    orderDate: order.orderDate,
  };
}

/** The maps site's place page of a point, its coordinates encoded as path text. */
export function placePageUrl(host: string, latitude: string | number, longitude: string | number): string {
  const base = host.replace(/\/+$/, '');
  return `${base}/maps/place/${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
}
