import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function AddNewAddress({ route }: ScreenProps<'AddNewAddress'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default AddNewAddress;
