import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function PhoneOtp({ route }: ScreenProps<'PhoneOtp'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default PhoneOtp;
