/*
 * Plays the looping animation that belongs to an order status. One name picks both the file and
 * the testID, so the two cannot disagree.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { scale } from '@/shell/utils/scaling';

import { STATUS_IMAGE_SIZE, statusAnimation, type StatusAnimationName } from './statusAnimations';

/**
 * The Record type makes a new animation name a compile error until it has a file here. The bundler
 * needs literal paths in require.
 */
const SOURCES: Record<StatusAnimationName, AnimationObject> = {
  pending: require('./animations/pending.json'),
  accepted: require('./animations/accepted.json'),
  assigned: require('./animations/assigned.json'),
  done: require('./animations/done.json'),
};

const size = { width: scale(STATUS_IMAGE_SIZE), height: scale(STATUS_IMAGE_SIZE) };

/** The status animation, playing at once and looping; nothing for a status without one. */
export function OrderStatusImage({ status }: { status: string | null | undefined }) {
  const name = statusAnimation(status);
  if (!name) return null;
  return (
    <LottieView
      source={SOURCES[name]}
      autoPlay
      loop
      style={size}
      testID={`orderDetail.animation.${name}`}
    />
  );
}

export default OrderStatusImage;
