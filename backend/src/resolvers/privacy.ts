import type { Context, ResolverFn, Resolvers } from '../context';
import { forbidden } from '../errors';
import type { Order } from '../store';

// What a customer keeps to themselves. A user or an order reaches a caller by many roads (a
// branch's reviews, an order's events over the socket), so these fields decide here, whatever
// the road: the owner reads them, anybody else gets them empty.

export const isOwner = (context: Context, userId: string | null | undefined): boolean =>
  !!context.user && !!userId && context.user._id === userId;

// Answers made for one caller with only what that caller may see, such as whether an account
// has a number; they are served as they are.
const answersAsMade = new WeakSet<object>();

export function answerAsMade<T extends object>(answer: T): T {
  answersAsMade.add(answer);
  return answer;
}

type Empty = () => null | [];
const none: Empty = () => null;
const noList: Empty = () => [];

function ownersOnly(fields: Record<string, Empty>, ownerOf: (parent: any) => string | null | undefined): Record<string, ResolverFn> {
  return Object.fromEntries(
    Object.entries(fields).map(([field, empty]) => [
      field,
      (parent: Record<string, unknown>, _args: unknown, context: Context) =>
        answersAsMade.has(parent) || isOwner(context, ownerOf(parent)) ? (parent[field] ?? empty()) : empty(),
    ]),
  );
}

const USER_PRIVATE_FIELDS: Record<string, Empty> = {
  phone: none,
  phoneIsVerified: none,
  email: none,
  emailIsVerified: none,
  notificationToken: none,
  isActive: none,
  fixedDiscount: none,
  isOrderNotification: none,
  isOfferNotification: none,
  addresses: noList,
  favourite: noList,
};

const ORDER_PRIVATE_FIELDS: Record<string, Empty> = {
  deliveryAddress: none,
  items: noList,
  paidAmount: none,
  tipping: none,
  taxationAmount: none,
  deliveryCharges: none,
  instructions: none,
};

export const privacyResolvers: Resolvers = {
  User: ownersOnly(USER_PRIVATE_FIELDS, (user: { _id?: string | null }) => user._id),
  Order: {
    ...ownersOnly(ORDER_PRIVATE_FIELDS, (order: Order) => order.userId),
    // The schema holds the total non-null, so a stranger is refused it rather than told 0.
    orderAmount: (order: Order, _args, context: Context) => {
      if (!isOwner(context, order.userId)) throw forbidden('Only the customer who placed an order sees its amount');
      return order.orderAmount;
    },
  },
};
