import { NetworkStatus, type ErrorLike } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';

import { UserContext } from '@/shell/context/User';
import { myOrders, type OrdersData } from '@/shell/graphql/startQueries';
import { orderStatusChanged, type OrderStatusChangedData } from '@/shell/graphql/subscriptions';
import type { Order } from '@/shell/graphql/types';

export interface OrdersContextValue {
  /** Orders in the server's order, new ones announced live at the head; empty without a profile. */
  orders: Order[];
  loadingOrders: boolean;
  errorOrders: ErrorLike | undefined;
  reFetchOrders: () => Promise<unknown>;
  /** Asks for the next page at offset = orders held; does nothing while a request runs. */
  fetchMoreOrdersFunc: () => void;
  networkStatusOrders: NetworkStatus;
}

// Every reader sits under OrdersProvider.
export const OrdersContext = createContext<OrdersContextValue>({} as OrdersContextValue);

export const OrdersConsumer = OrdersContext.Consumer;

const NO_ORDERS: Order[] = [];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The status event selects neither the items' images nor the review's rating; without them the
// list could not be read back from the cache, so they join as unknown.
function asListedOrder(order: Order): Order {
  return {
    ...order,
    items: order.items.map((item) => ({ image: null, ...item })),
    review: order.review ? { rating: null, ...order.review } : null,
  };
}

/** Only an order announced as new and not listed yet joins the list, at its head. */
export function withNewOrder(
  orders: Order[],
  message: OrderStatusChangedData | undefined,
): Order[] | null {
  const change = message?.orderStatusChanged;
  if (!change || change.origin !== 'new' || !change.order) return null;
  if (orders.some((order) => order._id === change.order._id)) return null;
  return [asListedOrder(change.order), ...orders];
}

// The last request failed (8) or none is running (7): paging may start again.
const PAGEABLE = new Set<NetworkStatus>([NetworkStatus.ready, NetworkStatus.error]);

export function OrdersProvider({ children }: { children: ReactNode }) {
  const { profile } = useContext(UserContext);
  const userId = profile?._id;
  const client = useApolloClient();

  const { data, loading, error, networkStatus, refetch, fetchMore, subscribeToMore } = useQuery(
    myOrders,
    { fetchPolicy: 'network-only', skip: !userId },
  );
  const orders = (userId && data?.orders) || NO_ORDERS;

  useEffect(() => {
    if (error) console.warn('error context orders', error.message);
  }, [error]);

  // The status seen at the last render can be stale when the end of a list is reached twice
  // before a redraw, so a running page or refetch is also remembered here.
  const busy = useRef(0);

  const reFetchOrders = useCallback(async () => {
    busy.current += 1;
    try {
      return await refetch();
    } finally {
      busy.current -= 1;
    }
  }, [refetch]);

  const fetchMoreOrdersFunc = useCallback(() => {
    if (!userId || busy.current > 0 || !PAGEABLE.has(networkStatus)) return;
    busy.current += 1;
    fetchMore({ variables: { offset: orders.length } })
      .catch((failure: unknown) => console.warn('error fetching more orders', messageOf(failure)))
      .finally(() => {
        busy.current -= 1;
      });
  }, [userId, networkStatus, fetchMore, orders.length]);

  useEffect(() => {
    if (!userId) return undefined;
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = subscribeToMore({
        document: orderStatusChanged,
        variables: { userId },
        updateQuery: (_unsafe, { previousData, subscriptionData }) => {
          const next = withNewOrder((previousData?.orders ?? []) as Order[], subscriptionData.data);
          return next ? ({ ...previousData, orders: next } as OrdersData) : undefined;
        },
        onError: (failure) => console.warn('error subscribing order', failure.message),
      });
    } catch (failure) {
      console.warn('error subscribing order', messageOf(failure));
    }
    // Sign-out resets the store; the next customer's profile opens a subscription of their own.
    const stopOnReset = client.onResetStore(async () => {
      unsubscribe?.();
      unsubscribe = undefined;
    });
    return () => {
      stopOnReset();
      unsubscribe?.();
    };
  }, [userId, subscribeToMore, client]);

  const value = useMemo<OrdersContextValue>(
    () => ({
      orders,
      // only the first answer; paging and refetching show their own status
      loadingOrders: Boolean(userId) && loading && networkStatus === NetworkStatus.loading,
      errorOrders: error,
      reFetchOrders,
      fetchMoreOrdersFunc,
      networkStatusOrders: networkStatus,
    }),
    [orders, userId, loading, error, reFetchOrders, fetchMoreOrdersFunc, networkStatus],
  );

  return <OrdersContext.Provider value={value}>{children}</OrdersContext.Provider>;
}
