import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Settings({ route }: ScreenProps<'Settings'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Settings;
