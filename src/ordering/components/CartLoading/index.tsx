/*
 * Draws a placeholder for a list while its data loads. The palette arrives as a prop, and a single
 * opacity from useFade is shared by the cards, so they fade in step. Each card imitates a row with
 * a square picture and three lines of text.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useFade } from '@/shell/hooks/useFade';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

/**
 * The values serve only as keys; the length of the array sets how many cards are drawn.
 */
const CARDS = [0, 1, 2, 3];

/** Four placeholder cards of grey lines that fade while the menu loads. */
export function CartLoading({ palette, testID = 'cart.loading' }: { palette: Palette; testID?: string }) {
  const opacity = useFade(0.3);
  const style = useMemo(() => styles(palette), [palette]);
  return (
    <View style={style.container} testID={testID}>
      {CARDS.map((card) => (
        <Animated.View key={card} style={[style.card, { opacity }]}>
          <View style={style.square} />
          <View style={style.lines}>
            <View style={[style.line, style.long]} />
            <View style={[style.line, style.short]} />
            <View style={[style.line, style.long]} />
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * A bar takes its height and colour from line and its width from long or short, so both styles are
 * needed: without a width style it would fill the column.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    container: { flex: 1, padding: scale(15), backgroundColor: palette.themeBackground },
    card: {
      flexDirection: 'row',
      padding: scale(12),
      marginBottom: scale(12),
      borderRadius: scale(10),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.gray200,
    },
    square: { width: scale(60), height: scale(60), borderRadius: scale(8), backgroundColor: palette.gray200 },
    lines: { flex: 1, marginStart: scale(12), justifyContent: 'space-around' },
    line: { height: scale(10), borderRadius: scale(4), backgroundColor: palette.gray200 },
    long: { width: '90%' },
    short: { width: '50%' },
  });

export default CartLoading;
