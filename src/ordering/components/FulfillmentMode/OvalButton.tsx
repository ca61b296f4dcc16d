/*
 * Draws one pill of a switch, with an icon and a title; it keeps no state and relies on the parent
 * for selected.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface OvalButtonProps {
  theme: Palette;
  /**
   * Base shape from the caller. The white background comes after it in the style array, so it wins
   * while the button is selected.
   */
  styles: StyleProp<ViewStyle>;
  title: string;
  selected?: boolean;
  icon: ReactNode;
  onSelect: () => void;
  testID?: string;
}

export function OvalButton({ theme, styles, title, selected = false, icon, onSelect, testID }: OvalButtonProps) {
  return (
    <TouchableOpacity
      style={[styles, selected ? { backgroundColor: theme.white } : null]}
      onPress={onSelect}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      {icon}
      <TextDefault bold H4={selected} H5={!selected} textColor={theme.color6} style={local.title}>
        {title}
      </TextDefault>
    </TouchableOpacity>
  );
}

/**
 * Named local because the styles prop already takes the usual name inside the component.
 */
const local = StyleSheet.create({ title: { marginHorizontal: scale(5) } });
