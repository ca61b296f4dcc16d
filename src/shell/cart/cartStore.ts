import { appendLine, deleteLine, editLine, removeOne } from './cartLines';
import { newCartKey } from './cartKey';
import {
  readStoredCart,
  removeStoredCart,
  removeStoredRestaurant,
  writeCart,
  writeRestaurant,
} from './cartStorage';
import type { CartAddon, CartEntry, EditCartItemInput, ItemDetailParams } from './types';

export interface CartSnapshot {
  cart: CartEntry[];
  /** The cart's restaurant id. */
  restaurant: string | null;
}

export interface AddCartItemArgs {
  itemDetails: ItemDetailParams;
  foodId: string;
  variationId: string;
  quantity?: number;
  addons?: CartAddon[];
  clearFirst?: boolean;
  specialInstructions?: string;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A line change that could not be stored stays in memory; the next change writes the whole cart.
async function writeCartQuietly(cart: CartEntry[]): Promise<void> {
  try {
    await writeCart(cart);
  } catch (error) {
    console.warn('error storing cart', messageOf(error));
  }
}

async function removeRestaurantQuietly(): Promise<void> {
  try {
    await removeStoredRestaurant();
  } catch (error) {
    console.warn('error removing cart restaurant', messageOf(error));
  }
}

/**
 * The cart and its restaurant, kept outside React. Operations run one after another, each on
 * the cart that the one before it left, so calls made in a row without a render all land; the
 * stored cart is read before the first of them.
 */
export function createCartStore() {
  let snapshot: CartSnapshot = { cart: [], restaurant: null };
  const listeners = new Set<() => void>();
  let tail: Promise<unknown> | null = null;

  function publish(next: Partial<CartSnapshot>): void {
    snapshot = { ...snapshot, ...next };
    listeners.forEach((listener) => listener());
  }

  function start(): Promise<unknown> {
    tail ??= readStoredCart().then(publish);
    return tail;
  }

  function enqueue(operation: () => Promise<void>): Promise<void> {
    const run = start().then(operation);
    tail = run.catch(() => undefined);
    return run;
  }

  function dropFromCart(change: (cart: CartEntry[]) => CartEntry[] | null): Promise<void> {
    return enqueue(async () => {
      const cart = change(snapshot.cart);
      if (!cart) return;
      if (cart.length > 0) {
        publish({ cart });
      } else {
        // an empty cart belongs to no branch, also after a restart
        publish({ cart, restaurant: null });
        await removeRestaurantQuietly();
      }
      await writeCartQuietly(cart);
    });
  }

  return {
    getSnapshot: (): CartSnapshot => snapshot,

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      void start();
      return () => {
        listeners.delete(listener);
      };
    },

    /** Appends a line; stored before it is shown, and a failed write rejects. */
    addCartItem({
      itemDetails,
      foodId,
      variationId,
      quantity = 1,
      addons = [],
      clearFirst = false,
      specialInstructions = '',
    }: AddCartItemArgs): Promise<void> {
      return enqueue(async () => {
        const line: CartEntry = {
          key: newCartKey(),
          itemDetails,
          _id: foodId,
          quantity,
          variation: { _id: variationId },
          addons,
          specialInstructions,
        };
        const cart = appendLine(snapshot.cart, line, clearFirst);
        await writeCart(cart);
        publish({ cart });
      });
    },

    editCartItem(input: EditCartItemInput): Promise<void> {
      return enqueue(async () => {
        const cart = editLine(snapshot.cart, input);
        if (!cart) return;
        publish({ cart });
        await writeCartQuietly(cart);
      });
    },

    removeQuantity: (key: string) => dropFromCart((cart) => removeOne(cart, key)),

    deleteItem: (key: string) => dropFromCart((cart) => deleteLine(cart, key)),

    updateCart(cart: CartEntry[]): Promise<void> {
      return enqueue(async () => {
        publish({ cart });
        await writeCart(cart);
      });
    },

    clearCart(): Promise<void> {
      return enqueue(async () => {
        publish({ cart: [], restaurant: null });
        await removeStoredCart();
      });
    },

    setCartRestaurant(restaurant: string): Promise<void> {
      return enqueue(async () => {
        publish({ restaurant });
        await writeRestaurant(restaurant);
      });
    },
  };
}

export type CartStore = ReturnType<typeof createCartStore>;
