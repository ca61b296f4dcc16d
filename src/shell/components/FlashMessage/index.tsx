import React from 'react';
import type { MessageOptions } from 'react-native-flash-message';

export interface FlashMessageArgs {
  message: string;
  duration?: number;
  onPress?: () => void;
}

export function FlashMessage({ message, duration, onPress }: FlashMessageArgs): void {
  void message;
  void duration;
  void onPress;
}

export function MessageComponent({ message }: { message: MessageOptions }) {
  void message;
  return null as React.ReactElement | null;
}
