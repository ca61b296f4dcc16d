/*
 * Shows an order status as a pulsing icon on a round background. The status gives a name, and the
 * name picks the icon and the testID. One animated value, kept for the life of the component,
 * drives the scale.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { usePalette } from '@/orders/hooks/usePalette';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { STATUS_IMAGE_SIZE, statusAnimation, type StatusAnimationName } from './statusAnimations';

// The animation player needs a browser renderer the web build does not ship; a looping pulse of
// an icon per status stands in for it.
const ICONS: Record<StatusAnimationName, keyof typeof MaterialCommunityIcons.glyphMap> = {
  pending: 'receipt',
  accepted: 'chef-hat',
  assigned: 'moped',
  done: 'check-circle',
};

export function OrderStatusImage({ status }: { status: string | null | undefined }) {
  const name = statusAnimation(status);
  const palette = usePalette();
  const s = useMemo(() => styles(palette), [palette]);
  // The initializer function runs at mount only, so redraws keep the same value and the pulse does
  // not jump.
  const [pulse] = useState(() => new Animated.Value(0));

  // Depends on the name, not the status, so DELIVERED and COMPLETED, which share 'done', do not
  // restart the loop. One cycle takes 1400 ms; the cleanup stops it on a change or unmount.
  useEffect(() => {
    if (!name) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [name, pulse]);

  // Stays below the hooks, since React needs the same hooks in each render.
  if (!name) return null;
  // Halfway, at 0.5, the icon has scale 0.925.
  const grow = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.View
      style={[s.box, { transform: [{ scale: grow }] }]}
      testID={`orderDetail.animation.${name}`}
    >
      <MaterialCommunityIcons name={ICONS[name]} size={scale(120)} color={palette.main} />
    </Animated.View>
  );
}

export default OrderStatusImage;

/**
 * A radius of half the side makes the box a circle.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    box: {
      width: scale(STATUS_IMAGE_SIZE),
      height: scale(STATUS_IMAGE_SIZE),
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: scale(STATUS_IMAGE_SIZE / 2),
      backgroundColor: palette.gray100,
    },
  });
