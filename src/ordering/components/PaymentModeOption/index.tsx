/*
 * Draws a payment method as a row that can be pressed anywhere. The parent owns the choice: it
 * passes selected and changes it in onSelect. The row carries the radio role and the checked
 * state, while the RadioButton inside is marked decorative, so the two are not offered as separate
 * controls.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RadioButton } from '@/shell/components/RadioButton';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

/**
 * Taken from the icon component's own name prop, so an unknown icon name fails type checking.
 */
export type PaymentIconName = ComponentProps<typeof FontAwesome>['name'];

export interface PaymentModeOptionProps {
  theme: Palette;
  icon: PaymentIconName;
  title: string;
  selected: boolean;
  /**
   * Carries no value, so the parent must bind it to this method. It also runs when the row is
   * already selected.
   */
  onSelect: () => void;
  testID?: string;
}

/** One payment method as a row: icon, title and a radio button; the whole row selects it. */
export function PaymentModeOption({ theme, icon, title, selected, onSelect, testID }: PaymentModeOptionProps) {
  return (
    <Pressable style={styles.row} onPress={onSelect} testID={testID} accessibilityRole="radio" accessibilityState={{ checked: selected }} aria-checked={selected}>
      <View style={styles.icon}>
        <FontAwesome name={icon} size={scale(16)} color={theme.fontFourthColor} />
      </View>
      <View style={styles.title}>
        <TextDefault bold textColor={theme.fontFourthColor} style={styles.titleText}>
          {title}
        </TextDefault>
      </View>
      <View style={styles.radio}>
        <RadioButton size={scale(10)} outerColor={theme.radioOuterColor} innerColor={theme.main} isSelected={selected} decorative />
      </View>
    </Pressable>
  );
}

export default PaymentModeOption;

/**
 * The columns share the width 1 to 6 to 1: a row 320 wide gives 40 to the icon, 240 to the title
 * and 40 to the radio button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10) },
  icon: { flex: 1, alignItems: 'center' },
  title: { flex: 6 },
  // The title starts beside the icon, from the side its language starts.
  titleText: { marginStart: scale(5) },
  radio: { flex: 1, alignItems: 'center' },
});
