import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  FlashMessageManager,
  type MessageComponentProps,
  showMessage,
} from 'react-native-flash-message';

import { TextDefault } from '@/shell/components/Text/TextDefault';

export const DEFAULT_FLASH_DURATION = 1500;

export interface FlashMessageArgs {
  message: string;
  duration?: number;
  onPress?: () => void;
}

// The host the library shows its messages in; its typings name the manager's class, not the one
// instance the package exports.
interface Host {
  state?: { isHidding?: boolean; visibleValue?: { stopAnimation: () => void } };
}
const manager = FlashMessageManager as unknown as { getCurrent(): Host | null };

// Every notice of the app goes through here; a tap runs the action but leaves the notice up.
export function FlashMessage({ message, duration, onPress }: FlashMessageArgs): void {
  // The host ends a slide-out by clearing whatever message is up by then, so a notice shown while
  // the one before slides away would be wiped at once: that slide is ended first.
  const host = manager.getCurrent();
  if (host?.state?.isHidding) host.state.visibleValue?.stopAnimation();
  showMessage({
    message: message ?? '',
    duration: duration ?? DEFAULT_FLASH_DURATION,
    hideOnPress: false,
    ...(onPress ? { onPress } : {}),
  });
}

// Measured once: the notice keeps its place when the keyboard resizes the window.
const windowHeight = Dimensions.get('window').height;

// The notice is the same dark box in every palette.
const BOX_COLOUR = 'rgba(52, 52, 52, .9)';
const TEXT_COLOUR = '#fff';

export function MessageComponent({ message }: Pick<MessageComponentProps, 'message'>) {
  return (
    <View style={styles.box} testID="flashMessage">
      <TextDefault textColor={TEXT_COLOUR} numberOfLines={3}>
        {message?.message}
      </TextDefault>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    top: windowHeight / 2,
    borderRadius: 15,
    backgroundColor: BOX_COLOUR,
    marginHorizontal: 20,
    padding: 10,
  },
});
