/*
 * Defines the live documents for one order, a rider's position, a user's order changes and an
 * order's chat. As in a query, the text decides which fields arrive, and the data type beside it
 * has to be kept in step by hand. Selections carry an `_id` or `id` where a record should merge
 * into Apollo's normalised cache.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { NEW_ORDER_FIELDS } from './queries';
import { CHAT_MESSAGE_FIELDS } from './selections';
import type { ChatMessage, Order, Point, Typed } from './types';

export type SubscriptionOrderData = {
  /**
   * A small part of `Order`: the fields missing here keep their cached values when an event is
   * merged.
   */
  subscriptionOrder: {
    _id: string;
    orderStatus: string;
    rider: ({ _id: string } & Typed) | null;
    completionTime: string | null;
    preparationTime: string | null;
  } & Typed;
};
export const subscriptionOrder: TypedDocumentNode<SubscriptionOrderData, { id: string }> = gql`
  subscription SubscriptionOrder($id: String!) {
    subscriptionOrder(id: $id) {
      _id
      orderStatus
      rider {
        _id
      }
      completionTime
      preparationTime
    }
  }
`;

export type SubscriptionRiderLocationData = {
  /**
   * `location` may be null, so a reader needs a fallback before taking coordinates.
   */
  subscriptionRiderLocation: { _id: string; location: Point | null } & Typed;
};
export const subscriptionRiderLocation: TypedDocumentNode<
  SubscriptionRiderLocationData,
  { riderId: string }
> = gql`
  subscription SubscriptionRiderLocation($riderId: String!) {
    subscriptionRiderLocation(riderId: $riderId) {
      _id
      location {
        coordinates
      }
    }
  }
`;

export type OrderStatusChangedData = {
  orderStatusChanged: { userId: string; origin: string; order: Order } & Typed;
};
/**
 * `instructions` is written out after the shared list because `NewOrder` does not select it.
 */
export const orderStatusChanged: TypedDocumentNode<OrderStatusChangedData, { userId: string }> =
  gql`
  subscription OrderStatusChanged($userId: String!) {
    orderStatusChanged(userId: $userId) {
      userId
      origin
      order {${NEW_ORDER_FIELDS}
        instructions
      }
    }
  }
`;

export type SubscriptionNewMessageData = { subscriptionNewMessage: ChatMessage };
export const subscriptionNewMessage: TypedDocumentNode<
  SubscriptionNewMessageData,
  { order: string }
> = gql`
  subscription SubscriptionNewMessage($order: ID!) {
    subscriptionNewMessage(order: $order) {${CHAT_MESSAGE_FIELDS}
    }
  }
`;
