/*
 * Draws one food of a restaurant's menu as a row: picture, title, optional description, price, and
 * a tag when the food is in the cart. The parent supplies the height, shared styles and cart
 * quantity, and a press hands the whole food back to it. The row must fit a height that the list
 * already knows, so text is held to set line counts and line heights instead of growing freely.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CartTag } from '@/discovery/components/CartTag';
import { MENU_ROW } from '@/discovery/constants/menuLayout';
import { descriptionLineCount } from '@/discovery/utils/menuCellLayout';
import {
  foodImage,
  formatMenuPrice,
  priceBeforeDiscount,
  wrapContentAfterWords,
} from '@/discovery/utils/menuSections';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { IMAGE_LINK } from '@/shell/constants/images';
import type { Food } from '@/shell/graphql/types';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface MenuFoodRowProps {
  food: Food;
  /**
   * May be missing; it goes to formatMenuPrice as it is, for the current and the old price alike.
   */
  currencySymbol: string | null | undefined;
  /** Quantity of the food's first cart line, 0 when it is not in the cart. */
  cartQuantity: number;
  /** The row's fixed height, the one the menu list was told. */
  height: number;
  /**
   * Must be the palette that style was built from, since the row takes its icon and secondary text
   * colours from here and its background and border from style.
   */
  palette: Palette;
  /**
   * Built by the parent and shared, so that a long menu does not create a style sheet per row. The
   * parent should keep the same object between renders: memo compares it by reference, and a new
   * one redraws the rows.
   */
  style: ReturnType<typeof styles>;
  /**
   * Compared by reference as well, so an inline function from the parent would undo the memo.
   */
  onPress: (food: Food) => void;
}

function MenuFoodRowBase({ food, currencySymbol, cartQuantity, height, palette, style, onPress }: MenuFoodRowProps) {
  // The first variation alone sets the price shown. A food without variations shows a price of 0.
  const variation = food.variations?.[0];
  // Null means there is no earlier price to strike through. The check below is against null, so an
  // old price of 0 would still be drawn.
  const oldPrice = priceBeforeDiscount(variation);
  return (
    <Pressable
      testID={`restaurant.food.${food._id}`}
      accessibilityRole="button"
      onPress={() => onPress(food)}
      style={({ pressed }) => [style.row, { height }, pressed && style.pressed]}
    >
      <Image source={{ uri: foodImage(food.image, IMAGE_LINK) }} style={style.image} resizeMode="contain" />
      <View style={style.texts}>
        <TextDefault bolder numberOfLines={1} style={style.title}>
          {food.title}
        </TextDefault>
        {food.description ? (
          // Held to its own lines: a narrower screen clips a line rather than growing the row.
          <TextDefault
            small
            textColor={palette.secondaryText}
            numberOfLines={descriptionLineCount(food.description)}
            style={style.description}
          >
            {wrapContentAfterWords(food.description)}
          </TextDefault>
        ) : null}
        <View style={style.prices}>
          <TextDefault bold numberOfLines={1} style={style.price}>
            {formatMenuPrice(currencySymbol, variation?.price ?? 0)}
          </TextDefault>
          {oldPrice !== null ? (
            <TextDefault small lineOver numberOfLines={1} textColor={palette.secondaryText} style={style.oldPrice}>
              {formatMenuPrice(currencySymbol, oldPrice)}
            </TextDefault>
          ) : null}
        </View>
      </View>
      <MaterialIcons name="add" size={scale(22)} color={palette.main} />
      {cartQuantity > 0 ? (
        <CartTag quantity={cartQuantity} palette={palette} testID={`restaurant.cartTag.${food._id}`} />
      ) : null}
    </Pressable>
  );
}

// Rows redraw only when their own food, price symbol or cart quantity change.
export const MenuFoodRow = memo(MenuFoodRowBase);

/**
 * Vertical sizes come from MENU_ROW rather than being written here, so that row heights can be
 * worked out from the same numbers. Changing one only in this sheet would make the content and the
 * fixed height disagree, and overflow is clipped. Half the picture's size as radius makes it a
 * circle: a size of 60 would get 30.
 */
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      overflow: 'hidden',
      paddingVertical: scale(MENU_ROW.paddingVertical),
      paddingHorizontal: scale(MENU_ROW.paddingHorizontal),
      backgroundColor: palette?.themeBackground ?? 'white',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette?.gray200 ?? 'white',
    },
    pressed: { opacity: 0.7 },
    image: { width: scale(MENU_ROW.image), height: scale(MENU_ROW.image), borderRadius: scale(MENU_ROW.image / 2) },
    texts: { flex: 1, marginHorizontal: scale(10) },
    title: { lineHeight: scale(MENU_ROW.titleLine) },
    description: { lineHeight: scale(MENU_ROW.descriptionLine) },
    prices: { flexDirection: 'row', alignItems: 'center', marginTop: scale(MENU_ROW.priceGap) },
    price: { lineHeight: scale(MENU_ROW.priceLine) },
    oldPrice: { marginStart: scale(8), lineHeight: scale(MENU_ROW.priceLine) },
  });
