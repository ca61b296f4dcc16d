/*
 * Turns a cart into a stored order, priced from the branch's own menu and not from what the client
 * claims. placeOrder first checks the customer, the branch and the plain inputs, then builds the
 * items, hands their sum to orderFigures and compares the result with the tax and delivery charge
 * the client showed. Only after the last check does it raise the branch's order counter, store the
 * order and publish the event. Sums are held in whole cents and divided by 100 when the order is
 * written. The coupon query shares its lookup with the placement.
 */
import type { Context, Resolvers } from '../context';
import { badInput, notFound } from '../errors';
import { boundedText } from '../inputRules';
import { topics } from '../pubsub';
import { distanceKm } from '../services/geo';
import type { Order, OrderItem, Restaurant, Variation } from '../store';
import { checkAddressTexts } from './addresses';
import type { OrderStatusEvent } from './orders';
import { DELIVERY_RADIUS_KM, restaurantPoint } from './restaurants';
import { requireUser } from './shared';
import { cents, clientCents, isOpenAt, MAX_QUANTITY, MAX_TIP_CENTS, money, orderFigures } from '../orderPricing';

/**
 * Carries ids and a quantity but no price; the price is looked up in the branch's menu.
 */
interface OrderInputArg {
  food: string;
  quantity: number;
  variation: string;
  addons?: { _id: string; options?: string[] | null }[] | null;
  specialInstructions?: string | null;
}

/**
 * Of the amounts here only tipping enters the order as sent; taxationAmount and deliveryCharges
 * are merely compared with the server's own figures.
 */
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
const MAX_LINES = 50;
// The checkout's order time starts when the screen opens and its chooser offers times of the
// same day, so an order time may lie a little in the past, never far, and at most a day ahead.
const ORDER_DATE_PAST_MS = 30 * 60_000;
const ORDER_DATE_AHEAD_MS = 24 * 3600_000;

/**
 * Case and outer spaces do not matter, so " save10 " finds a coupon titled "Save10". A blank code
 * gives undefined. Disabled coupons are found as well; placeOrder tests enabled itself.
 */
function couponByCode(context: Context, code: string | null | undefined) {
  const wanted = (code ?? '').trim().toUpperCase();
  if (!wanted) return undefined;
  return context.store.data.coupons.find((coupon) => coupon.title.toUpperCase() === wanted);
}

// Add-on groups and options that the branch no longer offers are skipped, as the app prices
// them. A group counts once per line and only where the chosen variation offers it, and a chosen
// option must belong to the group it is sent under, so a group's maximum holds.
function chosenAddons(restaurant: Restaurant, variation: Variation, line: OrderInputArg): OrderItem['addons'] {
  const chosen = line.addons ?? [];
  const groups = chosen.map((entry) => entry._id);
  // Runs before unknown groups are skipped, so a repeated group is refused even if the branch no
  // longer offers it.
  if (new Set(groups).size !== groups.length) throw badInput('An add-on group can be chosen once per item');
  return chosen.flatMap((entry) => {
    const addon = restaurant.addons.find((candidate) => candidate._id === entry._id);
    if (!addon) return [];
    if (!variation.addons.includes(addon._id)) throw badInput(`${addon.title} is not offered with ${variation.title}`);
    const ids = entry.options ?? [];
    // Repeated ids are refused because each would otherwise be priced and counted as a separate
    // option.
    if (new Set(ids).size !== ids.length || ids.some((id) => !addon.options.includes(id))) {
      throw badInput(`Invalid choice for ${addon.title}`);
    }
    // An id still listed in the group but gone from the branch's options yields nothing here, so
    // it is neither charged nor counted: with a maximum of 2, three ids of which one is gone still
    // pass.
    const options = ids.flatMap((id) => restaurant.options.filter((option) => option._id === id));
    if (options.length > addon.quantityMaximum) {
      throw badInput(`Choose at most ${addon.quantityMaximum} for ${addon.title}`);
    }
    // The copy replaces the group's list of option ids with the chosen option objects, which
    // itemCents needs for their prices, and leaves the branch's own group unchanged.
    return [{ ...addon, options }];
  });
}

function orderItem(context: Context, restaurant: Restaurant, line: OrderInputArg): OrderItem {
  // The search stays within this branch's categories, so a food id from another branch counts as
  // not available.
  const food = restaurant.categories.flatMap((category) => category.foods).find((candidate) => candidate._id === line.food);
  const variation = food?.variations.find((candidate) => candidate._id === line.variation);
  if (!food || !variation || !food.isActive) throw badInput('One or more item is not available');
  if (!Number.isInteger(line.quantity) || line.quantity < 1 || line.quantity > MAX_QUANTITY) {
    throw badInput('Invalid quantity');
  }
  // Titles and prices are copied into the item, so a later change of the menu entry does not alter
  // an order already placed.
  return {
    _id: context.store.newId('item'),
    food: food._id,
    title: food.title,
    description: food.description,
    image: food.image,
    quantity: line.quantity,
    specialInstructions: boundedText(line.specialInstructions, 'Special instructions') ?? '',
    variation: { _id: variation._id, title: variation.title, price: variation.price, discounted: variation.discounted },
    addons: chosenAddons(restaurant, variation, line),
  };
}

/**
 * Options are charged per unit, not per line: a variation at 10.00 with options at 1.50 and 0.50,
 * quantity 3, gives (1000 + 200) * 3 = 3600 cents.
 */
function itemCents(item: OrderItem): number {
  const options = item.addons.flatMap((addon) => addon.options).reduce((sum, option) => sum + cents(option.price), 0);
  return (cents(item.variation.price) + options) * item.quantity;
}

function readCoordinate(text: string, limit: number): string {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) throw badInput('Invalid address');
  // Returns the number's plain form rather than the client's text, so " 12.50 " is stored as
  // "12.5".
  return String(value);
}

function readOrderDate(text: string): Date {
  const date = new Date(text);
  const time = date.getTime();
  // Tested first because comparisons with NaN are false, so an unreadable date would slip past
  // both limits below. At 12:00 the accepted range runs from 11:30 to 12:00 the next day, both
  // ends included.
  if (Number.isNaN(time)) throw badInput('Invalid order date');
  if (time < Date.now() - ORDER_DATE_PAST_MS) throw badInput('The order time has passed, please choose it again');
  if (time > Date.now() + ORDER_DATE_AHEAD_MS) throw badInput('The order time can be at most a day ahead');
  return date;
}

/**
 * The limit is in cents, like the returned value. A null from clientCents is refused with the
 * caller's message, so later steps work with numbers only.
 */
function readAmount(amount: number, message: string, limit = Number.MAX_SAFE_INTEGER): number {
  const value = clientCents(amount);
  if (value === null || value > limit) throw badInput(message);
  return value;
}

export const checkoutResolvers: Resolvers = {
  Query: {
    tips: (_parent, _args, context: Context) => context.store.data.tips,
  },
  Mutation: {
    coupon: (_parent, args: { coupon: string }, context: Context) => couponByCode(context, args.coupon) ?? null,
    placeOrder: (_parent, args: PlaceOrderArgs, context: Context) => {
      // From here to the end the resolver never awaits, so no other request can change the branch,
      // the coupons or the counter between the checks and the stored order.
      const user = requireUser(context);
      // As the checkout asks: the branch calls the customer on this number.
      if (!user.phone || !user.phoneIsVerified) throw badInput('Verify your phone number before placing an order');
      const restaurant = context.store.restaurantById(args.restaurant);
      if (!restaurant) throw notFound('Restaurant');
      if (!restaurant.isAvailable) throw badInput(`${restaurant.name} is not taking orders`);
      if (!PAYMENT_METHODS.has(args.paymentMethod)) throw badInput('Unknown payment method');
      if (args.orderInput.length === 0) throw badInput('Add items to cart before checkout');
      if (args.orderInput.length > MAX_LINES) throw badInput(`An order can hold at most ${MAX_LINES} items`);
      const orderDate = readOrderDate(args.orderDate);
      const tipCents = readAmount(args.tipping, 'Invalid tip', MAX_TIP_CENTS);
      const clientTaxCents = readAmount(args.taxationAmount, 'Invalid amount');
      const clientDeliveryCents = readAmount(args.deliveryCharges, 'Invalid amount');
      const latitude = readCoordinate(args.address.latitude, 90);
      const longitude = readCoordinate(args.address.longitude, 180);
      checkAddressTexts(args.address);
      boundedText(args.instructions, 'Instructions');
      // The same reach as the branch search: a delivery goes no farther than the branch is found.
      const point = { latitude: Number(latitude), longitude: Number(longitude) };
      // Pick-up orders skip the distance test, though their address must still have valid
      // coordinates and texts.
      if (!args.isPickedUp && distanceKm(point, restaurantPoint(restaurant)) > DELIVERY_RADIUS_KM) {
        throw badInput(`${restaurant.name} does not deliver to this address`);
      }
      // Opening hours are judged at the moment of placing, not at the requested orderDate.
      if (!isOpenAt(restaurant.openingTimes, new Date())) throw badInput(`${restaurant.name} closed at the moment`);

      const items = args.orderInput.map((line) => orderItem(context, restaurant, line));
      const coupon = couponByCode(context, args.couponCode);
      // No code at all is fine and counts as a zero voucher, but a code that is unknown, disabled
      // or only spaces refuses the order instead of silently dropping the discount.
      if (args.couponCode && !coupon?.enabled) throw badInput('Coupon Unavailable');
      const figures = orderFigures({
        itemsCents: items.reduce((sum, item) => sum + itemCents(item), 0),
        voucherCents: coupon ? cents(coupon.discount) : 0,
        fixedDiscountCents: cents(user.fixedDiscount ?? 0),
        isPickedUp: args.isPickedUp,
        deliveryRateCents: cents(Number(context.store.data.configuration.deliveryRate ?? 0)),
        taxRate: restaurant.tax,
        tipCents,
      });
      // The client shows these figures before the customer agrees: a difference means the
      // customer saw other prices, so the order is refused rather than charged differently.
      if (clientDeliveryCents !== figures.deliveryCents) {
        // Both sides are whole cents, so the comparison is exact and free of floating-point
        // differences.
        throw badInput(`Delivery charges have changed to ${money(figures.deliveryCents)}, please review your order`);
      }
      if (clientTaxCents !== figures.taxCents) {
        throw badInput(`Tax has changed to ${money(figures.taxCents)}, please review your order`);
      }
      if (figures.minimumBaseCents < cents(restaurant.minimumOrder ?? 0)) {
        throw badInput(`The minimum order is ${money(cents(restaurant.minimumOrder))}`);
      }
      // Large prices times quantities could pass the range in which integers are exact; NaN and
      // infinities fail this test too.
      if (![figures.totalCents, figures.taxCents, tipCents].every(Number.isSafeInteger)) throw badInput('Invalid amount');

      // Raised only once nothing can refuse the order any more, so refused attempts use up no
      // number. With prefix "AB" and a counter at 41, this order becomes "AB-42".
      restaurant.orderId += 1;
      const now = new Date().toISOString();
      // Cents become currency units here, 3600 turning into 36. expectedTime counts from the
      // requested time, not from now: an order for 12:00 with a deliveryTime of 25 is expected at
      // 12:25.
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
        orderAmount: figures.totalCents / 100,
        orderStatus: 'PENDING',
        orderDate: orderDate.toISOString(),
        expectedTime: new Date(orderDate.getTime() + restaurant.deliveryTime * 60_000).toISOString(),
        isPickedUp: args.isPickedUp,
        tipping: tipCents / 100,
        taxationAmount: figures.taxCents / 100,
        deliveryCharges: figures.deliveryCents / 100,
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
      // The order is stored: a failing listener must not turn it into a failed placement.
      try {
        // publish calls its listeners synchronously, so what they throw arrives in this catch; the
        // customer still gets the order.
        const event: OrderStatusEvent = { userId: user._id, origin: 'new', order };
        context.pubsub.publish(topics.orderStatusChanged, event);
      } catch (error) {
        console.error('publishing a new order failed:', error instanceof Error ? error.message : String(error));
      }
      return order;
    },
  },
};
