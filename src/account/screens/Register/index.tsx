import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Register({ route }: ScreenProps<'Register'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Register;
