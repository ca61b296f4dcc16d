import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Restaurant({ route }: ScreenProps<'Restaurant'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Restaurant;
