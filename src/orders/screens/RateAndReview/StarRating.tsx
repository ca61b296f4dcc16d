import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { starPath } from '@/orders/components/Stars/starPath';
import { appDirection } from '@/shell/app/layout';
import type { Palette } from '@/shell/theme';

const SIZE = 30;
const STAR = starPath(SIZE, SIZE, 1.5);

export interface StarRatingProps {
  rating: number;
  maxStars: number;
  onFinishRating: (rating: number) => void;
  currentTheme: Palette;
}

/**
 * Whole stars, one tap target each, the first at the start of the reading direction. Ours: the
 * registry's rating widgets mirror by the native layout flag, which the browser build never sets.
 */
export function StarRating({ rating, maxStars, onFinishRating, currentTheme }: StarRatingProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, { direction: appDirection }]} testID="rateAndReview.stars">
      {Array.from({ length: maxStars }, (_, index) => {
        const star = index + 1;
        const full = star <= rating;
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
  star: { marginHorizontal: 5 },
});
