import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function SetYourPassword({ route }: ScreenProps<'SetYourPassword'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default SetYourPassword;
