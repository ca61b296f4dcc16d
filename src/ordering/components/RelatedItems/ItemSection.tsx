import { Feather } from '@expo/vector-icons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useCurrencySymbol } from '@/ordering/hooks/useCurrencySymbol';
import { usePalette } from '@/ordering/hooks/usePalette';
import { formatPlain, toMinor } from '@/ordering/money';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Food } from '@/shell/graphql/types';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { useRelatedFoods } from './useRelatedFoods';

export interface RelatedSectionProps {
  itemId: string | undefined;
  restaurantId: string | undefined;
}

function Row({ food, onPress, palette }: { food: Food; onPress: (food: Food) => void; palette: Palette }) {
  const currencySymbol = useCurrencySymbol();
  const style = useMemo(() => styles(palette), [palette]);
  const price = food.variations?.[0]?.price;
  return (
    <TouchableOpacity style={style.row} onPress={() => onPress(food)} testID={`item.related.${food._id}`}>
      {food.image?.trim() ? <Image source={{ uri: food.image }} style={style.picture} /> : null}
      <View style={style.texts}>
        <TextDefault small bolder textColor={palette.fontMainColor}>
          {food.title}
        </TextDefault>
        <TextDefault small textColor={palette.fontSecondColor}>
          {`${currencySymbol}${formatPlain(toMinor(price))}`}
        </TextDefault>
      </View>
      <View style={style.badge}>
        <Feather name="plus" size={scale(14)} color={palette.white} />
      </View>
    </TouchableOpacity>
  );
}

/** "Frequently bought together" at the foot of the item screen. */
export function ItemSection({ itemId, restaurantId }: RelatedSectionProps) {
  const { t } = useTranslation();
  const { palette } = usePalette();
  const style = useMemo(() => styles(palette), [palette]);
  const { empty, foods, open } = useRelatedFoods(itemId, restaurantId);
  if (empty) return <View testID="item.related.empty" />;

  return (
    <View style={style.section} testID="item.related">
      <TextDefault H4 bolder textColor={palette.fontMainColor}>
        {t('frequentlyBoughtTogether')}
      </TextDefault>
      {foods.map((food, index) =>
        // Skipped ids keep their place: no later id moves up.
        food ? <Row key={food._id} food={food} onPress={open} palette={palette} /> : <View key={`gap-${index}`} />,
      )}
    </View>
  );
}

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
    badge: {
      width: scale(24),
      height: scale(24),
      borderRadius: scale(12),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.main,
    },
  });

export default ItemSection;
