import type { ApolloCache } from '@apollo/client';

import { myOrders, orderFragment } from '@/shell/graphql/queries';
import type { Order } from '@/shell/graphql/types';
import type { RootStackParamList } from '@/shell/navigation/routes';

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

/** What the card-gateway page needs of a placed order; the fixed parts are the gateway's. */
export function paymobParams(order: Order): RootStackParamList['Paymob'] {
  const words = (order.user?.name ?? '').split(' ');
  const firstName = words[0] ?? '';
  const lastName = words[1] ?? '';
  const email = order.user?.email ?? '';
  return {
    _id: order.orderId,
    amount: order.orderAmount,
    items: order.items.map((item) => ({ name: item.title, description: item.description })),
    billing_data: {
      apartment: '6',
      first_name: firstName,
      last_name: lastName,
      street: order.deliveryAddress?.deliveryAddress ?? '',
      building: '939',
      phone_number: order.user?.phone ?? '',
      country: 'EG',
      email,
      floor: '1',
      state: 'Cairo',
    },
    customer: { first_name: firstName, last_name: lastName, email, extras: { re: '22' } },
  };
}

/** The maps site's place page of a point, its coordinates encoded as path text. */
export function placePageUrl(host: string, latitude: string | number, longitude: string | number): string {
  const base = host.replace(/\/+$/, '');
  return `${base}/maps/place/${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
}
