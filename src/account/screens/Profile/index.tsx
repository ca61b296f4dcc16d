import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Profile({ route }: ScreenProps<'Profile'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Profile;
