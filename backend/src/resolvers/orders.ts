/*
 * Serves a customer's orders: listing, reading and cancelling them, following them over
 * subscriptions, and resolving what an order links to. Access by order id goes through ownOrder,
 * and a rider's details and position go through carriesOrderOf, which searches the current orders
 * at each call, so a changed status counts from the next check. abortOrder writes to the order
 * first and then publishes it on two topics, which the subscriptions below filter by order id or
 * by user id.
 */
import type { Context, Resolvers } from '../context';
import { badInput, forbidden, notFound } from '../errors';
import { isOrderPaid } from '../payments';
import { topics } from '../pubsub';
import type { Order, Rider } from '../store';
import { isOwner } from './privacy';
import { absolute, requireUser } from './shared';
import { publicUser } from './user';

export const ORDERS_PAGE_SIZE = 10;
export const PAID_ORDER_MESSAGE = 'This order is paid, so it cannot be cancelled here. Please contact support.';

/**
 * Carries userId beside the order so that the subscription can pick out a customer's events
 * without opening the order.
 */
export interface OrderStatusEvent {
  userId: string;
  origin: string;
  order: Order;
}

/**
 * A guest is refused as unauthenticated before the lookup. Callers write to the order returned
 * here, as abortOrder does with its status.
 */
export function ownOrder(context: Context, id: string): Order {
  const user = requireUser(context);
  const order = context.store.orderById(id);
  // Someone else's order reads as missing, so ids cannot be probed.
  if (!order || order.userId !== user._id) throw notFound('Order');
  return order;
}

/**
 * Statuses that end a customer's view of the rider. A status not listed, PENDING included, counts
 * as still under way.
 */
const DONE: readonly string[] = ['DELIVERED', 'COMPLETED', 'CANCELLED'];

// A rider's position is the business of the customer whose order the rider carries now, and
// nobody else's: not a guest's, not another customer's, not even that customer's once it arrived.
function carriesOrderOf(context: Context, riderId: string | null | undefined): boolean {
  // Reads context.user instead of calling requireUser, so a guest gets false and not an error;
  // Rider.location depends on that to answer null.
  const user = context.user;
  if (!user || !riderId) return false;
  return context.store.data.orders.some(
    (order) => order.userId === user._id && order.riderId === riderId && !DONE.includes(order.orderStatus),
  );
}

export const orderResolvers: Resolvers = {
  Query: {
    orders: (_parent, args: { offset?: number | null }, context: Context) => {
      const user = requireUser(context);
      // A missing or negative offset starts at the first order. An offset of 20 gives the entries
      // 20 to 29, and one past the end gives an empty list.
      const offset = Math.max(0, args.offset ?? 0);
      // filter makes a new array, so the sort leaves the store's own order alone. The text
      // comparison puts the newest first as long as createdAt holds ISO timestamps.
      return context.store.data.orders
        .filter((order) => order.userId === user._id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .slice(offset, offset + ORDERS_PAGE_SIZE);
    },
    order: (_parent, args: { id: string }, context: Context) => ownOrder(context, args.id),
    rider: (_parent, args: { id?: string | null }, context: Context) => {
      requireUser(context);
      const rider = args.id ? context.store.riderById(args.id) : undefined;
      // No id, an unknown rider and a rider who carries nothing for this customer all give the
      // same answer.
      if (!rider || !carriesOrderOf(context, rider._id)) throw notFound('Rider');
      return rider;
    },
  },
  Mutation: {
    // Only the customer's own unpaid order, and only while the kitchen has not taken it. A paid
    // order is never cancelled silently: its money would be lost to the customer.
    abortOrder: (_parent, args: { id: string }, context: Context) => {
      const order = ownOrder(context, args.id);
      // Payment is checked before status, so a paid order gets the message about support even when
      // it is no longer PENDING.
      if (isOrderPaid(order)) throw badInput(PAID_ORDER_MESSAGE);
      if (order.orderStatus !== 'PENDING') throw badInput('Order can no longer be cancelled');
      order.orderStatus = 'CANCELLED';
      order.cancelledAt = new Date().toISOString();
      // Published only after both fields are set, so subscribers receive the cancelled state. This
      // topic carries the bare order for subscriptionOrder; the next one carries the event for
      // orderStatusChanged.
      context.pubsub.publish(topics.orderUpdated, order);
      const event: OrderStatusEvent = { userId: order.userId, origin: 'update', order };
      context.pubsub.publish(topics.orderStatusChanged, event);
      return order;
    },
  },
  Order: {
    restaurant: (parent: Order, _args, context: Context) => {
      const restaurant = context.store.restaurantById(parent.restaurantId);
      if (!restaurant) throw notFound('Restaurant');
      return restaurant;
    },
    user: (parent: Order, _args, context: Context) => {
      const user = context.store.userById(parent.userId);
      if (!user) throw notFound('User');
      return publicUser(user);
    },
    // Null stands for a stranger, an order without a rider and an unknown rider alike. The owner
    // of a finished order still gets the rider, but Rider.location then answers null.
    rider: (parent: Order, _args, context: Context) =>
      isOwner(context, parent.userId) && parent.riderId ? (context.store.riderById(parent.riderId) ?? null) : null,
    // The order holds only the review's id; the review itself is looked up in the restaurant's
    // list, and null is given if either is gone.
    review: (parent: Order, _args, context: Context) => {
      if (!parent.reviewId) return null;
      const restaurant = context.store.restaurantById(parent.restaurantId);
      return restaurant?.reviews.find((review) => review._id === parent.reviewId) ?? null;
    },
  },
  Rider: {
    location: (parent: Rider, _args, context: Context) => (carriesOrderOf(context, parent._id) ? parent.location : null),
  },
  OrderAddress: {
    id: () => null,
  },
  Item: {
    image: (parent: { image?: string }, _args, context: Context) => absolute(context, parent.image),
  },
  Subscription: {
    subscriptionOrder: {
      subscribe: (_parent, args: { id: string }, context: Context) => {
        // Called for its refusal only. Ownership is settled once, at the start, so the filter
        // needs to compare nothing but the id.
        ownOrder(context, args.id);
        return context.pubsub.subscribe<Order>(topics.orderUpdated, (order) => order._id === args.id);
      },
      resolve: (order: Order) => order,
    },
    orderStatusChanged: {
      subscribe: (_parent, args: { userId: string }, context: Context) => {
        const user = requireUser(context);
        if (user._id !== args.userId) throw forbidden('You can only follow your own orders');
        return context.pubsub.subscribe<OrderStatusEvent>(topics.orderStatusChanged, (event) => event.userId === args.userId);
      },
      resolve: (event: OrderStatusEvent) => event,
    },
    subscriptionRiderLocation: {
      subscribe: (_parent, args: { riderId: string }, context: Context) => {
        requireUser(context);
        if (!carriesOrderOf(context, args.riderId)) throw notFound('Rider');
        // Asked again at every move: the position stops reaching the customer once the order is done.
        return context.pubsub.subscribe<Rider>(
          topics.riderLocation,
          (rider) => rider._id === args.riderId && carriesOrderOf(context, rider._id),
        );
      },
      resolve: (rider: Rider) => rider,
    },
  },
};
