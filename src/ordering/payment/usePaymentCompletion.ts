import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useContext, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { FlashMessage } from '@/shell/components/FlashMessage';
import { UserContext } from '@/shell/context/User';
import { myOrders, order as orderQuery } from '@/shell/graphql/queries';
import type { ScreenProps } from '@/shell/navigation/routes';
import { useEnvVars } from '@/shell/settings/useEnvVars';

import { isPaid, pageOutcome, type PaymentPage } from './addresses';

type Navigation = ScreenProps<'Paypal' | 'StripeCheckout' | 'Paymob'>['navigation'];

interface Options {
  page: PaymentPage;
  navigation: Navigation;
  /** The order number the page pays. */
  orderNumber: string | undefined;
  /** The order's own id, by which the back end is asked whether it was paid. */
  orderKey: string | undefined;
}

/**
 * What a payment page's reached addresses lead to. A completion address only starts the check:
 * the order counts as paid when the back end says so. Whatever the outcome, it is handled once.
 */
export function usePaymentCompletion({ page, navigation, orderNumber, orderKey }: Options) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { clearCart } = useContext(UserContext);
  const { SERVER_URL } = useEnvVars();
  const handled = useRef(false);

  const orderMissing = useCallback(() => {
    FlashMessage({ message: t('paymentOrderNotFound') });
    navigation.reset({ index: 1, routes: [{ name: 'Main' }, { name: 'MyOrders' }] });
  }, [navigation, t]);

  const handleAddress = useCallback(
    async (address: string) => {
      if (handled.current) return;
      const outcome = pageOutcome(page, address, SERVER_URL);
      if (!outcome) return;
      handled.current = true;
      if (outcome === 'cancel') {
        navigation.goBack();
        return;
      }
      if (!orderKey) {
        orderMissing();
        return;
      }
      let found;
      try {
        const { data } = await client.query({
          query: orderQuery,
          variables: { id: orderKey },
          fetchPolicy: 'network-only',
        });
        found = data?.order;
      } catch (error) {
        // The server answered (not found, not yours): no such order. No answer: a later report may retry.
        if (CombinedGraphQLErrors.is(error)) {
          orderMissing();
        } else {
          handled.current = false;
          FlashMessage({ message: t('somethingWentWrong') });
        }
        return;
      }
      if (!found || (orderNumber !== undefined && found.orderId !== orderNumber)) {
        orderMissing();
        return;
      }
      if (!isPaid(found)) {
        FlashMessage({ message: t('paymentNotCompleted') });
        navigation.goBack();
        return;
      }
      // The order lists show the payment; a failure here must not undo a confirmed payment.
      await client.query({ query: myOrders, fetchPolicy: 'network-only' }).catch(() => undefined);
      await clearCart();
      navigation.reset({
        index: 1,
        routes: [{ name: 'Main' }, { name: 'OrderDetail', params: { _id: found._id } }],
      });
    },
    [page, SERVER_URL, navigation, orderKey, orderNumber, client, clearCart, orderMissing, t],
  );

  return { handleAddress, orderMissing, SERVER_URL };
}
