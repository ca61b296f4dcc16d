import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function RateAndReview({ route }: ScreenProps<'RateAndReview'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default RateAndReview;
