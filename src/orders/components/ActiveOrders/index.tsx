/*
 * Renders the orders it is given as a scrollable list of cards, with a spinner, an error text or
 * an empty view in their place when needed. Each card subscribes to its own order, shows the
 * estimated time, progress, status, restaurant and amount, and opens the order's detail screen on
 * a press. The list holds no order state of its own: what it shows comes from the `activeOrders`
 * prop, so a change appears once the parent passes the updated record.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { ProgressBar } from '@/shell/components/ProgressBar';
import { useOrderSubscription } from '@/shell/hooks/useOrderSubscription';
import { usePalette } from '@/orders/hooks/usePalette';
import { getItems, isolate } from '@/orders/utils/orderLists';
import { formatFixed, toMinor } from '@/shell/money';
import { appDirection, appTextAlign } from '@/shell/app/layout';
import { EmptyView } from '@/shell/components/EmptyView';
import { Spinner } from '@/shell/components/Spinner';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { TextError } from '@/shell/components/TextError';
import { IMAGE_LINK, ORDER_STATUS_ENUM } from '@/shell/constants';
import { ConfigurationContext } from '@/shell/context/Configuration';
import type { Order } from '@/shell/graphql/types';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';
import { calulateRemainingTime } from '@/shell/utils/customFunctions';
import { scale } from '@/shell/utils/scaling';
import { orderCard } from '../orderCard';

export interface ActiveOrdersProps {
  /**
   * Shown as passed in, without filtering or sorting; which orders count as active is decided by
   * the caller.
   */
  activeOrders: Order[];
  /**
   * Takes precedence over `error` and the list: while it is true only the spinner shows, even if
   * orders are already there.
   */
  loading: boolean;
  error: { message: string } | undefined;
}

/** The current tab: one live card per order still on its way. */
export function ActiveOrders({ activeOrders, loading, error }: ActiveOrdersProps) {
  const palette = usePalette();
  // These early returns come after `usePalette`, since hooks must run in the same order on every
  // render.
  if (loading)
    return <Spinner backColor={palette.themeBackground} spinnerColor={palette.main} size="small" />;
  if (error) return <TextError text={error.message} />;
  return (
    <FlatList
      data={activeOrders}
      keyExtractor={(order) => order._id}
      renderItem={({ item }) => <ActiveOrderRow order={item} palette={palette} />}
      ListEmptyComponent={
        <EmptyView
          title="titleEmptyActiveOrders"
          description="emptyActiveOrdersDesc"
          buttonText="emptyActiveOrdersBtn"
        />
      }
      testID="activeOrders.list"
    />
  );
}

/**
 * A component of its own rather than inline JSX in `renderItem`, because it calls hooks: each
 * order gets its own subscription, tied to the life of its row.
 */
function ActiveOrderRow({ order, palette }: { order: Order; palette: Palette }) {
  const { t } = useTranslation();
  const navigation = useNavigation<ScreenNavigation<'MyOrders'>>();
  const { currencySymbol } = useContext(ConfigurationContext);
  // The sheet is rebuilt only when the palette changes, not on every order update.
  const s = useMemo(() => styles(palette), [palette]);
  // Each event merges into the cached order; the tabs follow the record.
  useOrderSubscription(order._id);
  // Lower end of the estimate; the card adds five for the upper end, so 20 reads as `20-25`.
  const minutes = calulateRemainingTime(order);
  // `as const` keeps the fallback typed as the literal 'left'; widened to string it would not fit
  // the style type.
  const textAlign = { textAlign: appTextAlign ?? 'left' } as const;

  // Two fallbacks matter here. The picture uses `||`, so an empty address as well as a missing one
  // leads to `IMAGE_LINK`. The status line knows two texts only: one for PENDING and one shared by
  // every other status, so a new status needs no change here but gets the shared text.
  return (
    <Pressable
      style={s.card}
      onPress={() =>
        navigation.navigate('OrderDetail', { _id: order._id, prevScreen: 'ActiveOrders' })
      }
      accessibilityRole="button"
      testID={`activeOrders.order.${order._id}`}
    >
      <TextDefault textColor={palette.gray500} style={textAlign}>
        {t('estimatedDeliveryTime')}
      </TextDefault>
      <TextDefault H2 bolder textColor={palette.fontMainColor} style={textAlign}>
        {`${isolate(`${minutes}-${minutes + 5}`)} ${t('mins')}`}
      </TextDefault>
      <View style={{ direction: appDirection }}>
        <ProgressBar
          item={order}
          currentTheme={palette}
          customWidth={65}
          testID={`activeOrders.order.${order._id}.progress`}
        />
      </View>
      <TextDefault textColor={palette.fontMainColor} style={[s.statusText, textAlign]}>
        {t(order.orderStatus === ORDER_STATUS_ENUM.PENDING ? 'PenddingText' : 'PenddingText1')}
      </TextDefault>
      <View style={[s.summary, { direction: appDirection }]}>
        <Image source={{ uri: order.restaurant?.image || IMAGE_LINK }} style={s.thumbnail} />
        <View style={s.summaryTexts}>
          <TextDefault
            bolder
            uppercase
            numberOfLines={2}
            textColor={palette.fontMainColor}
            style={textAlign}
          >
            {order.restaurant?.name}
          </TextDefault>
          <TextDefault numberOfLines={1} textColor={palette.gray500} style={textAlign}>
            {getItems(order.items)}
          </TextDefault>
        </View>
        <TextDefault bolder textColor={palette.fontMainColor}>
          {isolate(`${currencySymbol ?? ''}${formatFixed(toMinor(order.orderAmount))}`)}
        </TextDefault>
      </View>
    </Pressable>
  );
}

export default ActiveOrders;

/**
 * The frame comes from `orderCard`, so a change there alters these cards too. `flex: 1` on the
 * texts takes the width left between thumbnail and amount, which makes long names wrap or cut off
 * instead of pushing the amount out.
 */
export const styles = (palette: Palette) =>
  StyleSheet.create({
    card: orderCard(palette),
    statusText: { marginVertical: scale(10) },
    summary: { flexDirection: 'row', alignItems: 'center' },
    thumbnail: { width: scale(50), height: scale(50), borderRadius: scale(6) },
    summaryTexts: { flex: 1, marginHorizontal: scale(10) },
  });
