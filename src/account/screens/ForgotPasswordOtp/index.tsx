import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function ForgotPasswordOtp({ route }: ScreenProps<'ForgotPasswordOtp'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default ForgotPasswordOtp;
