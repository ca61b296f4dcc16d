import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function SelectLocation({ route }: ScreenProps<'SelectLocation'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default SelectLocation;
