import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { starPath } from '@/orders/components/Stars/starPath';
import { appDirection, isLanguageArabic } from '@/shell/app/layout';
import type { Palette } from '@/shell/theme';

import { starAt } from './starAt';

const SIZE = 30;
const GAP = 5;
const STAR = starPath(SIZE, SIZE, 1.5);

export interface StarRatingProps {
  rating: number;
  maxStars: number;
  onFinishRating: (rating: number) => void;
  currentTheme: Palette;
}

/**
 * Whole stars, the first at the start of the reading direction: a tap on one, or a swipe along
 * the row that ends on one. Ours: the registry's rating widgets mirror by the native layout flag,
 * which the browser build never sets.
 */
export function StarRating({ rating, maxStars, onFinishRating, currentTheme }: StarRatingProps) {
  const { t } = useTranslation();
  // While a finger slides along the row, the stars follow it; the rating is given when it lifts.
  const [sliding, setSliding] = useState<number | null>(null);
  // The row's place on the screen: a finger's position arrives in screen coordinates.
  const [frame, setFrame] = useState({ left: 0, width: 0 });
  const rowRef = useRef<View>(null);
  const swipe = useMemo(() => {
    const star = (screenX: number) =>
      starAt(
        screenX - frame.left,
        frame.width,
        SIZE + 2 * GAP,
        maxStars,
        Boolean(isLanguageArabic),
      );
    return PanResponder.create({
      // Taps stay with the stars; only a sideways slide is a swipe.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_event, gesture) => setSliding(star(gesture.moveX)),
      onPanResponderRelease: (_event, gesture) => {
        setSliding(null);
        onFinishRating(star(gesture.moveX));
      },
      onPanResponderTerminate: () => setSliding(null),
    });
  }, [frame, maxStars, onFinishRating]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    rowRef.current?.measureInWindow((left: number) => setFrame({ left, width }));
  };
  const shown = sliding ?? rating;
  return (
    <View
      style={[styles.row, { direction: appDirection }]}
      testID="rateAndReview.stars"
      ref={rowRef}
      onLayout={onLayout}
      {...swipe.panHandlers}
    >
      {Array.from({ length: maxStars }, (_, index) => {
        const star = index + 1;
        const full = star <= shown;
        return (
          <Pressable
            key={star}
            style={styles.star}
            onPress={() => onFinishRating(star)}
            accessibilityRole="button"
            accessibilityLabel={t('rateWithStars', { count: star })}
            accessibilityState={{ selected: full }}
            testID={`rateAndReview.star.${star}${full ? '.filled' : ''}`}
          >
            <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
              <Path
                d={STAR}
                stroke={full ? currentTheme.startOutlineColor : currentTheme.startColor}
                strokeWidth={1.5}
                strokeLinejoin="round"
                fill={full ? currentTheme.startOutlineColor : 'none'}
              />
            </Svg>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { marginHorizontal: GAP },
});
