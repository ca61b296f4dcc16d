/*
 * Renders one pressable row that leads into the rider chat: a rider icon, a title with a
 * description, and a chat icon at the far end. It knows nothing of the order or of navigation;
 * texts and the press action come from the parent.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appDirection } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { ChatIcon, RiderChatIcon } from './icons';

export interface ChatButtonProps {
  onPress: () => void;
  theme: Palette;
  title: string;
  description: string;
}

export function ChatButton({ onPress, theme, title, description }: ChatButtonProps) {
  const s = useMemo(() => styles(theme), [theme]);
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[s.row, { direction: appDirection }]}
      testID="orderDetail.chat" accessibilityRole="button"
    >
      <RiderChatIcon />
      <View style={s.texts}>
        <TextDefault bold H4 textColor={theme.newFontcolor}>
          {title}
        </TextDefault>
        <TextDefault H5 textColor={theme.newFontcolor}>
          {description}
        </TextDefault>
      </View>
      <View style={s.end}>
        <ChatIcon fill={theme.white} stroke={theme.black} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * `marginStart: 'auto'` takes up the free space and pushes the chat icon to the far edge. Start
 * margins follow the row's `direction`, so the spacing mirrors in a right-to-left layout, where
 * left margins would not.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scale(25),
      paddingHorizontal: scale(10),
      borderRadius: scale(20),
      backgroundColor: palette.themeBackground,
    },
    texts: { width: '60%', marginStart: scale(10) },
    end: { marginStart: 'auto' },
  });
