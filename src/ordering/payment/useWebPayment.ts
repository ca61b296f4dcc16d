import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Analytics } from '@/shell/analytics';
import type { ScreenProps } from '@/shell/navigation/routes';

import { paymentPageUrl } from './addresses';
import { usePaymentCompletion } from './usePaymentCompletion';

type Props = ScreenProps<'Paypal'> | ScreenProps<'StripeCheckout'>;

/** The PayPal and Stripe pages: the back end's page of the order, watched for its ends. */
export function useWebPayment({ navigation, route }: Props, page: 'paypal' | 'stripe') {
  const { t } = useTranslation();
  const analytics = Analytics();
  // Fixed for the screen's life.
  const [params] = useState(route.params);
  const { handleAddress, SERVER_URL, phase } = usePaymentCompletion({
    page,
    navigation,
    route,
    orderNumber: params?._id,
    orderKey: params?.orderKey,
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t(page === 'paypal' ? 'paypalCheckout' : 'stripeCheckout'),
      headerRight: () => null,
    });
  }, [navigation, t, page]);

  // Once, when the page is first shown; a screen handed back by the history shows none.
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current || phase !== 'page') return;
    tracked.current = true;
    void analytics.track(page === 'paypal' ? analytics.events.NAVIGATE_TO_PAYPAL : analytics.events.NAVIGATE_TO_STRIPE);
  }, [analytics, page, phase]);

  const url = paymentPageUrl(page, SERVER_URL, params?._id ?? '');
  return { url, phase, onAddress: (address: string) => void handleAddress(address) };
}
