/*
 * Runs the shared web payment hook in its 'stripe' mode and spreads its result into the common
 * payment page.
 */
import { PaymentPage } from '@/ordering/components/PaymentPage';
import { useWebPayment } from '@/ordering/payment/useWebPayment';
import type { ScreenProps } from '@/shell/navigation/routes';

export function StripeCheckout(props: ScreenProps<'StripeCheckout'>) {
  const page = useWebPayment(props, 'stripe');
  return <PaymentPage testID="stripe" {...page} />;
}

export default StripeCheckout;
