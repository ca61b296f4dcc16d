/*
 * Draws a strip over the bottom quarter of the screen for one order that is still running. Orders
 * come from the orders context; the first with an active status is picked, and without one nothing
 * is drawn. From that order the strip works out a five-minute delivery window, a progress bar and
 * a status line. Pressing the details link opens the order's own screen with its id and the
 * currency symbol.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { checkStatus, ProgressBar } from '@/shell/components/ProgressBar';
import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { ACTIVE_ORDER_STATUSES } from '@/shell/constants/enums';
import { ConfigurationContext } from '@/shell/context/Configuration';
import { OrdersContext } from '@/shell/context/Orders';
import type { Order } from '@/shell/graphql/types';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { isolate } from '@/shell/utils/bidi';
import { calulateRemainingTime } from '@/shell/utils/customFunctions';
import { scale, verticalScale } from '@/shell/utils/scaling';

/** The first order of the list that is still on its way. */
export function currentOrder(orders: readonly Order[]): Order | undefined {
  // List order decides when several orders are active, since `find` stops at the first match. The
  // cast only widens the type, so that a plain string may be looked up in the list of known
  // statuses; an unknown status simply does not match.
  return orders.find((order) =>
    (ACTIVE_ORDER_STATUSES as readonly string[]).includes(order.orderStatus),
  );
}

/** A quarter of the screen, in whole units. */
export function stripHeight(): number {
  // Rounded down, so a window 850 high gives 212 rather than 212.5.
  return Math.floor(Dimensions.get('window').height / 4);
}

/** The customer's current order, fixed to the bottom of the home screen. */
export function ActiveOrders() {
  const { t } = useTranslation();
  const navigation = useNavigation<ScreenNavigation<'Main'>>();
  const { orders, loadingOrders } = useContext(OrdersContext);
  const { currencySymbol } = useContext(ConfigurationContext);
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  // The style sheet is rebuilt only when the palette changes, not on each render.
  const s = useMemo(() => styles(palette), [palette]);
  // A quarter of the screen as it was when the strip first loaded.
  const [height] = useState(stripHeight);

  // While orders load, the strip counts as having none, even if the context already holds a list;
  // a missing list is read as empty.
  const order = loadingOrders ? undefined : currentOrder(orders ?? []);
  // This exit must stay below the hooks above, because React needs the same hooks to run on every
  // render, with or without an order.
  if (!order) return null;

  // Worked out afresh on each render; no timer here moves it on. A result of 20 is shown as
  // "20-25", isolated so that right-to-left text does not swap the two ends.
  const minutes = calulateRemainingTime(order);
  const statusText = checkStatus(order.orderStatus)?.statusText;
  // A null currency symbol becomes undefined, so the route parameter is then left unset.
  const onPressDetails = (item: Order) =>
    navigation.navigate('OrderDetail', {
      _id: item._id,
      currencySymbol: currencySymbol ?? undefined,
    });

  return (
    <View style={[s.panel, { height }]} testID="activeOrders.strip">
      <View style={s.content}>
        <View style={s.row}>
          <TextDefault textColor={palette.gray500}>{t('estimatedDeliveryTime')}</TextDefault>
          <Pressable
            accessibilityRole="button"
            onPress={() => onPressDetails(order)}
            testID={`activeOrders.order.${order._id}`}
          >
            <TextDefault bold textColor={palette.fontMainColor}>
              {t('details')}
            </TextDefault>
          </Pressable>
        </View>
        <TextDefault H2 bolder textColor={palette.fontMainColor} style={{ textAlign: appTextAlign ?? 'left' }}>
          {`${isolate(`${minutes}-${minutes + 5}`)} ${t('mins')}`}
        </TextDefault>
        <ProgressBar item={order} currentTheme={palette} testID="activeOrders.progress" />
        {statusText ? (
          <TextDefault numberOfLines={2} style={[s.statusText, { textAlign: appTextAlign ?? 'left' }]}>
            {t(statusText)}
          </TextDefault>
        ) : null}
      </View>
    </View>
  );
}

export default ActiveOrders;

const styles = (palette: Palette) =>
  StyleSheet.create({
    panel: {
      position: 'absolute',
      start: 0,
      end: 0,
      bottom: 0,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.gray200,
      backgroundColor: palette.themeBackground,
    },
    content: { marginTop: scale(20), marginHorizontal: scale(10) },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    statusText: {
      color: palette.statusSecondColor,
      fontSize: verticalScale(13),
      fontWeight: '400',
      marginBottom: scale(10),
    },
  });
