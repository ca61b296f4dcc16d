/*
 * Draws one menu block: a heading line with an icon, a subtitle, and the given foods as cards that
 * wrap into rows. The block keeps no state of its own; the restaurant, the press handler, the cart
 * lookup and the currency pass straight through to the cards, so taps and cart figures are settled
 * by the holder. After layout, the block's height travels the other way, up through onHeight.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Food } from '@/shell/graphql/types';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { ItemCard } from './ItemCard';
import { PopularIcon } from './PopularIcon';

export interface PopularBlockProps {
  /**
   * May hold null for a place without a food. Nulls are dropped before drawing, so three places
   * with one null give two cards, in the same order.
   */
  places: readonly (Food | null)[];
  restaurant: { _id: string; name: string } | null;
  onPressItem: (food: Food) => void;
  tagCart: (foodId: string) => number;
  currencySymbol: string | null | undefined;
  palette: Palette;
  /** The block's drawn height, which the menu list places its later sections by. */
  onHeight?: (height: number) => void;
}

// The heading of the menu's Popular section, with its foods as cards.
function PopularBlockBase({ places, restaurant, onPressItem, tagCart, currencySymbol, palette, onHeight }: PopularBlockProps) {
  const { t } = useTranslation();
  // The style sheet is built again when the palette object changes, not at each render.
  const style = useMemo(() => styles(palette), [palette]);
  const textAlign = appTextAlign ?? 'left';
  // The type guard also narrows the array to Food, which the cards and their keys need: food._id
  // could not be read on a nullable entry.
  const foods = places.filter((place): place is Food => place !== null);
  // Rounded up to a whole number, so the reported height is not less than the drawn one: 210.3 is
  // reported as 211. Without onHeight the measurement is dropped.
  const onLayout = (event: LayoutChangeEvent) => onHeight?.(Math.ceil(event.nativeEvent.layout.height));
  return (
    <View style={style.block} testID="restaurant.popular" onLayout={onLayout}>
      <View style={style.headingLine}>
        <PopularIcon color={palette.iconColorDark} />
        {/* The same word in both languages. */}
        <TextDefault style={[style.heading, { textAlign }]}>Popular</TextDefault>
      </View>
      <TextDefault style={[style.subtitle, { textAlign }]}>{t('mostOrderedNow')}</TextDefault>
      <View style={style.cards}>
        {foods.map((food) => (
          <ItemCard
            key={food._id}
            item={food}
            restaurant={restaurant}
            onPressItem={onPressItem}
            tagCart={tagCart}
            currencySymbol={currencySymbol}
            palette={palette}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The shallow comparison helps while the holder keeps the same array, functions and palette; a
 * fresh places array draws the block and its cards again.
 */
export const PopularBlock = memo(PopularBlockBase);

export const styles = (palette?: Palette) =>
  StyleSheet.create({
    block: { paddingHorizontal: scale(15), paddingTop: scale(16), paddingBottom: scale(6), backgroundColor: palette?.themeBackground ?? 'white' },
    headingLine: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
    heading: { fontSize: scale(18), fontWeight: '600' },
    subtitle: { fontSize: scale(12), fontWeight: '400', marginTop: scale(2), marginBottom: scale(10) },
    cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: scale(10), columnGap: scale(10) },
  });
