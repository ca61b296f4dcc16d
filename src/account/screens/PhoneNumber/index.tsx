import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function PhoneNumber({ route }: ScreenProps<'PhoneNumber'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default PhoneNumber;
