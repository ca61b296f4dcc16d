import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CartAddon, CartEntry } from './types';

export const CART_KEY = 'cartItems';
export const RESTAURANT_KEY = 'restaurant';

type Json = Record<string, unknown>;

// More of one line than any order holds: a stored figure beyond it is damage, not a choice.
const MAX_LINE_QUANTITY = 9_999;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function readAddon(value: unknown): CartAddon | null {
  if (!isRecord(value) || !isId(value._id) || !Array.isArray(value.options)) return null;
  if (!value.options.every((option) => isRecord(option) && isId(option._id))) return null;
  return value as unknown as CartAddon;
}

// A line that lacks what the cart and the checkout rely on is left out; the rest is kept as stored.
function readLine(value: unknown): CartEntry | null {
  if (!isRecord(value)) return null;
  const { key, _id, quantity, variation, itemDetails, addons, specialInstructions } = value;
  if (!isId(key) || !isId(_id)) return null;
  if (!Number.isInteger(quantity) || (quantity as number) < 1) return null;
  if ((quantity as number) > MAX_LINE_QUANTITY) return null;
  if (!isRecord(variation) || !isId(variation._id)) return null;
  if (!isRecord(itemDetails) || !isRecord(itemDetails.food)) return null;
  if (specialInstructions !== undefined && typeof specialInstructions !== 'string') return null;
  if (addons !== undefined && !Array.isArray(addons)) return null;
  const readAddons = (addons ?? []).map(readAddon);
  if (readAddons.some((addon) => addon === null)) return null;
  return {
    ...(value as unknown as CartEntry),
    addons: readAddons as CartAddon[],
    specialInstructions: specialInstructions ?? '',
  };
}

/** The stored cart; damaged text gives an empty cart, damaged lines are dropped. */
export function parseStoredCart(raw: string | null): CartEntry[] {
  if (!raw) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(readLine).filter((line): line is CartEntry => line !== null);
}

/** The stored restaurant id (plain text); anything that cannot be an id gives nothing. */
export function parseStoredRestaurant(raw: string | null): string | null {
  const text = raw?.trim();
  if (!text || text === 'null' || text === 'undefined') return null;
  if (text.startsWith('"')) {
    // written as JSON by mistake: keep the id inside
    try {
      const inner: unknown = JSON.parse(text);
      return typeof inner === 'string' && inner.trim() ? inner : null;
    } catch {
      return null;
    }
  }
  return text.startsWith('{') || text.startsWith('[') ? null : text;
}

export interface StoredCart {
  cart: CartEntry[];
  restaurant: string | null;
}

// Each key is read on its own, so one unreadable key does not cost the other.
export async function readStoredCart(): Promise<StoredCart> {
  const [restaurant, cart] = await Promise.allSettled([
    AsyncStorage.getItem(RESTAURANT_KEY),
    AsyncStorage.getItem(CART_KEY),
  ]);
  return {
    restaurant: restaurant.status === 'fulfilled' ? parseStoredRestaurant(restaurant.value) : null,
    cart: cart.status === 'fulfilled' ? parseStoredCart(cart.value) : [],
  };
}

export function writeCart(cart: CartEntry[]): Promise<void> {
  return AsyncStorage.setItem(CART_KEY, JSON.stringify(cart));
}

export function writeRestaurant(restaurantId: string): Promise<void> {
  return AsyncStorage.setItem(RESTAURANT_KEY, restaurantId);
}

export function removeStoredRestaurant(): Promise<void> {
  return AsyncStorage.removeItem(RESTAURANT_KEY);
}

export async function removeStoredCart(): Promise<void> {
  await AsyncStorage.removeItem(CART_KEY);
  await AsyncStorage.removeItem(RESTAURANT_KEY);
}
