import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Menu({ route }: ScreenProps<'Menu'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Menu;
