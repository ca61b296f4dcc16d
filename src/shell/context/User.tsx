import { NetworkStatus, type ErrorLike } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';

import { Analytics } from '@/shell/analytics';
import { removeToken } from '@/shell/auth/tokenStore';
import { findFoodLine, countItems } from '@/shell/cart/cartLines';
import { createCartStore } from '@/shell/cart/cartStore';
import type {
  CartAddon,
  CartEntry,
  CheckItemResult,
  EditCartItemInput,
  ItemDetailParams,
  Profile,
} from '@/shell/cart/types';
import { AuthContext } from '@/shell/context/Auth';
import { LocationContext } from '@/shell/context/Location';
import { profile as profileQuery } from '@/shell/graphql/startQueries';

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

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function UserProvider({ children }: { children: ReactNode }) {
  const auth = useContext(AuthContext);
  const token = auth?.token ?? null;
  const locationContext = useContext(LocationContext);
  const location = locationContext?.location ?? null;
  const setLocation = locationContext?.setLocation;
  const client = useApolloClient();
  const { t } = useTranslation();
  const analytics = Analytics();

  const {
    data,
    error: errorProfile,
    refetch: refetchProfile,
    networkStatus,
    observable,
  } = useQuery(profileQuery, { fetchPolicy: 'network-only', skip: !token });
  const profile = (token && data?.profile) || null;
  // Only the first load counts as loading: a refetch keeps the answer it has on screen, so
  // the screens that wait for a profile do not fall back to their spinners while it runs.
  const loadingProfile = networkStatus === NetworkStatus.loading;

  useEffect(() => {
    if (errorProfile) console.warn('error context user', errorProfile.message);
  }, [errorProfile]);

  // Every answer that brings a profile reports the customer, also one equal to the last (which
  // redraws nothing), so the query's results are watched rather than the record.
  useEffect(() => {
    let awaitingAnswer = false;
    const watching = observable.subscribe((result) => {
      if (result.loading) {
        awaitingAnswer = true;
        return;
      }
      if (!awaitingAnswer) return;
      awaitingAnswer = false;
      const answered = result.error ? null : result.data?.profile;
      if (!answered) return;
      const { _id: userId, name, email, phone } = answered;
      (async () => {
        await analytics.identify({ userId, name, email, phone }, userId);
        await analytics.track(analytics.events.USER_RECONNECTED, { userId });
      })().catch((error: unknown) => console.warn('error reporting user', messageOf(error)));
    });
    return () => watching.unsubscribe();
  }, [analytics, observable]);

  const [store] = useState(createCartStore);
  const { cart, restaurant } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const [isPickup, setIsPickup] = useState(false);
  const [instructions, setInstructions] = useState('');

  const addCartItem = useCallback<UserContextValue['addCartItem']>(
    (itemDetails, foodId, variationId, quantity, addons, clearFirst, specialInstructions) =>
      store.addCartItem({
        itemDetails,
        foodId,
        variationId,
        quantity,
        addons,
        clearFirst,
        specialInstructions,
      }),
    [store],
  );

  const clearCart = useCallback(() => {
    setInstructions('');
    return store.clearCart();
  }, [store]);

  const checkItemCart = useCallback((foodId: string) => findFoodLine(cart, foodId), [cart]);

  const setToken = auth?.setToken;
  const logout = useCallback(async (): Promise<LogoutResult> => {
    let firstFailure: { error: unknown } | null = null;
    // Every step runs even when an earlier one failed: a half sign-out would keep the session.
    const step = async (run: () => unknown) => {
      try {
        await run();
      } catch (error) {
        console.warn('error on logout', messageOf(error));
        firstFailure ??= { error };
      }
    };

    await step(removeToken);
    await step(() => setToken?.(null));
    await step(() => {
      if (!location?._id || !setLocation) return;
      setLocation({
        label: t('selectedLocation'),
        latitude: location.latitude,
        longitude: location.longitude,
        deliveryAddress: location.deliveryAddress,
      });
    });
    await step(() => {
      if (!profile) return;
      const id = client.cache.identify({
        __typename: profile.__typename ?? 'User',
        _id: profile._id,
      });
      if (id) client.cache.evict({ id });
    });
    await step(async () => {
      // Queries of open screens run again after the reset; one of them failing is theirs to
      // report, not a failed sign-out.
      let cleared = false;
      const stopWatching = client.onResetStore(async () => {
        cleared = true;
      });
      try {
        await client.resetStore();
      } catch (error) {
        if (!cleared) throw error;
      } finally {
        stopWatching();
      }
    });

    const failure = firstFailure as { error: unknown } | null;
    return failure ? { ok: false, error: failure.error } : { ok: true };
  }, [setToken, location, setLocation, t, profile, client]);

  const value = useMemo<UserContextValue>(
    () => ({
      isLoggedIn: Boolean(token && profile),
      loadingProfile,
      errorProfile,
      profile,
      refetchProfile,
      networkStatus,
      logout,
      cart,
      cartCount: countItems(cart),
      restaurant,
      addCartItem,
      editCartItem: store.editCartItem,
      removeQuantity: store.removeQuantity,
      deleteItem: store.deleteItem,
      updateCart: store.updateCart,
      clearCart,
      setCartRestaurant: store.setCartRestaurant,
      checkItemCart,
      isPickup,
      setIsPickup,
      instructions,
      setInstructions,
    }),
    [
      token,
      profile,
      loadingProfile,
      errorProfile,
      refetchProfile,
      networkStatus,
      logout,
      cart,
      restaurant,
      addCartItem,
      store,
      clearCart,
      checkItemCart,
      isPickup,
      instructions,
    ],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
