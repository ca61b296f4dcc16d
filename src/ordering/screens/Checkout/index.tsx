/*
 * Lays out the checkout page: map, order options, payment method, voucher, tip, summary and the
 * button that places the order. The state and the actions come from the useCheckout hook; the
 * component reads values from it and hands its callbacks to the sections. Three bottom sheets for
 * voucher, tip and time are mounted beside the scrolling content and opened through refs. The
 * voucher and tip actions receive a function that closes their sheet, so the hook decides whether
 * an entry was good enough to close it.
 */
import Feather from '@expo/vector-icons/Feather';
import { useLayoutEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { customMapStyle, MapView } from '@/shell/components/Map';
import { placePageUrl } from '@/ordering/checkout/placedOrder';
import { PAYMENT_METHOD } from '@/ordering/checkout/paymentMethods';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '@/ordering/components/BottomSheetPanel';
import { CheckoutLoading } from '@/ordering/components/CheckoutLoading';
import { FulfillmentMode } from '@/ordering/components/FulfillmentMode';
import { PaymentModeOption } from '@/ordering/components/PaymentModeOption';
import { PaymentSummary } from '@/ordering/components/PaymentSummary';
import { PickUp } from '@/ordering/components/PickUp';
import { TipSection, TipSheet } from '@/ordering/components/TipSection';
import { VoucherSection, VoucherSheet } from '@/ordering/components/VoucherSection';
import { formatFixed } from '@/shell/money';
import { Instructions } from '@/shell/components/Instructions';
import { RestaurantMarker } from '@/shell/components/RestaurantMarker';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { Location } from '@/shell/components/LocationTitle';
import { backArrow } from '@/shell/navigation/header/HeaderButtons';
import type { ScreenProps } from '@/shell/navigation/routes';
import { settings } from '@/shell/settings/settings';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';
import { textStyles } from '@/shell/utils/textStyles';

import { useCheckout } from './useCheckout';

// Fixed sizes of the sheets, in layout units.
const SHEET_HEIGHT = 550;
/**
 * Height and width of the visible map region in degrees. In latitude 0.2 degrees is roughly 22 km,
 * so the map shows the restaurant's wider surroundings. A smaller value zooms in.
 */
const MAP_SPAN = 0.2;

/**
 * Goes through three states in a fixed order: a placeholder while loading, a blank page for an
 * empty cart, and otherwise the full form. All hooks sit above those early returns, because React
 * needs the same hooks in the same order on every render. A new hook has to be added above them
 * too.
 */
export function Checkout(props: ScreenProps<'Checkout'>) {
  const { navigation } = props;
  // One call supplies both data and actions, so the sections below work from the same values. The
  // summary and the voucher row, for example, take their amounts from the same figures object and
  // cannot drift apart.
  const checkout = useCheckout(props);
  const { t, palette, user, restaurant, figures } = checkout;
  const insets = useSafeAreaInsets();
  // The styles depend on the palette alone, so they are rebuilt when the theme changes and not on
  // every keystroke or tip choice.
  const styles = useMemo(() => createStyles(palette), [palette]);
  // The sheets are opened and closed by calls on these handles rather than through state. Until a
  // sheet is mounted its handle is null, which is why the calls use optional chaining and then do
  // nothing.
  const voucherSheet = useRef<BottomSheetPanelHandle>(null);
  const tipSheet = useRef<BottomSheetPanelHandle>(null);
  const timeSheet = useRef<BottomSheetPanelHandle>(null);
  const { arabic } = checkout;

  // A layout effect sets the header before the screen is painted, so the customer does not see a
  // default title first. It runs again when the language or theme changes. The back arrow sits on
  // the right, or on the left in Arabic. The opposite side returns null on purpose: without that,
  // the navigator could put its own back button there and show two.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('checkout'),
      headerTitleAlign: 'center',
      headerTitleStyle: [textStyles.H4, textStyles.Bolder, { color: palette.newFontcolor }],
      headerTitleContainerStyle: { paddingHorizontal: scale(25) },
      headerStyle: { backgroundColor: palette.newheaderBG },
      headerRight: arabic ? () => null : () => backArrow(),
      headerLeft: arabic ? () => backArrow() : () => null,
    });
  }, [navigation, t, palette, arabic]);

  // Loading is tested before the empty cart, so the placeholder has priority for as long as the
  // hook reports that it is working.
  if (checkout.loading) return <CheckoutLoading theme={palette} />;
  // Covers a cart that has lost all its lines, for instance because they left the menu. The page
  // has no order button, so an empty order cannot be started from here. It carries the same test
  // ID as the full form, which marks the end of loading in both cases.
  if (user.cart.length === 0) return <View style={styles.screen} testID="checkout.screen" />;

  // The pair is stored with longitude first. For ['31.2', '30.0'], index 1 gives latitude 30.0 and
  // index 0 gives longitude 31.2; swapping them would put the marker in another place. Without a
  // restaurant or location the list is empty, and both conversions below give NaN.
  const coordinates = restaurant?.location?.coordinates ?? [];
  const latitude = Number(coordinates[1]);
  const longitude = Number(coordinates[0]);
  // The map is drawn only when both values are real numbers. An empty list yields NaN for each, so
  // the map is left out and the page starts with the divider, instead of passing an invalid region
  // to the map view.
  const hasMap = Number.isFinite(latitude) && Number.isFinite(longitude) && coordinates.length >= 2;
  // Builds the link from the coordinates as stored, not from the converted numbers. Opening it can
  // fail, for instance when no app can handle it. The rejection is caught and logged, so a failed
  // tap leaves the checkout usable.
  const openPlacePage = () => {
    Linking.openURL(
      placePageUrl(settings.services.googleMapsWeb, coordinates[1] ?? '', coordinates[0] ?? ''),
    ).catch((error: unknown) =>
      console.warn('error opening map', error instanceof Error ? error.message : String(error)),
    );
  };

  // The footer lies outside the scroll view, so the order button stays in reach however long the
  // page is, and a spacer below it fills the bottom safe area. The map ignores gestures, so a tap
  // anywhere on it opens the place page; the marker lets touches through for the same reason.
  // Payment choices need a logged-in user with a profile. Delivery or pickup can be changed both
  // in the page and in the time sheet, through the same setter, so the two stay in step. The
  // sheets come last, which draws them over everything else.
  return (
    <View style={styles.screen} testID="checkout.screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        {hasMap ? (
          <Pressable style={styles.map} onPress={openPlacePage} testID="checkout.map">
            <MapView
              style={StyleSheet.absoluteFill}
              initialRegion={{
                latitude,
                longitude,
                latitudeDelta: MAP_SPAN,
                longitudeDelta: MAP_SPAN,
              }}
              customMapStyle={customMapStyle}
              scrollEnabled={false}
              zoomEnabled={false}
              rotateEnabled={false}
              pitchEnabled={false}
              loadingEnabled={false}
            />
            <View style={styles.marker} pointerEvents="none">
              <RestaurantMarker />
            </View>
          </Pressable>
        ) : null}
        <View style={styles.divider} />

        <FulfillmentMode theme={palette} isPickup={user.isPickup} setIsPickup={user.setIsPickup} />

        <Location
          navigation={navigation}
          location={palette.newFontcolor}
          locationLabel={palette.newFontcolor}
          forwardIcon
          screenName="checkout"
        />
        <View style={styles.divider} />
        <TouchableOpacity
          style={styles.timeRow}
          onPress={() => timeSheet.current?.open()}
          testID="checkout.orderTime"
        >
          <Feather name="calendar" size={scale(20)} color={palette.newFontcolor} />
          <TextDefault
            bold
            textColor={palette.newFontcolor}
            style={styles.timeText}
            numberOfLines={1}
          >
            {checkout.orderTimeLabel}
          </TextDefault>
          <Feather
            name={arabic ? 'chevron-left' : 'chevron-right'}
            size={scale(20)}
            color={palette.newFontcolor}
          />
        </TouchableOpacity>

        <Instructions
          theme={palette}
          title="Instruction for the courier"
          message={user.instructions}
        />

        {user.isLoggedIn && user.profile ? (
          <View style={styles.section}>
            <TextDefault H4 bolder textColor={palette.fontFourthColor}>
              {t('titlePayment')}
            </TextDefault>
            <PaymentModeOption
              theme={palette}
              icon="dollar"
              title={t('cash')}
              selected={checkout.paymentMethod === PAYMENT_METHOD.COD}
              onSelect={() => checkout.setPaymentMethod(PAYMENT_METHOD.COD)}
              testID="checkout.payment.cash"
            />
            {checkout.onlineMethods.map((method) => (
              <PaymentModeOption
                key={method.payment}
                theme={palette}
                icon={method.icon}
                title={t(method.labelKey)}
                selected={checkout.paymentMethod === method.payment}
                onSelect={() => checkout.setPaymentMethod(method.payment)}
                testID={`checkout.payment.${method.payment.toLowerCase()}`}
              />
            ))}
          </View>
        ) : null}

        <View style={styles.gap} />

        <VoucherSection
          theme={palette}
          voucher={checkout.voucher}
          voucherFigure={formatFixed(figures.voucherFigure)}
          currencySymbol={checkout.currencySymbol}
          onOpenSheet={() => voucherSheet.current?.open()}
          onRemove={checkout.removeVoucher}
        />
        <TipSection
          theme={palette}
          currencySymbol={checkout.currencySymbol}
          tipVariations={checkout.tipVariations}
          selectedPreset={checkout.presetTip}
          customTipSet={checkout.customTipSet}
          onPreset={checkout.choosePreset}
          onOther={() => tipSheet.current?.open()}
        />
        <PaymentSummary
          theme={palette}
          figures={figures}
          isPickup={user.isPickup}
          fixedDiscount={user.profile?.fixedDiscount}
          voucherApplied={checkout.voucher !== null}
          currencySymbol={checkout.currencySymbol}
        />
        <View style={styles.section}>
          <TextDefault small textColor={palette.fontFourthColor}>
            {t('condition1')}
          </TextDefault>
          <TextDefault small bold textColor={palette.fontFourthColor}>
            {t('condition2')}
          </TextDefault>
        </View>
      </ScrollView>

      <View style={styles.footer}>
        <TouchableOpacity
          style={[styles.placeOrder, checkout.placing ? styles.busy : null]}
          disabled={checkout.placing}
          onPress={checkout.onPressPlaceOrder}
          accessibilityRole="button"
          // The spinner replaces the text while the order goes: the name stays.
          accessibilityLabel={t('placeOrder')}
          accessibilityState={{ disabled: checkout.placing, busy: checkout.placing }}
          testID="checkout.placeOrder"
        >
          {checkout.placing ? (
            <ActivityIndicator
              aria-label={t('loading')}
              color={palette.white}
              testID="checkout.placeOrder.spinner"
            />
          ) : (
            <TextDefault H4 bold textColor={palette.white}>
              {t('placeOrder')}
            </TextDefault>
          )}
        </TouchableOpacity>
      </View>
      <View style={[styles.inset, { height: insets.bottom }]} />

      <BottomSheetPanel
        ref={voucherSheet}
        height={SHEET_HEIGHT}
        backgroundColor={palette.themeBackground}
        testID="checkout.voucherSheet"
        label={t('applyVoucher')}
      >
        <VoucherSheet
          theme={palette}
          code={checkout.voucherCode}
          setCode={checkout.setVoucherCode}
          loading={checkout.couponLoading}
          onApply={() => checkout.applyVoucher(() => voucherSheet.current?.close())}
          onClose={() => voucherSheet.current?.close()}
        />
      </BottomSheetPanel>
      <BottomSheetPanel
        ref={tipSheet}
        height={SHEET_HEIGHT}
        backgroundColor={palette.themeBackground}
        testID="checkout.tipSheet"
        label={t('AddTip')}
      >
        <TipSheet
          theme={palette}
          icon={checkout.tipIcon as 'dollar'}
          amount={checkout.tipInput}
          setAmount={checkout.setTipInput}
          onApply={() => checkout.applyTip(() => tipSheet.current?.close())}
          onClose={() => tipSheet.current?.close()}
        />
      </BottomSheetPanel>
      <BottomSheetPanel
        ref={timeSheet}
        height={Dimensions.get('window').height / 2}
        backgroundColor={palette.themeBackground}
        testID="checkout.timeSheet"
        label={t(user.isPickup ? 'SelectPickupDT' : 'SelectDeliveryDT')}
      >
        <PickUp
          orderDate={checkout.orderDate}
          setOrderDate={checkout.setOrderDate}
          minimumTime={restaurant?.deliveryTime}
          pickupTextColor={palette.newFontcolor}
          isPickedUp={user.isPickup}
          setIsPickedUp={user.setIsPickup}
        />
        <TouchableOpacity
          style={styles.placeOrder}
          onPress={() => timeSheet.current?.close()}
          testID="checkout.timeSheet.apply"
        >
          <TextDefault H5 bold textColor={palette.white}>
            {t('apply')}
          </TextDefault>
        </TouchableOpacity>
      </BottomSheetPanel>
    </View>
  );
}

export default Checkout;

/**
 * Builds the styles for one palette. The marker is centred by arithmetic: its 50 by 50 box starts
 * at the middle of the map and is pulled back by 25, half its size, so those numbers have to
 * change together. The map area has a fixed left-to-right direction, which keeps this offset the
 * same in Arabic. The placeOrder style is shared with the apply button of the time sheet, so a
 * change affects both. The inset gets its height at render time, since it depends on the device.
 */
function createStyles(palette: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.themeBackground },
    scroll: { paddingBottom: scale(20) },
    map: { height: scale(119), direction: 'ltr' },
    marker: {
      position: 'absolute',
      width: 50,
      height: 50,
      top: '50%',
      left: '50%',
      marginTop: -25,
      marginLeft: -25,
      alignItems: 'center',
      justifyContent: 'center',
    },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.gray200 },
    timeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(15),
      paddingVertical: scale(12),
    },
    timeText: { flex: 1, marginHorizontal: scale(10) },
    section: { paddingHorizontal: scale(15), paddingVertical: scale(10) },
    gap: { height: scale(10), marginVertical: scale(10), backgroundColor: palette.gray100 },
    footer: {
      paddingHorizontal: scale(15),
      paddingVertical: scale(10),
      backgroundColor: palette.themeBackground,
    },
    placeOrder: {
      height: scale(48),
      borderRadius: scale(48),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.main,
      marginHorizontal: scale(10),
    },
    busy: { opacity: 0.5 },
    inset: { backgroundColor: palette.themeBackground },
  });
}
