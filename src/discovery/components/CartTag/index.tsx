/*
 * Draws a small coloured corner triangle with a number on it, laid over the top end corner of its
 * parent. It holds no state, and touches pass through to whatever lies beneath.
 */
import { StyleSheet, View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface CartTagProps {
  quantity: number;
  palette: Palette;
  testID?: string;
}

/** The triangle in a row's top corner with the quantity already in the cart. */
export function CartTag({ quantity, palette, testID }: CartTagProps) {
  return (
    <View style={styles.container} testID={testID} pointerEvents="none">
      <View style={[styles.triangle, { borderTopColor: palette.main }]} />
      <View style={styles.label}>
        <TextDefault small bold center numberOfLines={1} textColor={palette.white}>
          {quantity}
        </TextDefault>
      </View>
    </View>
  );
}

const WIDTH = scale(25);
const HEIGHT = scale(20);

/**
 * The triangle is a box of no size: its coloured top border meets the transparent start border
 * along a diagonal, leaving only the corner half visible. The label takes 60% of the width, which
 * keeps the number inside the coloured part.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, end: 0, width: WIDTH, height: HEIGHT },
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: HEIGHT,
    borderStartWidth: WIDTH,
    borderStartColor: 'transparent',
  },
  label: { position: 'absolute', top: 0, end: 0, width: WIDTH * 0.6 },
});
