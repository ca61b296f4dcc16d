/*
 * Draws the chat header's close and call buttons, which share their props, size and touch margin.
 * What a press does and the label read out both come from the caller; the close button alone adds
 * an outline.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

interface HeaderButtonProps {
  palette: Palette;
  /**
   * Needed for screen readers, since the buttons show an icon and no text.
   */
  label: string;
  onPress: () => void;
}

/** The header's close control: a cross in a round outlined frame. */
export function CloseButton({ palette, label, onPress }: HeaderButtonProps) {
  // hitSlop widens the touch area by 8 on each side without growing the drawn button.
  return (
    <Pressable
      testID="chat.close"
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, styles.framed, { borderColor: palette.iconStroke }]}
    >
      <Ionicons name="close" size={18} color={palette.newIconColor} />
    </Pressable>
  );
}

/** The header's call control. */
export function CallButton({ palette, label, onPress }: HeaderButtonProps) {
  return (
    <Pressable
      testID="chat.call"
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name="call-outline" size={22} color={palette.newIconColor} />
    </Pressable>
  );
}

/**
 * The frame's radius of 16 is half the button's 32, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: scale(12),
    width: scale(32),
    height: scale(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  framed: { borderWidth: 1, borderRadius: scale(16) },
});
