/*
 * Draws a ring that makes one full turn every two seconds while mounted. An effect loops a single
 * animated value from 0 to 1, and the render maps that value to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { theme } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

// The player's web renderer is not bundled; a turning ring plays the same part.
export function UpdatingAnimation() {
  // Kept in state so that renders share one value and the effect does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on after the ring is unmounted.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} testID="updating.animation" />
  );
}

/**
 * 140 plus a margin of 30 on both sides fills the same 200 units as the Lottie version, so the
 * layout around it matches. Two sides in another colour make the turning visible.
 */
const styles = StyleSheet.create({
  ring: {
    width: scale(140),
    height: scale(140),
    margin: scale(30),
    borderRadius: scale(70),
    borderWidth: scale(14),
    borderColor: theme.Pink.white,
    borderTopColor: theme.Pink.primary,
    borderEndColor: theme.Pink.primary,
  },
});
