import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function Reviews({ route }: ScreenProps<'Reviews'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default Reviews;
