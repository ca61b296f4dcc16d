/*
 * Fills the menu's place with placeholder rows, each a picture block beside two text bars. One
 * opacity from useFade is set on the rows, so they all fade in step.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useFade } from '@/shell/hooks/useFade';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

/**
 * The numbers 0 to 9, made once at load; they serve as the row keys, which is fine because the
 * rows never move.
 */
const ROWS = Array.from({ length: 10 }, (_value, index) => index);

/** Ten fading placeholder rows while the menu loads. */
export function MenuLoading({ palette, topInset }: { palette: Palette; topInset: number }) {
  const opacity = useFade();

  // Colour goes on the blocks and opacity on the row around them, so picture and bars fade as one.
  const block = { backgroundColor: palette.gray };
  return (
    <View style={[styles.container, { paddingTop: topInset }]} testID="restaurant.loading">
      {ROWS.map((row) => (
        <Animated.View key={row} style={[styles.row, { opacity }]}>
          <View style={[styles.image, block]} />
          <View style={styles.lines}>
            <View style={[styles.line, block]} />
            <View style={[styles.line, block]} />
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: scale(10) },
  image: { width: scale(60), height: scale(60), borderRadius: scale(8) },
  lines: { flex: 1, marginStart: scale(10) },
  line: { width: '80%', height: scale(12), borderRadius: scale(4), marginVertical: scale(4) },
});
