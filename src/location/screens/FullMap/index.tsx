import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function FullMap({ route }: ScreenProps<'FullMap'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default FullMap;
