import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function StripeCheckout({ route }: ScreenProps<'StripeCheckout'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default StripeCheckout;
