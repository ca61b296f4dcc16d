import type { ErrorLike, NetworkStatus } from '@apollo/client';
import { createContext, type ReactNode } from 'react';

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

export function OrdersProvider({ children }: { children: ReactNode }) {
  // Filled in next; the shape above is final.
  return <OrdersContext.Provider value={{} as OrdersContextValue}>{children}</OrdersContext.Provider>;
}
