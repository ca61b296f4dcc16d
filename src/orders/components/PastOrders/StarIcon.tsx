/*
 * Draws a star as a button whose look and accessibility state come wholly from its props; a tap
 * only calls the parent and fills nothing here.
 */
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { STAR_YELLOW, starPath } from '@/orders/components/Stars/starPath';

/**
 * Computed once and shared by all card stars. The 24, 24 and 1.5 repeat the viewBox and stroke
 * width used below, so they change together.
 */
const CARD_STAR = starPath(24, 24, 1.5);

export interface StarIconProps {
  isFilled?: boolean;
  onPress: () => void;
  /**
   * Blocks the tap and is announced to screen readers, but leaves the drawing as it is.
   */
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

/** A past order's small rating star, which takes its own taps. */
export function StarIcon({
  isFilled = false,
  onPress,
  disabled,
  accessibilityLabel,
  testID,
}: StarIconProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled), selected: isFilled }}
      hitSlop={4}
      testID={testID}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Path
          d={CARD_STAR}
          stroke={STAR_YELLOW}
          strokeWidth={1.5}
          strokeLinejoin="round"
          fill={isFilled ? STAR_YELLOW : 'none'}
        />
      </Svg>
    </Pressable>
  );
}
