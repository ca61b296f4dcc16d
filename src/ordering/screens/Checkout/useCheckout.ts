/*
 * Holds the state and the actions of the checkout screen, from the arriving menu to the placed
 * order. When a menu arrives, the cart is re-priced against it and written back to the user
 * context, and the totals follow from that cart, the voucher, the tip and the delivery charge. A
 * press on the order button goes through validation, then the payment and location checks, then
 * the mutation, and ends in a navigation that depends on the payment method. The ref placingNow is
 * the lock shared by these steps: it is taken after validation and released when no order results.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isRestaurantOpen } from '@/shell/utils/isOpen';
import { placeOrderVariables } from '@/ordering/checkout/orderInput';
import { orderTimeLeft, orderTimeText } from '@/ordering/checkout/orderTime';
import { checkPaymentMethod, onlineMethods, PAYMENT_METHOD } from '@/ordering/checkout/paymentMethods';
import { orderPlacedProperties, writePlacedOrder } from '@/ordering/checkout/placedOrder';
import { orderFigures, repriceCart } from '@/ordering/checkout/pricing';
import { showClosedAlert } from '@/ordering/components/ClosedAlert';
import { parseTipInput } from '@/ordering/checkout/tip';
import { validateOrder } from '@/ordering/checkout/validation';
import { toAmount, type Minor } from '@/shell/money';
import { Analytics } from '@/shell/analytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { ConfigurationContext } from '@/shell/context/Configuration';
import { LocationContext } from '@/shell/context/Location';
import { UserContext } from '@/shell/context/User';
import { getCoupon, placeOrder } from '@/shell/graphql/mutations';
import { getTipping } from '@/shell/graphql/queries';
import type { Coupon, Order } from '@/shell/graphql/types';
import { useRestaurant } from '@/shell/hooks/useRestaurant';
import type { ScreenProps } from '@/shell/navigation/routes';
import { reportError } from '@/shell/platform/crashReporting';
import { settings } from '@/shell/settings/settings';
import { theme, ThemeContext } from '@/shell/theme';
import { errorText } from '@/shell/utils/errorMessage';

/**
 * A thrown value need not be an Error, so anything else is turned into a string. Its text goes to
 * console warnings only; messages for the customer come from errorText.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function useCheckout({ navigation, route }: ScreenProps<'Checkout'>) {
  const { t, i18n } = useTranslation();
  const user = useContext(UserContext);
  const { cart, cartCount, profile, isPickup, instructions, updateCart, clearCart } = user;
  const configuration = useContext(ConfigurationContext);
  const { location } = useContext(LocationContext);
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const analytics = Analytics();

  const { data: restaurantData, loading: loadingRestaurant } = useRestaurant(user.restaurant);
  const restaurant = restaurantData?.restaurant ?? null;
  // With network-only the tips are requested from the server rather than answered from the Apollo
  // cache, and the screen's loading flag waits for that answer.
  const { data: tipsData, loading: loadingTips } = useQuery(getTipping, { fetchPolicy: 'network-only' });

  // Part of the loading flag below. Once true it is not set back, so a later menu is re-priced
  // without this flag hiding the screen again.
  const [linesPriced, setLinesPriced] = useState(false);
  const [voucher, setVoucher] = useState<Coupon | null>(null);
  const [voucherCode, setVoucherCode] = useState('');
  // At most one of presetTip and customTip is set, because choosing either clears the other. The
  // preset is a plain number still to go through toAmount, while customTip is already a Minor
  // amount.
  const [presetTip, setPresetTip] = useState<number | null>(null);
  const [customTip, setCustomTip] = useState<Minor | null>(null);
  const [tipInput, setTipInput] = useState('');
  const [paymentMethod, setPaymentMethod] = useState<string>(PAYMENT_METHOD.COD);
  // The function form takes the current time once, at the first render, instead of building a new
  // Date at each one.
  const [orderDate, setOrderDate] = useState(() => new Date());
  const [placing, setPlacing] = useState(false);
  // A second press can arrive before the disabled button is drawn.
  const placingNow = useRef(false);

  const [sendCoupon, { loading: couponLoading }] = useMutation(getCoupon);
  const [sendOrder] = useMutation(placeOrder);

  useEffect(() => {
    analytics.track(analytics.events.NAVIGATE_TO_CART);
  }, [analytics]);

  // Runs on focus, and again if the theme changes while the screen is focused. The useCallback is
  // required: an inline function would be new at each render and would start the effect again each
  // time.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(palette.menuBar);
      StatusBar.setBarStyle(ThemeValue === 'Dark' ? 'light-content' : 'dark-content');
    }, [palette.menuBar, ThemeValue]),
  );

  const showAvailabilityMessage = useCallback(() => {
    showClosedAlert(restaurant?.name ?? '', () =>
      navigation.navigate('Main', undefined, { merge: true }),
    );
  }, [navigation, restaurant?.name]);

  // The latest cart without re-pricing on every cart change.
  const cartNow = useRef(cart);
  // This effect must stay above the pricing effect. Effects run in the order they are declared, so
  // when cart and menu change in the same render the pricing run already reads the new cart.
  useEffect(() => {
    cartNow.current = cart;
  }, [cart]);

  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, since React may run the cleanup and then the effect again on
    // the same component (Strict Mode does in development), and the ref would otherwise stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Number of the latest pricing run. If run 1 is still waiting for updateCart when a new menu
  // starts run 2, run 1 then finds 1 !== 2 and stops.
  const pricingRun = useRef(0);

  // Re-pricing whenever the menu arrives or changes.
  useEffect(() => {
    if (!restaurant) return;
    // Only a newer menu or leaving the screen ends a run: emptying the cart takes its restaurant
    // (and so this menu) away in the middle of it, and the run must still finish.
    const run = ++pricingRun.current;
    const superseded = () => !mounted.current || run !== pricingRun.current;
    (async () => {
      try {
        const lines = cartNow.current;
        // Counts pieces, not lines: quantities 2 and 1 give 3. A sum of zero has nothing to
        // re-price and goes to the branch that only marks the lines as priced.
        const itemCount = lines.reduce((sum, line) => sum + line.quantity, 0);
        if (itemCount > 0) {
          if (!navigation.isFocused()) return;
          const repriced = repriceCart(lines, restaurant);
          // When no line is left, the cart is cleared first and updateCart still follows with the
          // empty list.
          if (repriced.lines.length === 0) await clearCart();
          await updateCart(repriced.lines);
          // Checked after the awaits, because a newer menu may have come in the meantime. The cart
          // already written stays; only the state change and the messages of the outdated run are
          // skipped.
          if (superseded()) return;
          setLinesPriced(true);
          if (repriced.dropped > 0) FlashMessage({ message: t('itemNotAvailable') });
          if (repriced.lines.length > 0 && !isRestaurantOpen(restaurant)) showAvailabilityMessage();
        } else if (navigation.isFocused()) {
          setLinesPriced(true);
        }
      } catch (error) {
        FlashMessage({ message: errorText(error, t('somethingWentWrong')) });
      }
    })();
    // Only a new menu starts it; the cart it writes must not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restaurant]);

  // The flat delivery rate, once the menu is there; it does not depend on the distance.
  const deliveryCharge: Minor = restaurant ? toAmount(configuration.deliveryRate) : 0;

  // The custom tip wins, and ?? lets even a custom 0 count as set. With customTip null and
  // presetTip 10 the tip is toAmount(10); with both null it is 0.
  const tip: Minor = customTip ?? (presetTip !== null ? toAmount(presetTip) : 0);
  // The tip and tax sent with the order and the base for the minimum order check come from this
  // same result, so they agree with the figures handed to the screen.
  const figures = useMemo(
    () =>
      orderFigures({
        lines: cart,
        voucherDiscount: toAmount(voucher?.discount),
        fixedDiscount: toAmount(profile?.fixedDiscount),
        isPickup,
        deliveryCharge,
        taxRate: restaurant?.tax,
        tip,
      }),
    [cart, voucher, profile?.fixedDiscount, isPickup, deliveryCharge, restaurant?.tax, tip],
  );

  // ----- voucher -----
  const applyVoucher = useCallback(
    async (onApplied: () => void) => {
      try {
        const { data } = await sendCoupon({ variables: { coupon: voucherCode } });
        const coupon = data?.coupon;
        if (!coupon) return;
        // Only an enabled coupon replaces the voucher, empties the field and calls onApplied. A
        // disabled one or a failed request leaves the earlier voucher and the typed code as they
        // were.
        if (coupon.enabled) {
          setVoucher(coupon);
          FlashMessage({ message: t('coupanApply') });
          setVoucherCode('');
          onApplied();
        } else {
          FlashMessage({ message: t('coupanFailed') });
        }
      } catch (error) {
        FlashMessage({ message: errorText(error, t('invalidCoupan')) });
      }
    },
    [sendCoupon, voucherCode, t],
  );

  // ----- tip -----
  const choosePreset = useCallback((amount: number) => {
    setCustomTip(null);
    // Pressing the chosen preset again removes it: 10 followed by 10 gives null, while 10 followed
    // by 15 gives 15.
    setPresetTip((current) => (current === amount ? null : amount));
  }, []);

  const applyTip = useCallback(
    (onApplied: () => void) => {
      const parsed = parseTipInput(tipInput);
      // Rejected input stops here, so the typed text and the tip in force are both kept.
      if (!parsed.ok) {
        FlashMessage({ message: t(parsed.error) });
        return;
      }
      setPresetTip(null);
      setCustomTip(parsed.amount);
      setTipInput('');
      onApplied();
    },
    [tipInput, t],
  );

  // ----- placing -----
  const onCompleted = useCallback(
    async (order: Order) => {
      // Reported, never waited for: the customer moves on whatever the service does.
      Promise.resolve()
        .then(() => analytics.track(analytics.events.ORDER_PLACED, orderPlacedProperties(order)))
        .catch((error: unknown) => console.warn('analytics track failed', messageOf(error)));
      switch (paymentMethod) {
        case PAYMENT_METHOD.COD:
          // Resetting the stack to Main with OrderDetail on top makes the back action lead to
          // Main, not to the finished checkout.
          navigation.reset({
            index: 1,
            routes: [
              { name: 'Main' },
              { name: 'OrderDetail', params: { _id: order._id, prevScreen: 'checkOut' } },
            ],
          });
          // Runs after the reset, and a failure here is only logged by onPayment, since the order
          // already exists.
          await clearCart();
          break;
        case PAYMENT_METHOD.PAYPAL:
          // The two ids change names here: the route's _id carries order.orderId and orderKey
          // carries order._id. The other online methods use the same mapping.
          navigation.replace('Paypal', { _id: order.orderId, orderKey: order._id });
          break;
        case PAYMENT_METHOD.STRIPE:
          navigation.replace('StripeCheckout', { _id: order.orderId, orderKey: order._id });
          break;
        case PAYMENT_METHOD.PAYMOB:
          // The cart stays until the back end confirms the payment.
          navigation.replace('Paymob', { _id: order.orderId, orderKey: order._id });
          break;
        default:
          break;
      }
    },
    [analytics, paymentMethod, navigation, clearCart],
  );

  // The ref and the state must change together: validation reads the ref, the button follows the
  // state. It is not called after a placed order, so the lock stays held and this screen does not
  // send a second one.
  const endPlacing = () => {
    placingNow.current = false;
    setPlacing(false);
  };

  const onPayment = async () => {
    if (!checkPaymentMethod(paymentMethod, configuration.currency)) {
      FlashMessage({ message: t('paymentNotSupported') });
      endPlacing();
      return;
    }
    if (!location || !user.restaurant) {
      endPlacing();
      return;
    }
    let placed: Order | undefined;
    try {
      const { data } = await sendOrder({
        variables: placeOrderVariables({
          restaurant: user.restaurant,
          cart,
          paymentMethod,
          couponTitle: voucher?.title ?? null,
          tip: figures.tip,
          tax: figures.tax,
          location,
          orderDate,
          isPickup,
          deliveryCharge,
          instructions,
        }),
        // Tests the payment method in the server's answer, so only cash orders are written to the
        // cache at this point.
        update: (cache, result) => {
          const order = result.data?.placeOrder;
          if (order?.paymentMethod === PAYMENT_METHOD.COD) writePlacedOrder(cache, order);
        },
      });
      placed = data?.placeOrder;
    } catch (error) {
      endPlacing();
      reportError(error);
      FlashMessage({ message: errorText(error, t('somethingWentWrong')) });
      return;
    }
    if (!placed) {
      endPlacing();
      return;
    }
    // Kept apart from the try around the mutation: an error in here comes after the order was
    // placed, so it must not be shown as a failed order or release the lock.
    try {
      await onCompleted(placed);
    } catch (error) {
      console.warn('error after placing order', messageOf(error));
    }
  };

  const onPressPlaceOrder = () => {
    // The lock is passed from the ref, as the placing state may still be the old one during a
    // quick second press. A minimum order of 0 is passed on as an amount; only null and undefined
    // mean that there is none.
    const result = validateOrder({
      placing: placingNow.current,
      restaurant,
      now: new Date(),
      cartCount,
      minimumOrderBase: figures.minimumOrderBase,
      minimumOrder:
        restaurant?.minimumOrder === null || restaurant?.minimumOrder === undefined
          ? null
          : toAmount(restaurant.minimumOrder),
      location,
      paymentMethod,
      profile,
    });
    if (!result.ok) {
      switch (result.reason) {
        case 'closed':
          showAvailabilityMessage();
          break;
        case 'emptyCart':
        case 'noPaymentMethod':
          FlashMessage({ message: t(result.message) });
          break;
        case 'noCoordinates':
          navigation.navigate('CartAddress');
          break;
        case 'noPhone':
          navigation.navigate('Profile', result.navigate.params);
          break;
        case 'phoneNotVerified':
          FlashMessage({ message: t(result.message) });
          navigation.navigate('Profile');
          break;
        default:
          break;
      }
      return;
    }
    // Taken synchronously before onPayment starts, so a press arriving before the next render
    // already sees it.
    placingNow.current = true;
    setPlacing(true);
    void onPayment();
  };

  const orderTimeLabel = `${isPickup ? t('pickUp') : t('delivery')} (${orderTimeText(
    orderTimeLeft(orderDate, new Date(), restaurant?.deliveryTime),
    { hours: t('hours'), min: t('min'), mins: t('mins') },
  )})`;

  return {
    t,
    arabic: i18n.language === 'ar',
    palette,
    user,
    restaurant,
    location,
    currencySymbol: configuration.currencySymbol ?? '',
    loading: loadingRestaurant || !linesPriced || loadingTips,
    tipVariations: tipsData?.tips?.tipVariations ?? null,
    figures,
    voucher,
    removeVoucher: () => setVoucher(null),
    voucherCode,
    setVoucherCode,
    couponLoading,
    applyVoucher,
    presetTip,
    customTipSet: customTip !== null,
    choosePreset,
    tipInput,
    setTipInput,
    applyTip,
    tipIcon: route.params?.paymentMethod?.icon ?? 'dollar',
    paymentMethod,
    setPaymentMethod,
    onlineMethods: onlineMethods(configuration.currency, settings),
    orderDate,
    setOrderDate,
    orderTimeLabel,
    placing,
    onPressPlaceOrder,
  };
}
