import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Reorder({ route }: ScreenProps<'Reorder'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Reorder;
