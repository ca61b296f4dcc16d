import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Main({ route }: ScreenProps<'Main'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Main;
