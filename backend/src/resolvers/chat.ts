import type { Context, Resolvers } from '../context';
import { topics } from '../pubsub';
import type { ChatMessage } from '../store';
import { ownOrder } from './orders';

export interface NewMessageEvent {
  orderId: string;
  message: ChatMessage;
}

export const chatResolvers: Resolvers = {
  Query: {
    chat: (_parent, args: { order: string }, context: Context) => {
      ownOrder(context, args.order);
      return context.store.chatOf(args.order);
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
