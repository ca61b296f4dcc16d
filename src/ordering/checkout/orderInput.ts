/*
 * Converts the checkout's state into the variables of the order mutation. placeOrderVariables
 * builds the whole, calling transformOrder for the cart lines, and neither changes its input.
 * Amounts arrive as Minor and leave through fromMinor, and coordinates leave as text.
 */
import type { CartEntry } from '@/shell/context/User';
import type { PlaceOrderVariables } from '@/shell/graphql/mutations';
import type { OrderInput } from '@/shell/graphql/types';
import { fromMinor, type Minor } from '@/shell/money';

/** One order line per cart line, the choices as the cart holds them. */
export function transformOrder(cart: readonly CartEntry[]): OrderInput[] {
  // A line without add-ons, or an add-on without options, yields an empty list rather than a
  // missing field. Options are reduced to their ids.
  return cart.map((line) => ({
    food: line._id,
    quantity: line.quantity,
    variation: line.variation._id,
    addons: (line.addons ?? []).map((addon) => ({
      _id: addon._id,
      options: (addon.options ?? []).map((option) => option._id),
    })),
    specialInstructions: line.specialInstructions,
  }));
}

export interface PlaceOrderInput {
  restaurant: string;
  cart: readonly CartEntry[];
  paymentMethod: string;
  /** The applied voucher's title, as the server named it. */
  couponTitle: string | null;
  tip: Minor;
  tax: Minor;
  location: {
    label: string;
    deliveryAddress: string;
    /**
     * Null, undefined and an empty string are treated alike: the key is left out of the address.
     */
    details?: string | null;
    latitude: number;
    longitude: number;
  };
  orderDate: Date;
  isPickup: boolean;
  /**
   * Ignored for pickup, where 0 is sent whatever this holds.
   */
  deliveryCharge: Minor;
  instructions: string | null | undefined;
}

export function placeOrderVariables(input: PlaceOrderInput): PlaceOrderVariables {
  const { location } = input;
  // Absent values differ by field: a missing coupon is sent as null, missing instructions as an
  // empty string. toJSON writes the date in UTC, so local 21:05 at UTC+2 goes out as 19:05.
  return {
    restaurant: input.restaurant,
    orderInput: transformOrder(input.cart),
    paymentMethod: input.paymentMethod,
    couponCode: input.couponTitle ?? null,
    tipping: fromMinor(input.tip),
    taxationAmount: fromMinor(input.tax),
    address: {
      label: location.label,
      deliveryAddress: location.deliveryAddress,
      ...(location.details ? { details: location.details } : {}),
      latitude: String(location.latitude),
      longitude: String(location.longitude),
    } as PlaceOrderVariables['address'],
    orderDate: input.orderDate.toJSON(),
    isPickedUp: input.isPickup,
    deliveryCharges: input.isPickup ? 0 : fromMinor(input.deliveryCharge),
    instructions: input.instructions ?? '',
  };
}
