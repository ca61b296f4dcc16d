import type { ErrorLike, NetworkStatus } from '@apollo/client';
import { createContext, useContext, type ReactNode } from 'react';

import type {
  CartAddon,
  CartEntry,
  CheckItemResult,
  EditCartItemInput,
  ItemDetailParams,
  Profile,
} from '@/shell/cart/types';

export type { CartAddon, CartEntry, CheckItemResult, EditCartItemInput, ItemDetailParams };

/** Sign-out always finishes its local steps; `ok` is false when any step failed. */
export type LogoutResult = { ok: true } | { ok: false; error: unknown };

export interface UserContextValue {
  /** A token is held and the profile query has returned a profile. */
  isLoggedIn: boolean;
  loadingProfile: boolean;
  errorProfile: ErrorLike | undefined;
  profile: Profile | null;
  refetchProfile: () => Promise<unknown>;
  networkStatus: NetworkStatus;
  logout: () => Promise<LogoutResult>;

  cart: CartEntry[];
  /** Sum of the quantities of all lines. */
  cartCount: number;
  /** The cart's restaurant id. */
  restaurant: string | null;
  addCartItem: (
    itemDetails: ItemDetailParams,
    foodId: string,
    variationId: string,
    quantity?: number,
    addons?: CartAddon[],
    clearFirst?: boolean,
    specialInstructions?: string,
  ) => Promise<void>;
  editCartItem: (input: EditCartItemInput) => Promise<void>;
  removeQuantity: (key: string) => Promise<void>;
  deleteItem: (key: string) => Promise<void>;
  updateCart: (cart: CartEntry[]) => Promise<void>;
  clearCart: () => Promise<void>;
  setCartRestaurant: (restaurantId: string) => Promise<void>;
  checkItemCart: (foodId: string) => CheckItemResult;

  isPickup: boolean;
  setIsPickup: (isPickup: boolean) => void;
  /** The note for the whole order; memory only. */
  instructions: string;
  setInstructions: (instructions: string) => void;
}

// Outside the provider the value is an empty record.
export const UserContext = createContext<UserContextValue>({} as UserContextValue);

export const UserConsumer = UserContext.Consumer;

export function useUserContext(): UserContextValue {
  return useContext(UserContext);
}

export function UserProvider({ children }: { children: ReactNode }) {
  // Filled in next; the shape above is final.
  return <UserContext.Provider value={{} as UserContextValue}>{children}</UserContext.Provider>;
}
