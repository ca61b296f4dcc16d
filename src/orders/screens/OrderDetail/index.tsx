import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function OrderDetail({ route }: ScreenProps<'OrderDetail'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default OrderDetail;
