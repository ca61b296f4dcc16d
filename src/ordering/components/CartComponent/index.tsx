/*
 * Draws a bar with a quantity stepper and a button that hands the chosen count to the parent. The
 * count starts at 1 in local state; plus and minus change it through updater functions, and the
 * parent hears of it only when the add button is pressed. Colours come from the palette and the
 * height from the window, so the style sheet depends on both.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { usePalette } from '@/ordering/hooks/usePalette';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface CartComponentProps {
  /**
   * Gets the count at the moment of the press, at least 1. The count is not reset afterwards, so a
   * second press sends the same number again.
   */
  onPress: (count: number) => void;
}

// The count lives here, so the stepper redraws only this bar.
export function CartComponent({ onPress }: CartComponentProps) {
  const { t } = useTranslation();
  const { palette } = usePalette();
  const { height } = useWindowDimensions();
  // Rebuilt when the window is resized or rotated or the palette changes; a step of the count
  // reuses the sheet.
  const style = useMemo(() => styles(palette, height), [palette, height]);
  // Never falls below 1: the minus updater turns 2 into 1 but returns 1 unchanged. The disabled
  // state on that button only informs assistive technology, so the updater must keep the floor.
  const [count, setCount] = useState(1);

  return (
    <View style={style.bar}>
      <View style={style.stepper}>
        <TouchableOpacity
          style={style.stepButton}
          onPress={() => setCount((current) => (current > 1 ? current - 1 : current))}
          testID="item.quantity.minus"
          accessibilityRole="button"
          accessibilityLabel={t('decreaseQuantity')}
          accessibilityState={{ disabled: count <= 1 }}
        >
          <Feather name="minus" size={scale(16)} color={palette.fontMainColor} />
        </TouchableOpacity>
        <View testID="item.quantity">
          <TextDefault H5 bolder center textColor={palette.fontMainColor}>
            {count}
          </TextDefault>
        </View>
        <TouchableOpacity
          style={style.stepButton}
          onPress={() => setCount((current) => current + 1)}
          testID="item.quantity.plus"
          accessibilityRole="button"
          accessibilityLabel={t('increaseQuantity')}
        >
          <Feather name="plus" size={scale(16)} color={palette.fontMainColor} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity style={style.button} onPress={() => onPress(count)} testID="item.add" accessibilityRole="button">
        <TextDefault textColor={palette.white} H5 bolder center>
          {t('addToCart')}
        </TextDefault>
      </TouchableOpacity>
    </View>
  );
}

/**
 * In a window 800 high the bar is 72 high and the button 60% of that, 43.2. Stepper and button use
 * 90% of the width, and space-around spreads the other 10%. The negative shadow offset casts the
 * shadow upwards.
 */
const styles = (palette: Palette, windowHeight: number) =>
  StyleSheet.create({
    bar: {
      height: windowHeight * 0.09,
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-around',
      backgroundColor: palette.themeBackground,
      borderTopLeftRadius: scale(20),
      borderTopRightRadius: scale(20),
      shadowColor: palette.black,
      shadowOffset: { width: 0, height: -scale(2) },
      shadowOpacity: 0.1,
      shadowRadius: scale(4),
      elevation: 8,
    },
    stepper: { width: '30%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    stepButton: {
      width: scale(30),
      height: scale(30),
      borderRadius: scale(15),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.gray200,
    },
    button: {
      width: '60%',
      height: '60%',
      borderRadius: scale(10),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.main,
    },
  });

export default CartComponent;
