/*
 * Shows one order with its status, items and total, and lets the customer cancel it while that is
 * possible. The hook hands over a view that is loading, an error or an order; the first two return
 * early, so the rest can rely on having an order. From there the order's status decides which
 * parts appear. The bottom button and the dialog share one toggle from the hook, and the dialog
 * also gets the cancel call.
 */
import { useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/shell/components/Button';
import { CancelModal } from '@/orders/components/CancelModal';
import { Instructions } from '@/shell/components/Instructions';
import { Detail, PriceRow } from '@/orders/components/OrderDetails';
import { checkStatus, ProgressBar } from '@/shell/components/ProgressBar';
import { usePalette } from '@/orders/hooks/usePalette';
import { appDirection } from '@/shell/app/layout';
import { Spinner } from '@/shell/components/Spinner';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { TextError } from '@/shell/components/TextError';
import { ORDER_STATUS_ENUM } from '@/shell/constants/enums';
import type { Order } from '@/shell/graphql/types';
import { HelpButton } from '@/shell/navigation/header/HeaderButtons';
import type { ScreenProps } from '@/shell/navigation/routes';
import { useEnvVars } from '@/shell/settings/useEnvVars';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';
import { formatFixed, toAmount } from '@/shell/money';

import { LiveMap } from './LiveMap';
import { OrderStatusImage } from './OrderStatusImage';
import { estimatedRange, useOrderDetail } from './useOrderDetail';

export { OrderStatusImage } from './OrderStatusImage';

// No time and bar before the kitchen accepts, nor for a cancelled order.
const WITHOUT_ESTIMATE = new Set<string>([ORDER_STATUS_ENUM.PENDING, ORDER_STATUS_ENUM.CANCELLED]);

export function OrderDetail(props: ScreenProps<'OrderDetail'>) {
  const { navigation } = props;
  const { t } = useTranslation();
  const palette = usePalette();
  const s = useMemo(() => styles(palette), [palette]);
  const { GOOGLE_MAPS_KEY } = useEnvVars();
  const detail = useOrderDetail(props);
  const { view, title } = detail;

  // Runs for every kind of view, so the header is styled during loading too. The title is a
  // dependency because it changes when the order arrives: "..." at first, then the start of the
  // address.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleStyle: { color: palette.newFontcolor },
      headerStyle: { backgroundColor: palette.newheaderBG },
      headerRight: () => <HelpButton iconBackground={palette.main} navigation={navigation} t={t} />,
    });
  }, [navigation, title, palette, t]);

  // The hooks of this component all stand above these returns, so their order is the same for each
  // view. An id that is not in the list also ends here, as a spinner and not as an error.
  if (view.kind === 'loading') {
    return <Spinner backColor={palette.themeBackground} spinnerColor={palette.main} />;
  }
  if (view.kind === 'error') return <TextError text={view.message} />;

  const { order } = view;
  const status = order.orderStatus;
  // Undefined as long as no rider is assigned. The map needs this id and the PICKED status, so an
  // ASSIGNED order with a rider shows none.
  const riderId = order.rider?._id;

  // The bottom bar lies outside the scroll view and stays in place while the content moves. Its
  // button has the same handler under both labels, so the hook decides whether a press opens the
  // dialog or leads home.
  return (
    <View style={s.screen} testID="orderDetail.screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={s.content}
      >
        {riderId && status === ORDER_STATUS_ENUM.PICKED && (
          <LiveMap order={order} riderId={riderId} palette={palette} mapsKey={GOOGLE_MAPS_KEY} />
        )}
        <StatusBlock order={order} palette={palette} />
        <Instructions theme={palette} title="Instructions" message={order.instructions} />
        <Detail
          navigation={navigation}
          currencySymbol={detail.currencySymbol}
          items={order.items}
          from={order.restaurant?.name}
          orderNo={order.orderId}
          total={order.orderAmount}
          theme={palette}
          id={order._id}
          rider={order.rider}
          orderStatus={status}
        />
      </ScrollView>
      <View style={[s.bottomBar, { direction: appDirection }]}>
        <PriceRow
          theme={palette}
          title={t('total')}
          currency={detail.currencySymbol}
          price={formatFixed(toAmount(order.orderAmount))}
          testID="orderDetail.total"
        />
        {detail.pending && (
          <Button
            text={t(detail.fromCheckout ? 'goHome' : 'cancelOrder')}
            buttonProps={{ onPress: detail.cancelModalToggle, testID: 'orderDetail.cancel' }}
            buttonStyles={s.cancelButton}
            textProps={{ textColor: palette.red600, center: true }}
          />
        )}
      </View>
      <CancelModal
        theme={palette}
        modalVisible={detail.modalVisible}
        setModalVisible={detail.cancelModalToggle}
        cancelOrder={detail.cancel}
        loading={detail.cancelling}
        orderStatus={status}
      />
    </View>
  );
}

/**
 * Picks the parts by status. DELIVERED shows the image alone; PENDING and CANCELLED add a sentence
 * but no time or bar; the others get time and bar as well. A status the app does not know, such as
 * ON_THE_MOON in the tests, still gets time and bar.
 */
function StatusBlock({ order, palette }: { order: Order; palette: Palette }) {
  const { t } = useTranslation();
  const s = useMemo(() => styles(palette), [palette]);
  const status = order.orderStatus;
  const row = checkStatus(status);
  return (
    <View style={s.status} testID="orderDetail.status" accessibilityLabel={status}>
      <OrderStatusImage status={status} />
      {status !== ORDER_STATUS_ENUM.DELIVERED && (
        <>
          {!WITHOUT_ESTIMATE.has(status) && (
            <>
              <TextDefault H5 textColor={palette.gray500} center>
                {t('estimatedDeliveryTime')}
              </TextDefault>
              <TextDefault H1 bolder center>
                {`${estimatedRange(order)} ${t('mins')}`}
              </TextDefault>
              <ProgressBar currentTheme={palette} item={order} testID="orderDetail.progress" />
            </>
          )}
          {/* A status the table does not know shows no sentence. */}
          {row && (
            <TextDefault bold center style={s.statusText}>
              {t(row.statusText)}
            </TextDefault>
          )}
        </>
      )}
    </View>
  );
}

export default OrderDetail;

/**
 * The bar is positioned over the end of the scroll view, so the content's bottom padding of 150
 * scaled units keeps the last items readable. A taller bar needs more padding.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.themeBackground },
    content: { paddingBottom: scale(150) },
    status: { alignItems: 'center', padding: scale(10) },
    statusText: { marginTop: scale(10), marginHorizontal: scale(10) },
    bottomBar: {
      position: 'absolute',
      bottom: 0,
      start: 0,
      end: 0,
      width: '100%',
      padding: scale(10),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.gray200,
      backgroundColor: palette.themeBackground,
    },
    cancelButton: {
      margin: scale(20),
      paddingVertical: scale(12),
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: scale(25),
      borderColor: palette.red600,
    },
  });
