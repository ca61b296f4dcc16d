/*
 * Handles the message thread of an order: reading it, adding to it and following it live. A sent
 * message passes through checkedText and then postMessage, which stores it and publishes it on one
 * topic shared by all orders. Each subscription filters that topic by order id and unwraps the
 * event into the bare message. The query and the subscription call ownOrder before they touch a
 * thread, and sending does so after requireUser.
 */
import type { Context, Resolvers, Services } from '../context';
import { badInput } from '../errors';
import { topics } from '../pubsub';
import type { ChatMessage } from '../store';
import { requireUser } from './shared';
import { ownOrder } from './orders';

/**
 * The order id travels beside the message because the message itself does not carry it, and
 * subscribers filter on it.
 */
export interface NewMessageEvent {
  orderId: string;
  message: ChatMessage;
}

export const MESSAGE_LIMIT = 1000;

// Stores one message of the order's thread and tells the order's subscribers. The sender is
// whoever the caller proved to be, never a name the client sent.
export function postMessage(
  services: Pick<Services, 'store' | 'pubsub'>,
  orderId: string,
  sender: { id: string; name: string },
  text: string,
): ChatMessage {
  const message: ChatMessage = {
    id: services.store.newId('msg'),
    message: text,
    user: { id: sender.id, name: sender.name },
    createdAt: new Date().toISOString(),
  };
  // Stored before publishing, so a subscriber that reads the thread on the event already finds the
  // message there.
  services.store.chatOf(orderId).push(message);
  const event: NewMessageEvent = { orderId, message };
  services.pubsub.publish(topics.newMessage, event);
  return message;
}

export function checkedText(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') throw badInput('Message is empty');
  // The length is that of the text as sent, surrounding spaces included: 1000 UTF-16 units pass
  // and 1001 do not.
  if (text.length > MESSAGE_LIMIT) throw badInput(`Message is longer than ${MESSAGE_LIMIT} characters`);
  return text;
}

export const chatResolvers: Resolvers = {
  Query: {
    // The thread is kept in the order it was written; it is read newest first.
    chat: (_parent, args: { order: string }, context: Context) => {
      ownOrder(context, args.order);
      // reverse works in place, so the copy keeps the stored thread in written order.
      return [...context.store.chatOf(args.order)].reverse();
    },
  },
  Mutation: {
    sendChatMessage: (
      _parent,
      args: { orderId: string; message: { message: string; user: { id: string; name: string } } },
      context: Context,
    ) => {
      const user = requireUser(context);
      const order = ownOrder(context, args.orderId);
      const text = checkedText(args.message.message);
      // The user object in the arguments is ignored; id and name come from the signed-in account.
      const message = postMessage(context, order._id, { id: user._id, name: user.name }, text);
      return { success: true, message: null, data: [message] };
    },
  },
  Subscription: {
    subscriptionNewMessage: {
      subscribe: (_parent, args: { order: string }, context: Context) => {
        ownOrder(context, args.order);
        return context.pubsub.subscribe<NewMessageEvent>(topics.newMessage, (event) => event.orderId === args.order);
      },
      resolve: (event: NewMessageEvent) => event.message,
    },
  },
};
