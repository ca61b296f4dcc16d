import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Checkout({ route }: ScreenProps<'Checkout'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Checkout;
