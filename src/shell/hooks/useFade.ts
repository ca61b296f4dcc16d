import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

const FADE_PERIOD_MS = 600;

/**
 * An opacity that fades from 1 down to `lowest` and back every 600 ms while mounted, for
 * loading placeholders.
 */
export function useFade(lowest = 0.4): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: lowest, duration: FADE_PERIOD_MS / 2, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: FADE_PERIOD_MS / 2, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, lowest]);
  return opacity;
}
