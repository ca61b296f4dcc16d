import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Cart({ route }: ScreenProps<'Cart'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Cart;
