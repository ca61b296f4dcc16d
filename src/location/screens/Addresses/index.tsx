import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Addresses({ route }: ScreenProps<'Addresses'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Addresses;
