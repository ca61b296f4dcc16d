import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function HelpBrowser({ route }: ScreenProps<'HelpBrowser'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default HelpBrowser;
