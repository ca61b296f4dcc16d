/*
 * Loops one opacity between 1 and 0.3 for as long as the calling component is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

const FADE_PERIOD_MS = 600;

/** An opacity that fades out and back in every 600 ms while mounted. */
export function useFade(): Animated.Value {
  // The lazy initializer keeps one value across renders, so the effect does not restart the loop.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.3, duration: FADE_PERIOD_MS / 2, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: FADE_PERIOD_MS / 2, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}
