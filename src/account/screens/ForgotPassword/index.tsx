import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function ForgotPassword({ route }: ScreenProps<'ForgotPassword'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default ForgotPassword;
