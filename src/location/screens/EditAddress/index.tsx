import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function EditAddress({ route }: ScreenProps<'EditAddress'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default EditAddress;
