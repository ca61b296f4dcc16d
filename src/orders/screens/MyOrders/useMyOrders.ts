/*
 * Gathers what the order list screen needs: palette, chosen tab, orders split in two, loading,
 * error and the order picked for review. The orders come from the shared context, so no request
 * starts here. The hook also sets the header and reports the first showing to analytics.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  type RefObject,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';

import type { ReviewHandle } from '@/orders/components/Review';
import { useFocusedStatusBar } from '@/orders/hooks/useFocusedStatusBar';
import { usePalette } from '@/orders/hooks/usePalette';
import { splitOrders } from '@/orders/utils/orderLists';
import { Analytics } from '@/shell/analytics';
import { appDirection } from '@/shell/app/layout';
import { OrdersContext } from '@/shell/context/Orders';
import type { Order } from '@/shell/graphql/types';
import { backArrow } from '@/shell/navigation/header/HeaderButtons';
import type { ScreenProps } from '@/shell/navigation/routes';
import { errorText } from '@/shell/utils/errorMessage';

export type OrdersTab = 'current' | 'past';

export interface ReviewSelection {
  orderId: string;
  rating: number;
}

export function useMyOrders(
  { navigation }: ScreenProps<'MyOrders'>,
  reviewRef: RefObject<ReviewHandle | null>,
) {
  const { t } = useTranslation();
  const palette = usePalette();
  const analytics = Analytics();
  const { orders, loadingOrders, errorOrders } = useContext(OrdersContext);
  const [tab, setTab] = useState<OrdersTab>('current');
  const [selection, setSelection] = useState<ReviewSelection | undefined>(undefined);

  // Worked out again only when the list changes, not when a tab or a star is tapped.
  const { current, past } = useMemo(() => splitOrders(orders), [orders]);

  useFocusedStatusBar();

  // A layout effect sets the header before the screen is painted. The side without the arrow gets
  // a function returning null, which also replaces the navigator's own back button.
  useLayoutEffect(() => {
    const rtl = appDirection === 'rtl';
    navigation.setOptions({
      title: t('titleOrders'),
      headerTitleAlign: 'center',
      headerTitleStyle: { color: palette.newFontcolor, fontFamily: 'MuseoSans700' },
      headerStyle: { backgroundColor: palette.newheaderBG },
      headerShadowVisible: false,
      headerLeft: rtl ? () => backArrow() : () => null,
      headerRight: rtl ? () => null : () => backArrow(),
    });
  }, [navigation, t, palette]);

  useEffect(() => {
    void analytics.track(analytics.events.NAVIGATE_TO_MYORDERS);
    // once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref is read at the tap. Without a mounted panel the open call is skipped, but the
  // selection is still stored.
  const onPressReview = useCallback(
    (order: Order, rating: number) => {
      setSelection({ orderId: order._id, rating });
      reviewRef.current?.open();
    },
    [reviewRef],
  );

  // The selection stays after closing, so the panel keeps its order id and rating until another
  // star is tapped.
  const closeReview = useCallback(() => reviewRef.current?.close(), [reviewRef]);

  // Undefined means no failure. Otherwise the lists get an object with a message, and the
  // translated general text goes along as the second argument.
  const error = errorOrders ? { message: errorText(errorOrders, t('errorOccured')) } : undefined;

  return {
    palette,
    tab,
    setTab,
    current,
    past,
    loading: loadingOrders,
    error,
    selection,
    onPressReview,
    closeReview,
  };
}
