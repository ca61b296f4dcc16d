import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function CreateAccount({ route }: ScreenProps<'CreateAccount'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default CreateAccount;
