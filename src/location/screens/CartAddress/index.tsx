import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function CartAddresses({ route }: ScreenProps<'CartAddress'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default CartAddresses;
