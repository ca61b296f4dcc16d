import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function EmailOtp({ route }: ScreenProps<'EmailOtp'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default EmailOtp;
