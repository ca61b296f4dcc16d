import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Payment({ route }: ScreenProps<'Payment'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Payment;
