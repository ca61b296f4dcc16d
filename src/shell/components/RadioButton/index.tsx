import React, { useContext, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { theme, ThemeContext } from '@/shell/theme';

export interface RadioButtonProps {
  size?: number;
  innerColor?: string;
  outerColor?: string;
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
  /** Only the mark, inside a row that is the control itself: no role and no press of its own. */
  decorative?: boolean;
}

const noop = () => undefined;

// `size` is the dot's diameter in layout units; callers scale it themselves when they want to.
export function RadioButton({
  size = 16,
  innerColor,
  outerColor,
  isSelected = false,
  onPress = noop,
  testID,
  decorative = false,
}: RadioButtonProps) {
  const palette = theme[useContext(ThemeContext).ThemeValue];
  const inner = innerColor ?? palette.radioColor;
  const outer = outerColor ?? palette.gray;
  const style = useMemo(
    () => styles(size, isSelected ? inner : outer, inner),
    [size, isSelected, inner, outer],
  );
  const dot = isSelected ? <View style={style.dot} testID={testID && `${testID}.dot`} /> : null;
  if (decorative) {
    return (
      <View style={style.ring} testID={testID}>
        {dot}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={style.ring}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      // The web reads only the aria form.
      aria-checked={isSelected}
      testID={testID}
    >
      {dot}
    </TouchableOpacity>
  );
}

const styles = (size: number, ringColor: string, dotColor: string) => {
  const ring = size + size * 0.7;
  return StyleSheet.create({
    ring: {
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      width: ring,
      height: ring,
      borderRadius: ring / 2,
      borderWidth: 1,
      borderColor: ringColor,
    },
    dot: { width: size, height: size, borderRadius: size / 2, backgroundColor: dotColor },
  });
};

export default RadioButton;
