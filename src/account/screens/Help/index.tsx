import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Help({ route }: ScreenProps<'Help'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Help;
