import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Paymob({ route }: ScreenProps<'Paymob'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Paymob;
