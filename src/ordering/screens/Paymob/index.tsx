/*
 * Connects the card payment hook to the shared payment page, which receives everything the hook
 * returns as props.
 */
import { PaymentPage } from '@/ordering/components/PaymentPage';
import { useCardPayment } from '@/ordering/payment/useCardPayment';
import type { ScreenProps } from '@/shell/navigation/routes';

export function Paymob(props: ScreenProps<'Paymob'>) {
  const page = useCardPayment(props);
  return <PaymentPage testID="paymob" {...page} />;
}

export default Paymob;
