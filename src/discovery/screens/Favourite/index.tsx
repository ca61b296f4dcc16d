import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Favourite({ route }: ScreenProps<'Favourite'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Favourite;
