/*
 * Lists suggested foods as full-width rows under a heading. `useRelatedFoods` supplies the foods,
 * their price text and the `open` action, which is handed to each row unchanged. If the hook
 * reports nothing to draw, a bare placeholder view is returned instead.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { usePalette } from '@/ordering/hooks/usePalette';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Food } from '@/shell/graphql/types';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { PlusBadge } from './PlusBadge';
import { useRelatedFoods, type RelatedSectionProps } from './useRelatedFoods';

/**
 * Passed on so that users of this section can import its props type from here.
 */
export type { RelatedSectionProps };

interface RowProps {
  food: Food;
  /**
   * Ready-made text with the currency symbol included; the row does no formatting.
   */
  price: string;
  /**
   * Receives the food back, so one function can serve every row.
   */
  onPress: (food: Food) => void;
  palette: Palette;
}

/**
 * The whole row is the button and the badge is only a mark on it. A blank or missing image is left
 * out and the texts take up its room; there is no substitute picture.
 */
function Row({ food, price, onPress, palette }: RowProps) {
  const style = useMemo(() => styles(palette), [palette]);
  return (
    <TouchableOpacity
      style={style.row}
      onPress={() => onPress(food)}
      testID={`item.related.${food._id}`} accessibilityRole="button"
    >
      {food.image?.trim() ? <Image source={{ uri: food.image }} style={style.picture} /> : null}
      <View style={style.texts}>
        <TextDefault small bolder textColor={palette.fontMainColor}>
          {food.title}
        </TextDefault>
        <TextDefault small textColor={palette.fontSecondColor}>
          {price}
        </TextDefault>
      </View>
      <PlusBadge palette={palette} />
    </TouchableOpacity>
  );
}

/** "Frequently bought together" at the foot of the item screen. */
export function ItemSection({ itemId, restaurantId }: RelatedSectionProps) {
  const { t } = useTranslation();
  const { palette } = usePalette();
  const style = useMemo(() => styles(palette), [palette]);
  const { empty, foods, open, priceText } = useRelatedFoods(itemId, restaurantId);
  // Stays after the hooks, so that the same hooks run whether or not there is anything to draw.
  if (empty) return <View testID="item.related.empty" />;

  // Foods are keyed by id and gaps by position, with the prefix `gap-` setting the two kinds
  // apart.
  return (
    <View style={style.section} testID="item.related">
      <TextDefault H4 bolder textColor={palette.fontMainColor}>
        {t('frequentlyBoughtTogether')}
      </TextDefault>
      {foods.map((food, index) =>
        // Skipped ids keep their place: no later id moves up.
        food ? (
          <Row
            key={food._id}
            food={food}
            price={priceText(food)}
            onPress={open}
            palette={palette}
          />
        ) : (
          <View key={`gap-${index}`} />
        ),
      )}
    </View>
  );
}

/**
 * `flex: 1` on the texts takes the width left over and so pushes the badge to the row's far edge.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    section: { marginTop: scale(20) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scale(10),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.horizontalLine,
    },
    picture: { width: scale(64), height: scale(64), borderRadius: scale(8), marginEnd: scale(10) },
    texts: { flex: 1 },
  });

export default ItemSection;
