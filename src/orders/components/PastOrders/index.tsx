import { NetworkStatus } from '@apollo/client';
import { useContext } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { usePalette } from '@/orders/hooks/usePalette';
import { hasListedOrders } from '@/orders/utils/orderLists';
import { EmptyView } from '@/shell/components/EmptyView';
import { TextError } from '@/shell/components/TextError';
import { OrdersContext } from '@/shell/context/Orders';
import type { Order } from '@/shell/graphql/types';

import { PastOrderCard } from './PastOrderCard';

export interface PastOrdersProps {
  pastOrders: Order[];
  loading: boolean;
  error: { message: string } | undefined;
  onPressReview: (order: Order, rating: number) => void;
}

/** The past tab: delivered and completed orders, pulled to refresh, paged at the end. */
export function PastOrders({ pastOrders, loading, error, onPressReview }: PastOrdersProps) {
  const palette = usePalette();
  const { orders, reFetchOrders, fetchMoreOrdersFunc, networkStatusOrders } =
    useContext(OrdersContext);
  if (loading) return <View testID="pastOrders.loading" />;
  if (error) return <TextError text={error.message} />;

  const onRefresh = () => {
    // Only an idle list reloads; a pull during a load or a page does nothing.
    if (networkStatusOrders === NetworkStatus.ready) void reFetchOrders();
  };

  return (
    <FlatList
      data={pastOrders}
      keyExtractor={(order) => order._id}
      renderItem={({ item }) => (
        <PastOrderCard order={item} palette={palette} onPressReview={onPressReview} />
      )}
      refreshControl={
        <RefreshControl
          refreshing={networkStatusOrders === NetworkStatus.refetch}
          onRefresh={onRefresh}
          colors={[palette.main]}
          tintColor={palette.main}
        />
      }
      onEndReached={() => fetchMoreOrdersFunc()}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        // A customer with current orders only sees an empty list, not the invitation to order.
        hasListedOrders(orders) ? null : (
          <EmptyView
            title="titleEmptyPastOrders"
            description="emptyPastOrdersDesc"
            buttonText="emptyPastOrdersBtn"
          />
        )
      }
      testID="pastOrders.list"
    />
  );
}

export default PastOrders;
