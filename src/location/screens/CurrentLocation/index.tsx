import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function CurrentLocation({ route }: ScreenProps<'CurrentLocation'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default CurrentLocation;
