import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function About({ route }: ScreenProps<'About'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default About;
