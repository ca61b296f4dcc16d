import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function ItemDetail({ route }: ScreenProps<'ItemDetail'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default ItemDetail;
