import type { Context, Resolvers } from '../context';
import { badInput, notFound } from '../errors';
import { topics } from '../pubsub';
import type { Order, OrderItem, Restaurant } from '../store';
import type { OrderStatusEvent } from './orders';
import { requireUser } from './shared';

interface OrderInputArg {
  food: string;
  quantity: number;
  variation: string;
  addons?: { _id: string; options?: string[] | null }[] | null;
  specialInstructions?: string | null;
}

interface PlaceOrderArgs {
  restaurant: string;
  orderInput: OrderInputArg[];
  paymentMethod: string;
  couponCode?: string | null;
  tipping: number;
  taxationAmount: number;
  address: { label: string; deliveryAddress: string; details?: string | null; latitude: string; longitude: string };
  orderDate: string;
  isPickedUp: boolean;
  deliveryCharges: number;
  instructions?: string | null;
}

const PAYMENT_METHODS = new Set(['COD', 'STRIPE', 'PAYPAL', 'PAYMOB']);

// Amounts in cents while adding, so the stand-in's totals have no binary fractions.
const cents = (amount: number) => Math.round(amount * 100);

function couponByCode(context: Context, code: string | null | undefined) {
  const wanted = (code ?? '').trim().toUpperCase();
  if (!wanted) return undefined;
  return context.store.data.coupons.find((coupon) => coupon.title.toUpperCase() === wanted);
}

function orderItem(context: Context, restaurant: Restaurant, line: OrderInputArg): OrderItem {
  const food = restaurant.categories.flatMap((category) => category.foods).find((candidate) => candidate._id === line.food);
  const variation = food?.variations.find((candidate) => candidate._id === line.variation);
  if (!food || !variation || !food.isActive) throw badInput('One or more item is not available');
  if (!Number.isInteger(line.quantity) || line.quantity < 1) throw badInput('Invalid quantity');
  const addons = (line.addons ?? []).flatMap((chosen) => {
    const addon = restaurant.addons.find((candidate) => candidate._id === chosen._id);
    if (!addon) return [];
    const options = (chosen.options ?? []).flatMap((id) => restaurant.options.filter((option) => option._id === id));
    return [{ ...addon, options }];
  });
  return {
    _id: context.store.newId('item'),
    food: food._id,
    title: food.title,
    description: food.description,
    image: food.image,
    quantity: line.quantity,
    specialInstructions: line.specialInstructions ?? '',
    variation: { _id: variation._id, title: variation.title, price: variation.price, discounted: variation.discounted },
    addons,
  };
}

function itemCents(item: OrderItem): number {
  const options = item.addons.flatMap((addon) => addon.options).reduce((sum, option) => sum + cents(option.price), 0);
  return (cents(item.variation.price) + options) * item.quantity;
}

function readCoordinate(text: string, limit: number): string {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) throw badInput('Invalid address');
  return String(value);
}

export const checkoutResolvers: Resolvers = {
  Query: {
    tips: (_parent, _args, context: Context) => context.store.data.tips,
  },
  Mutation: {
    coupon: (_parent, args: { coupon: string }, context: Context) => couponByCode(context, args.coupon) ?? null,
    placeOrder: (_parent, args: PlaceOrderArgs, context: Context) => {
      const user = requireUser(context);
      const restaurant = context.store.restaurantById(args.restaurant);
      if (!restaurant) throw notFound('Restaurant');
      if (!restaurant.isAvailable) throw badInput(`${restaurant.name} is not taking orders`);
      if (!PAYMENT_METHODS.has(args.paymentMethod)) throw badInput('Unknown payment method');
      if (args.orderInput.length === 0) throw badInput('Add items to cart before checkout');
      const orderDate = new Date(args.orderDate);
      if (Number.isNaN(orderDate.getTime())) throw badInput('Invalid order date');
      if (![args.tipping, args.taxationAmount, args.deliveryCharges].every((n) => Number.isFinite(n) && n >= 0)) {
        throw badInput('Invalid amount');
      }
      const latitude = readCoordinate(args.address.latitude, 90);
      const longitude = readCoordinate(args.address.longitude, 180);

      const items = args.orderInput.map((line) => orderItem(context, restaurant, line));
      const itemsTotal = items.reduce((sum, item) => sum + itemCents(item), 0);
      const coupon = couponByCode(context, args.couponCode);
      if (args.couponCode && !coupon?.enabled) throw badInput('Coupon Unavailable');
      const discounted = Math.max(itemsTotal - (coupon ? cents(coupon.discount) : 0), 0);
      const deliveryCharges = args.isPickedUp ? 0 : args.deliveryCharges;
      const orderAmount =
        (discounted + cents(deliveryCharges) + cents(args.taxationAmount) + cents(args.tipping)) / 100;

      restaurant.orderId += 1;
      const now = new Date().toISOString();
      const order: Order = {
        _id: context.store.newId('order'),
        orderId: `${restaurant.orderPrefix}-${restaurant.orderId}`,
        userId: user._id,
        restaurantId: restaurant._id,
        riderId: null,
        deliveryAddress: {
          deliveryAddress: args.address.deliveryAddress,
          details: args.address.details ?? null,
          label: args.address.label,
          location: { coordinates: [longitude, latitude] },
        },
        items,
        paymentMethod: args.paymentMethod,
        paidAmount: 0,
        orderAmount,
        orderStatus: 'PENDING',
        orderDate: orderDate.toISOString(),
        expectedTime: new Date(orderDate.getTime() + restaurant.deliveryTime * 60_000).toISOString(),
        isPickedUp: args.isPickedUp,
        tipping: args.tipping,
        taxationAmount: args.taxationAmount,
        deliveryCharges,
        instructions: args.instructions ?? null,
        createdAt: now,
        preparationTime: null,
        completionTime: null,
        acceptedAt: null,
        assignedAt: null,
        pickedAt: null,
        deliveredAt: null,
        cancelledAt: null,
        reviewId: null,
      };
      context.store.data.orders.push(order);
      const event: OrderStatusEvent = { userId: user._id, origin: 'new', order };
      context.pubsub.publish(topics.orderStatusChanged, event);
      return order;
    },
  },
};
