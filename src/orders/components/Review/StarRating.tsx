import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { appDirection } from '@/shell/app/layout';

import { StarIcon } from './icons';

export interface StarRatingProps {
  numberOfStars?: number;
  onSelect: (rating: number) => void;
  defaultRating?: number;
  testID?: string;
}

/** The sheet's row of stars; the first star stands at the start of the reading direction. */
export function StarRating({
  numberOfStars = 5,
  onSelect,
  defaultRating = 0,
  testID = 'review.stars',
}: StarRatingProps) {
  const { t } = useTranslation();
  const [selection, setSelection] = useState(defaultRating);

  useEffect(() => {
    // A preset counts as chosen as soon as the row shows.
    if (defaultRating !== 0) onSelect(defaultRating);
    // once, when the row first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.row, { direction: appDirection }]} testID={testID}>
      {Array.from({ length: numberOfStars }, (_, index) => {
        const star = index + 1;
        const filled = star <= selection;
        return (
          <Pressable
            key={star}
            style={styles.star}
            accessibilityRole="button"
            accessibilityLabel={t('rateWithStars', { count: star })}
            accessibilityState={{ selected: filled }}
            onPress={() => {
              setSelection(star);
              onSelect(star);
            }}
            testID={`${testID}.${star}${filled ? '.filled' : ''}`}
          >
            <StarIcon isFilled={filled} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  star: { flex: 1, alignItems: 'center' },
});
