/*
 * Draws one customer review as a bordered card: the name, a row with stars and age, and the text
 * cut at five lines. It has no state and reads no context; the palette and the review arrive as
 * props, and the age is already counted in days by the holder.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appDirection, appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { isolate } from '@/shell/utils/bidi';
import { scale } from '@/shell/utils/scaling';

import { StarRating } from './StarIcons';

export interface ReviewCardProps {
  theme: Palette;
  name: string;
  /**
   * A star is filled when its number is at most the rating, so 3.5 fills three of five, while the
   * label for assistive technology still says 3.5/5.
   */
  rating: number;
  description: string;
  /** whole days since the review */
  date: number;
}

/**
 * The star row is given the app's direction explicitly, so stars and age swap sides in a
 * right-to-left layout; name and text follow through textAlign instead.
 */
export function ReviewCard({ theme, name, rating, description, date }: ReviewCardProps) {
  const { t } = useTranslation();
  const style = useMemo(() => styles(theme), [theme]);
  const textAlign = appTextAlign ?? 'left';
  return (
    <View style={style.card} testID="reviewCard">
      <TextDefault H5 bold textColor={theme.gray700} style={{ textAlign }}>
        {name}
      </TextDefault>
      <View style={[style.starRow, { direction: appDirection }]}>
        <StarRating numberOfStars={5} rating={rating} />
        <TextDefault textColor={theme.gray500}>{`${isolate(date)} ${t('daysAgo')}`}</TextDefault>
      </View>
      <TextDefault textColor={theme.gray500} numberOfLines={5} style={{ textAlign }}>
        {description}
      </TextDefault>
    </View>
  );
}

export default ReviewCard;

/**
 * Vertical space comes from gap inside the card and marginVertical outside it, so stacked cards
 * stay apart without help from the list.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    card: {
      borderWidth: 1,
      borderColor: palette.borderLight,
      borderRadius: scale(10),
      padding: scale(12),
      marginVertical: scale(6),
      gap: scale(6),
    },
    starRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  });
