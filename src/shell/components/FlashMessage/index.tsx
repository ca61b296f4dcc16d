import { showOnTopHost } from './FlashHost';

export { FlashHost } from './FlashHost';
export { MessageComponent } from './MessageComponent';

export const DEFAULT_FLASH_DURATION = 1500;

export interface FlashMessageArgs {
  message: string;
  duration?: number;
  onPress?: () => void;
}

// Every notice of the app goes through here; a tap runs the action but leaves the notice up.
export function FlashMessage({ message, duration, onPress }: FlashMessageArgs): void {
  showOnTopHost({
    message: message ?? '',
    duration: duration ?? DEFAULT_FLASH_DURATION,
    hideOnPress: false,
    ...(onPress ? { onPress } : {}),
  });
}
