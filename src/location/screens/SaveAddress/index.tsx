import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function SaveAddress({ route }: ScreenProps<'SaveAddress'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default SaveAddress;
