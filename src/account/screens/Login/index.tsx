import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Login({ route }: ScreenProps<'Login'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Login;
