import type { ScreenProps } from '@/shell/navigation/routes';
import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export function ChatScreen({ route }: ScreenProps<'ChatWithRider'>) {
  return <PlaceholderScreen name={route.name} />;
}

export default ChatScreen;
