import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Analytics } from '@/shell/analytics';
import type { ScreenProps } from '@/shell/navigation/routes';

import { allowedOrigins, paymentPageUrl } from './addresses';
import { usePaymentCompletion } from './usePaymentCompletion';

type Props = ScreenProps<'Paypal'> | ScreenProps<'StripeCheckout'>;

/** The PayPal and Stripe pages: the back end's page of the order, watched for its ends. */
export function useWebPayment({ navigation, route }: Props, page: 'paypal' | 'stripe') {
  const { t } = useTranslation();
  const analytics = Analytics();
  // Fixed for the screen's life.
  const [params] = useState(route.params);
  const { handleAddress, SERVER_URL } = usePaymentCompletion({
    page,
    navigation,
    orderNumber: params?._id,
    orderKey: params?.orderKey,
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t(page === 'paypal' ? 'paypalCheckout' : 'stripeCheckout'),
      headerRight: () => null,
    });
  }, [navigation, t, page]);

  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    void analytics.track(page === 'paypal' ? analytics.events.NAVIGATE_TO_PAYPAL : analytics.events.NAVIGATE_TO_STRIPE);
  }, [analytics, page]);

  const url = paymentPageUrl(page, SERVER_URL, params?._id ?? '');
  const origins = useMemo(() => allowedOrigins(SERVER_URL), [SERVER_URL]);
  return { url, origins, onAddress: (address: string) => void handleAddress(address) };
}
