import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { authorizationHeader } from '@/shell/apollo/client';
import { readToken } from '@/shell/auth/tokenStore';
import { FlashMessage } from '@/shell/components/FlashMessage';
import type { ScreenProps } from '@/shell/navigation/routes';
import { settings } from '@/shell/settings/settings';

import { gatewayCheckoutUrl, intentionUrl } from './addresses';
import { usePaymentCompletion } from './usePaymentCompletion';

/**
 * The card gateway's checkout of an order. The back end makes the payment intention (it holds the
 * gateway's secret key) and answers its client secret; the app adds only the public key.
 */
export function useCardPayment({ navigation, route }: ScreenProps<'Paymob'>) {
  const { t } = useTranslation();
  const orderKey = route.params?.orderKey;
  const orderNumber = route.params?._id;
  const { handleAddress, orderMissing, SERVER_URL, phase } = usePaymentCompletion({
    page: 'paymob',
    navigation,
    route,
    orderNumber,
    orderKey,
  });
  const [url, setUrl] = useState<string | null>(null);
  const missing = useRef(orderMissing);
  useEffect(() => {
    missing.current = orderMissing;
  }, [orderMissing]);

  useLayoutEffect(() => {
    // The card gateway's own name, the same in every language.
    navigation.setOptions({ title: 'Paymob Checkout', headerRight: () => null });
  }, [navigation]);

  useEffect(() => {
    // A screen handed back by the history starts ended: it goes on without a new intention.
    if (phase !== 'page') return undefined;
    let gone = false;
    (async () => {
      if (!orderKey) {
        missing.current();
        return;
      }
      const token = await readToken();
      const response = await fetch(intentionUrl(SERVER_URL), {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: authorizationHeader(token) },
        body: JSON.stringify({ id: orderKey }),
      });
      if (gone) return;
      if (response.status === 404) {
        missing.current();
        return;
      }
      const answer = (await response.json().catch(() => null)) as { client_secret?: unknown } | null;
      if (!response.ok || typeof answer?.client_secret !== 'string' || !answer.client_secret) {
        throw new Error(`intention answered ${response.status}`);
      }
      if (gone) return;
      setUrl(gatewayCheckoutUrl(settings.paymob.apiBase, settings.paymob.publicKey, answer.client_secret));
    })().catch((error: unknown) => {
      if (gone) return;
      // The message only: never the answer's body or a header.
      console.warn('Error creating payment intent:', error instanceof Error ? error.message : String(error));
      FlashMessage({ message: t('somethingWentWrong') });
    });
    return () => {
      gone = true;
    };
    // One intention per order shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderKey, SERVER_URL]);

  return { url, phase, onAddress: (address: string) => void handleAddress(address) };
}
