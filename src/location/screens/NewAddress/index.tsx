import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function NewAddress({ route }: ScreenProps<'NewAddress'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default NewAddress;
