/*
 * Draws suggested foods as a sideways-scrolling strip of cards with picture, title, price and a
 * plus button. `useRelatedFoods` supplies the foods, the price text and the action that opens a
 * food, so this component only lays them out. When the hook reports nothing to draw, a bare
 * placeholder view takes the section's place.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { usePalette } from '@/ordering/hooks/usePalette';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { IMAGE_LINK } from '@/shell/constants';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { PlusBadge } from './PlusBadge';
import { useRelatedFoods, type RelatedSectionProps } from './useRelatedFoods';

/** "Would you like to add these?" under the cart's lines. */
export function CartSection({ itemId, restaurantId }: RelatedSectionProps) {
  const { t } = useTranslation();
  const { palette } = usePalette();
  // The sheet depends on the palette and is rebuilt only when that changes.
  const style = useMemo(() => styles(palette), [palette]);
  const { empty, foods, open, priceText } = useRelatedFoods(itemId, restaurantId);
  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // called between drawings, which React does not allow.
  if (empty) return <View testID="cart.related.empty" />;

  // Test ids follow the position in `foods`, so a list of food, null, food gives cards 0 and 2. If
  // every entry is null, the heading still stands over an empty strip. A missing or blank image
  // falls back to `IMAGE_LINK`. Only the plus button opens the food; the rest of the card does not
  // react.
  return (
    <View style={style.section} testID="cart.related">
      <TextDefault H5 bolder textColor={palette.fontMainColor}>
        {t('addMore')}
      </TextDefault>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={style.strip}
      >
        {foods.map((food, index) =>
          food ? (
            <View key={index} style={style.card} testID={`cart.related.${index}`}>
              <View style={style.frame}>
                <Image
                  source={{ uri: food.image?.trim() ? food.image : IMAGE_LINK }}
                  style={style.picture}
                  resizeMode="contain"
                />
              </View>
              <TextDefault numberOfLines={1} H5 bolder textColor={palette.fontMainColor}>
                {food.title}
              </TextDefault>
              <View style={style.priceRow}>
                <TextDefault textColor={palette.fontMainColor}>{priceText(food)}</TextDefault>
                <TouchableOpacity onPress={() => open(food)} testID={`cart.related.add.${index}`} accessibilityRole="button">
                  <PlusBadge palette={palette} />
                </TouchableOpacity>
              </View>
            </View>
          ) : (
            <View key={index} />
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The frame's height is fixed and the picture fills it, so cards keep the same picture area
 * whatever the image's proportions.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    section: { marginTop: scale(15), paddingHorizontal: scale(15) },
    strip: { paddingVertical: scale(10) },
    card: {
      width: scale(120),
      padding: scale(8),
      marginEnd: scale(10),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.gray500,
      borderRadius: scale(10),
      backgroundColor: palette.themeBackground,
    },
    frame: {
      height: scale(70),
      borderRadius: scale(6),
      backgroundColor: palette.gray100,
      marginBottom: scale(6),
    },
    picture: { width: '100%', height: '100%' },
    priceRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: scale(4),
    },
  });

export default CartSection;
