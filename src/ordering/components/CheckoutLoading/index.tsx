/*
 * Draws the checkout's placeholder: cards of grey bars that pulse together until the parent
 * replaces them. The layout is data, with CARDS listing the bars of each card, and one animated
 * value drives the opacity of them all. The effect starts the loop on mount and stops it on
 * unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

/**
 * A given height replaces the default of 12, and both pass through scale.
 */
type Line = { height?: number } | 'divider';

// Four cards of grey lines: three lines; a tall line and a line; then twice a tall line, two
// lines, a divider and two more lines.
const DETAILED: Line[] = [{ height: 100 }, {}, {}, 'divider', {}, {}];
const CARDS: Line[][] = [[{}, {}, {}], [{ height: 60 }, {}], DETAILED, DETAILED];

/**
 * One full pulse: 300 ms from 0.3 up to 1 and 300 ms back.
 */
const CYCLE_MS = 600;

export function CheckoutLoading({ theme }: { theme: Palette }) {
  // Held in state so that every render uses the same value; a fresh one per render would not be
  // the one the loop is moving.
  const [fade] = useState(() => new Animated.Value(0.3));
  const styles = useMemo(() => createStyles(theme), [theme]);

  useEffect(() => {
    // The sequence ends at 0.3, where it began, so the repeat shows no jump. The native driver can
    // animate opacity but not layout properties such as height.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, { toValue: 1, duration: CYCLE_MS / 2, useNativeDriver: true }),
        Animated.timing(fade, { toValue: 0.3, duration: CYCLE_MS / 2, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the component goes.
    return () => loop.stop();
  }, [fade]);

  return (
    <View style={styles.container} testID="checkout.loading">
      {CARDS.map((lines, card) => (
        <Animated.View key={card} style={[styles.card, { opacity: fade }]}>
          {lines.map((line, index) =>
            line === 'divider' ? (
              <View key={index} style={styles.divider} />
            ) : (
              <View key={index} style={[styles.line, line.height ? { height: scale(line.height) } : null]} />
            ),
          )}
        </Animated.View>
      ))}
    </View>
  );
}

export default CheckoutLoading;

function createStyles(theme: Palette) {
  return StyleSheet.create({
    container: { flex: 1, padding: scale(10), backgroundColor: theme.themeBackground },
    card: { padding: scale(10), marginBottom: scale(10), borderRadius: scale(10), backgroundColor: theme.gray100 },
    line: { height: scale(12), borderRadius: scale(6), marginVertical: scale(5), backgroundColor: theme.gray200 },
    divider: { height: StyleSheet.hairlineWidth, marginVertical: scale(8), backgroundColor: theme.gray500 },
  });
}
