import { useMutation } from '@apollo/client/react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { findOwnOrder } from '@/orders/hooks/ownOrder';
import { Analytics } from '@/shell/analytics';
import { ORDER_STATUS_ENUM } from '@/shell/constants/enums';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { ConfigurationContext } from '@/shell/context/Configuration';
import { OrdersContext } from '@/shell/context/Orders';
import { UserContext } from '@/shell/context/User';
import { cancelOrder } from '@/shell/graphql/mutations';
import type { Order } from '@/shell/graphql/types';
import type { ScreenProps } from '@/shell/navigation/routes';
import { calulateRemainingTime } from '@/shell/utils/customFunctions';
import { errorText } from '@/shell/utils/errorMessage';

export const TITLE_LENGTH = 15;

/** The header title: the start of the delivery address, always followed by "...". */
export function headerTitle(order: Order | undefined): string {
  return `${(order?.deliveryAddress?.deliveryAddress ?? '').slice(0, TITLE_LENGTH)}...`;
}

/** "12-17": the remaining minutes and five more, never below 0. */
export function estimatedRange(order: Order): string {
  const minutes = calulateRemainingTime(order);
  return `${minutes}-${minutes + 5}`;
}

export type OrderDetailView =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'order'; order: Order };

export function useOrderDetail({ navigation, route }: ScreenProps<'OrderDetail'>) {
  const { t } = useTranslation();
  const { orders, loadingOrders, errorOrders } = useContext(OrdersContext);
  const { profile } = useContext(UserContext);
  const configuration = useContext(ConfigurationContext);
  const analytics = Analytics();
  const id = route.params?._id;
  const fromCheckout = route.params?.prevScreen === 'checkOut';

  // Only an order of the signed-in customer's loaded list is shown or cancelled.
  const order = findOwnOrder(orders, id, profile?._id);

  const [modalVisible, setModalVisible] = useState(false);
  const [sendCancel, { loading: cancelling }] = useMutation(cancelOrder);
  const inFlight = useRef(false);

  useEffect(() => {
    void analytics.track(analytics.events.NAVIGATE_TO_ORDER_DETAIL, { orderId: id });
    // once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancelModalToggle = useCallback(() => {
    if (fromCheckout) {
      navigation.navigate('Main');
      return;
    }
    setModalVisible((visible) => !visible);
  }, [fromCheckout, navigation]);

  const orderId = order?._id;
  const cancel = async () => {
    if (!orderId || inFlight.current) return;
    inFlight.current = true;
    try {
      // The answer's status merges into the cached order; the screen and dialog follow it.
      await sendCancel({ variables: { abortOrderId: orderId } });
    } catch (failure) {
      // Drawn over the dialog, which stays open: a paid order, for one, is never cancelled here.
      FlashMessage({ message: errorText(failure, t('errorOccured')) });
    } finally {
      inFlight.current = false;
    }
  };

  let view: OrderDetailView;
  if (loadingOrders) view = { kind: 'loading' };
  else if (errorOrders)
    view = { kind: 'error', message: errorText(errorOrders, t('errorOccured')) };
  else if (!order) view = { kind: 'loading' };
  else view = { kind: 'order', order };

  return {
    view,
    order,
    title: headerTitle(order),
    currencySymbol: configuration?.currencySymbol ?? '',
    fromCheckout,
    pending: order?.orderStatus === ORDER_STATUS_ENUM.PENDING,
    modalVisible,
    cancelModalToggle,
    cancel,
    cancelling,
  };
}
