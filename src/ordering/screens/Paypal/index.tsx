/*
 * Runs the shared web payment hook in its 'paypal' mode and passes its result to the payment page.
 */
import { PaymentPage } from '@/ordering/components/PaymentPage';
import { useWebPayment } from '@/ordering/payment/useWebPayment';
import type { ScreenProps } from '@/shell/navigation/routes';

export function Paypal(props: ScreenProps<'Paypal'>) {
  const page = useWebPayment(props, 'paypal');
  return <PaymentPage testID="paypal" {...page} />;
}

export default Paypal;
