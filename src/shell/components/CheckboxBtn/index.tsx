import Feather from '@expo/vector-icons/Feather';
import React, { useContext, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type Palette, theme, ThemeContext } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface CheckboxBtnProps {
  checked?: boolean;
  onPress?: () => void;
  testID?: string;
  /** What the box ticks, as a screen reader tells it, when no text of its own names it. */
  label?: string;
  /** Only the mark, inside a row that is the control itself: no role and no press of its own. */
  decorative?: boolean;
}

// Holds no state: the caller passes `checked` and changes it in `onPress`.
export function CheckboxBtn({ checked = false, onPress, testID, label, decorative = false }: CheckboxBtnProps) {
  const palette = theme[useContext(ThemeContext).ThemeValue];
  const style = useMemo(() => styles(palette), [palette]);
  const tick = checked ? <Feather name="check" size={scale(13)} color={palette.fontWhite} /> : null;
  if (decorative) {
    return (
      <View style={[style.box, checked ? style.checked : style.unchecked]} testID={testID}>
        {tick}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={[style.box, checked ? style.checked : style.unchecked]}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      // The web reads only the aria form.
      aria-checked={checked}
      testID={testID}
    >
      {tick}
    </TouchableOpacity>
  );
}

export const styles = (palette?: Palette) =>
  StyleSheet.create({
    box: {
      width: scale(20),
      height: scale(20),
      borderRadius: scale(4),
      borderWidth: scale(1),
      alignItems: 'center',
      justifyContent: 'center',
    },
    unchecked: {
      borderColor: palette ? palette.color9 : 'gray',
      backgroundColor: palette?.themeBackground,
    },
    checked: { backgroundColor: palette?.main, borderColor: 'transparent' },
  });

export default CheckboxBtn;
