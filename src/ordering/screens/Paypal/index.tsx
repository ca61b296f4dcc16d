import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Paypal({ route }: ScreenProps<'Paypal'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Paypal;
