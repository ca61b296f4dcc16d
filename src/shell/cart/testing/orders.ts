/*
 * Builds order data for tests in two shapes: a full order as a list holds it, and the payload of a
 * status event around such an order. The event builder takes an order made beforehand, so a test
 * can feed the same order, or one with a changed status, through both ways and compare the
 * outcome.
 */
import type { Order } from '@/shell/graphql/types';

// An order with every field of the orders list, as the server sends it.
export function anOrder(id: string, overrides: Partial<Order> = {}): Order {
  // Some ids derive from the given one and the rest are fixed: for `7` the order gets `BR-7`,
  // `addr-7` and `item-7`, while `rest-1`, `food-1` and `user-1` are shared by all orders made
  // here. Overrides are spread last and replace whole top-level fields, so an overridden
  // `restaurant` has to be given complete.
  return {
    __typename: 'Order',
    _id: id,
    orderId: `BR-${id}`,
    restaurant: {
      __typename: 'Restaurant',
      _id: 'rest-1',
      name: 'Brasvik Centre',
      image: null,
      address: 'Main street',
      location: { __typename: 'Point', coordinates: ['31.2', '30.0'] },
    },
    deliveryAddress: {
      __typename: 'OrderAddress',
      location: { __typename: 'Point', coordinates: ['31.3', '30.1'] },
      deliveryAddress: 'Home street 1',
      id: `addr-${id}`,
    },
    items: [
      {
        __typename: 'Item',
        _id: `item-${id}`,
        title: 'Shawarma',
        food: 'food-1',
        description: null,
        quantity: 1,
        image: null,
        variation: {
          __typename: 'ItemVariation',
          _id: 'var-1',
          title: 'Large',
          price: 10,
          discounted: null,
        },
        addons: [],
      },
    ],
    user: { __typename: 'OrderUser', _id: 'user-1', name: 'Mona', phone: '+2010' },
    rider: null,
    review: null,
    paymentMethod: 'COD',
    paidAmount: 0,
    orderAmount: 10,
    orderStatus: 'PENDING',
    orderDate: '2025-01-01T10:00:00.000Z',
    expectedTime: null,
    isPickedUp: false,
    tipping: 0,
    taxationAmount: 0,
    createdAt: '2025-01-01T10:00:00.000Z',
    completionTime: null,
    preparationTime: null,
    deliveryCharges: 0,
    acceptedAt: null,
    pickedAt: null,
    deliveredAt: null,
    cancelledAt: null,
    assignedAt: null,
    instructions: '',
    ...overrides,
  } as Order;
}

/** The same order as the status subscription carries it: items without images. */
export function anOrderEvent(userId: string, origin: string, order: Order) {
  // Each item is copied without its `image` key, so the order passed in keeps its images. The key
  // is absent rather than null, and the rest of the order, the restaurant's image included, is
  // carried over as it is.
  return {
    orderStatusChanged: {
      __typename: 'SubscriptionOrders',
      userId,
      origin,
      order: { ...order, items: order.items.map(({ image: _image, ...item }) => item) },
    },
  };
}
