import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FlashMessage } from '@/shell/components/FlashMessage';
import { UserContext } from '@/shell/context/User';
import { cancelOrder } from '@/shell/graphql/mutations';
import { myOrders, order as orderQuery } from '@/shell/graphql/queries';
import type { SingleOrder } from '@/shell/graphql/types';
import type { TranslationKey } from '@/shell/i18n';
import { replaceHistoryEntry } from '@/shell/navigation/historyEntry';
import { addressOf } from '@/shell/navigation/linking';
import type { MainRouteName, ScreenProps } from '@/shell/navigation/routes';
import { useEnvVars } from '@/shell/settings/useEnvVars';
import { errorText } from '@/shell/utils/errorMessage';

import { pageOutcome, type PaymentPage } from './addresses';
import { isPaid } from './paid';

// A provider's notification may reach the back end a little after the customer is back: the app
// asks again this often, for this long, before it takes the payment as not made.
export const CONFIRM_INTERVAL_MS = 2_000;
export const CONFIRM_TIMEOUT_MS = 30_000;

type Props = ScreenProps<'Paypal' | 'StripeCheckout' | 'Paymob'>;

interface Options {
  page: PaymentPage;
  navigation: Props['navigation'];
  route: Props['route'];
  /** The order number the page pays. */
  orderNumber: string | undefined;
  /** The order's own id, by which the back end is asked whether it was paid. */
  orderKey: string | undefined;
}

interface Destination {
  name: Extract<MainRouteName, 'OrderDetail' | 'Checkout' | 'MyOrders'>;
  params?: { _id: string };
}

// Payment screens that have left, by route key, with where they went. The browser's history can
// hand such a screen back (Back from its page, then Forward); it then goes straight on there.
const leftRoutes = new Map<string, Destination>();

/** What the payment screen shows: the page, nothing but an indicator once it ended, or the check. */
export type PagePhase = 'page' | 'ended' | 'confirming';

type OrderAnswer = { kind: 'order'; order: SingleOrder } | { kind: 'missing' } | { kind: 'unknown'; error: unknown };

/**
 * What a payment page's reached addresses lead to. A completion address only starts the check:
 * the order counts as paid when the back end says so, asked again for a while since its
 * confirmation may come late. An order whose payment was cancelled, abandoned or never confirmed
 * is cancelled on the back end too, so that no unpaid order is left behind. Whatever the outcome,
 * it is handled once, and the page's history entry then leads where the page ended.
 */
export function usePaymentCompletion({ page, navigation, route, orderNumber, orderKey }: Options) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { clearCart } = useContext(UserContext);
  const { SERVER_URL } = useEnvVars();
  // A screen the history hands back after it left shows nothing of the page.
  const [phase, setPhase] = useState<PagePhase>(() => (leftRoutes.has(route.key) ? 'ended' : 'page'));
  // An address reached the end: no further report counts.
  const handled = useRef(false);
  const gone = useRef(false);
  // The paid order, while its screen waits for the lists to be reloaded.
  const paidOrder = useRef<Destination | null>(null);
  const pause = useRef<{ timer: ReturnType<typeof setTimeout>; resume: () => void } | null>(null);

  // Where the screen ends, noted as soon as it is known: a Back meanwhile then neither abandons the
  // order nor sends a second cancel. A later outcome overrides an earlier one.
  const record = useCallback(
    (destination: Destination) => {
      leftRoutes.set(route.key, destination);
    },
    [route.key],
  );

  // The page's history entry then leads where the screen ended. Rewritten only as the screen goes:
  // rewritten while the page's frame is still up, the browser's Forward stops short of it.
  const leadEntry = useCallback(() => {
    const destination = leftRoutes.get(route.key);
    if (destination) replaceHistoryEntry(addressOf(route.name), addressOf(destination.name, destination.params));
  }, [route.key, route.name]);

  const resetTo = useCallback(
    (destination: Destination) => {
      record(destination);
      leadEntry();
      navigation.reset({ index: 1, routes: [{ name: 'Main' }, destination] });
    },
    [record, leadEntry, navigation],
  );

  const openPaidOrder = useCallback(() => {
    const destination = paidOrder.current;
    if (!destination) return;
    paidOrder.current = null;
    resetTo(destination);
  }, [resetTo]);

  const orderMissing = useCallback(() => {
    FlashMessage({ message: t('paymentOrderNotFound') });
    resetTo({ name: 'MyOrders' });
  }, [resetTo, t]);

  const readOrder = useCallback(async (): Promise<OrderAnswer> => {
    if (!orderKey) return { kind: 'missing' };
    try {
      const { data } = await client.query({
        query: orderQuery,
        variables: { id: orderKey },
        fetchPolicy: 'network-only',
      });
      const found = data?.order;
      if (!found || (orderNumber !== undefined && found.orderId !== orderNumber)) return { kind: 'missing' };
      return { kind: 'order', order: found };
    } catch (error) {
      // The server answered (not found, not yours): no such order. No answer: unknown for now.
      return CombinedGraphQLErrors.is(error) ? { kind: 'missing' } : { kind: 'unknown', error };
    }
  }, [client, orderKey, orderNumber]);

  const succeed = useCallback(
    async (paid: SingleOrder) => {
      const destination: Destination = { name: 'OrderDetail', params: { _id: paid._id } };
      record(destination);
      paidOrder.current = destination;
      // The order lists show the payment; a failure here must not undo a confirmed payment.
      await client.query({ query: myOrders, fetchPolicy: 'network-only' }).catch(() => undefined);
      await clearCart();
      if (!gone.current) openPaidOrder();
    },
    [client, clearCart, record, openPaidOrder],
  );

  const backToCart = useCallback(
    (message: TranslationKey) => {
      FlashMessage({ message: t(message) });
      // The page stood in for the checkout, which lay over the cart.
      record({ name: 'Checkout' });
      leadEntry();
      navigation.goBack();
    },
    [record, leadEntry, navigation, t],
  );

  // The payment is not made: the order goes too, unless the back end refuses because it was paid
  // after all.
  const cancelUnpaid = useCallback(
    async (message: TranslationKey) => {
      record({ name: 'Checkout' });
      try {
        await client.mutate({ mutation: cancelOrder, variables: { abortOrderId: orderKey ?? '' } });
      } catch (error) {
        const answer = await readOrder();
        if (gone.current) return;
        if (answer.kind === 'missing') {
          orderMissing();
          return;
        }
        if (answer.kind === 'order' && isPaid(answer.order)) {
          await succeed(answer.order);
          return;
        }
        if (answer.kind !== 'order' || !answer.order.cancelledAt) {
          // Still there and unpaid: the customer finds it among the orders.
          FlashMessage({ message: errorText(error, t('somethingWentWrong')) });
          resetTo({ name: 'MyOrders' });
          return;
        }
      }
      if (!gone.current) backToCart(message);
    },
    [client, orderKey, readOrder, orderMissing, succeed, backToCart, record, resetTo, t],
  );

  // Once the screen goes, nothing it started goes on.
  const stop = () => {
    gone.current = true;
    if (pause.current) {
      clearTimeout(pause.current.timer);
      pause.current.resume();
    }
  };

  const wait = (ms: number) =>
    new Promise<void>((resume) => {
      const timer = setTimeout(() => {
        pause.current = null;
        resume();
      }, ms);
      pause.current = { timer, resume };
    });

  const confirm = async () => {
    setPhase('confirming');
    const deadline = Date.now() + CONFIRM_TIMEOUT_MS;
    for (;;) {
      const answer = await readOrder();
      if (gone.current) return;
      if (answer.kind === 'missing') {
        orderMissing();
        return;
      }
      if (answer.kind === 'order') {
        if (isPaid(answer.order)) {
          await succeed(answer.order);
          return;
        }
        if (answer.order.cancelledAt) {
          backToCart('paymentNotConfirmed');
          return;
        }
      }
      if (Date.now() >= deadline) break;
      await wait(CONFIRM_INTERVAL_MS);
      if (gone.current) return;
    }
    await cancelUnpaid('paymentNotConfirmed');
  };

  // Only a page that is shown reports addresses.
  const handleAddress = async (address: string) => {
    if (handled.current) return;
    const outcome = pageOutcome(page, address, SERVER_URL);
    if (!outcome) return;
    handled.current = true;
    setPhase('ended');
    if (!orderKey) {
      orderMissing();
      return;
    }
    if (outcome === 'cancel') await cancelUnpaid('paymentCancelled');
    else await confirm();
  };

  // Handed back by the history after it left: straight on to where it went.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const destination = leftRoutes.get(route.key);
        if (destination) navigation.replace(destination.name, destination.params as never);
      }),
    [navigation, route.key],
  );

  // Left without an outcome (back, the browser's Back): the payment is abandoned, and so is the
  // unpaid order. The back end refuses to cancel one that was paid meanwhile. Back from a paid
  // order still being finished opens that order at once, rather than the emptied cart.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (paidOrder.current && (type === 'GO_BACK' || type === 'POP')) {
          event.preventDefault();
          openPaidOrder();
          return;
        }
        stop();
        setPhase((shown) => (shown === 'page' ? 'ended' : shown));
        if (!leftRoutes.has(route.key)) {
          record({ name: 'Checkout' });
          if (orderKey) {
            client.mutate({ mutation: cancelOrder, variables: { abortOrderId: orderKey } }).catch(() => undefined);
          }
        }
        leadEntry();
      }),
    [navigation, route.key, orderKey, client, record, leadEntry, openPaidOrder],
  );

  useEffect(() => stop, []);

  return { handleAddress, orderMissing, SERVER_URL, phase };
}
