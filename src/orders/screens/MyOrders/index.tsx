import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function MyOrders({ route }: ScreenProps<'MyOrders'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default MyOrders;
