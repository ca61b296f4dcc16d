/*
 * Draws one popular food as a card: title, picture, a price pill over the picture's lower edge,
 * and a tag with the quantity in the cart. Prices come ready as text from the popularPrices
 * helpers and are isolated before display. The card looks up its own quantity through tagCart, and
 * a press hands the food to onPressItem.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { CartTag } from '@/discovery/components/CartTag';
import { foodImage } from '@/discovery/utils/menuSections';
import { popularOldPrice, popularPrice } from '@/discovery/utils/popularPrices';
import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { IMAGE_LINK } from '@/shell/constants/images';
import type { Food } from '@/shell/graphql/types';
import type { Palette } from '@/shell/theme';
import { isolate } from '@/shell/utils/bidi';
import { scale } from '@/shell/utils/scaling';

export interface ItemCardProps {
  item: Food;
  /** Takes the food the way a menu row does; the screen adds the restaurant's id and name. */
  onPressItem: (food: Food) => void;
  restaurant: { _id: string; name: string } | null;
  /**
   * Called during render with the food's id. Since the card is memoised, a cart change shows only
   * if some prop changes too, so this function needs a new identity whenever the quantities do.
   */
  tagCart: (foodId: string) => number;
  currencySymbol: string | null | undefined;
  palette: Palette;
}

/**
 * Shared by the card and the price pill, and the same in every palette.
 */
const BORDER = '#E5E7EB';

function ItemCardBase({ item, onPressItem, tagCart, currencySymbol, palette }: ItemCardProps) {
  const style = useMemo(() => styles(palette), [palette]);
  // The first variation alone is priced; without one the pill shows a price of 0.
  const variation = item.variations?.[0];
  // Already formatted text, or null when no struck-through price should be drawn.
  const oldPrice = popularOldPrice(currencySymbol, variation);
  // A quantity of 0 leaves the tag out.
  const quantity = tagCart(item._id);
  return (
    <Pressable
      testID={`restaurant.popular.${item._id}`}
      accessibilityRole="button"
      style={style.card}
      onPress={() => onPressItem(item)}
    >
      <LinearGradient colors={[palette.gray100, palette.white]} style={style.gradient}>
        <TextDefault style={[style.title, { textAlign: appTextAlign ?? 'left' }]}>{item.title}</TextDefault>
        <Image source={{ uri: foodImage(item.image, IMAGE_LINK) }} style={style.image} resizeMode="cover" />
        <View style={style.pill}>
          <TextDefault style={style.price}>{isolate(popularPrice(currencySymbol, variation?.price ?? 0))}</TextDefault>
          {oldPrice !== null ? (
            <TextDefault lineOver style={style.oldPrice}>
              {isolate(oldPrice)}
            </TextDefault>
          ) : null}
        </View>
      </LinearGradient>
      {quantity > 0 ? <CartTag quantity={quantity} palette={palette} testID={`restaurant.cartTag.${item._id}`} /> : null}
    </Pressable>
  );
}

export const ItemCard = memo(ItemCardBase);

/**
 * Half the window less 30, so that two cards fit side by side: a window 390 wide gives 165. It is
 * read once at load, so a later resize or rotation does not change it; flexGrow lets a card widen
 * into free space.
 */
const CARD_WIDTH = Dimensions.get('window').width / 2 - 30;

/**
 * The pill's negative top margin pulls it up over the picture, so it must stay after the image in
 * the markup to be drawn on top. Its white background and fixed text colours go together: taking
 * just one of them from the palette could make the price unreadable.
 */
export const styles = (palette: Palette) =>
  StyleSheet.create({
    card: {
      width: CARD_WIDTH,
      flexGrow: 1,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: BORDER,
      overflow: 'hidden',
    },
    gradient: { flex: 1, padding: scale(8), alignItems: 'center', justifyContent: 'space-between' },
    title: { alignSelf: 'stretch', fontSize: scale(12), fontWeight: '600', color: palette.gray600, marginBottom: scale(6) },
    image: { width: 138, height: 120, borderRadius: 8 },
    pill: {
      width: '85%',
      marginTop: -scale(12),
      paddingVertical: scale(4),
      borderRadius: 999,
      borderWidth: 1,
      borderColor: BORDER,
      backgroundColor: 'white',
      flexDirection: 'row',
      justifyContent: 'center',
      gap: 8,
    },
    price: { fontSize: scale(12), color: '#1C1C1E' },
    oldPrice: { fontSize: scale(12), color: '#9CA3AF' },
  });
