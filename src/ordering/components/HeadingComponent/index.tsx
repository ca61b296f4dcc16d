/*
 * Shows an item's title and price side by side with an optional description below. It holds no
 * state: the texts come from props, the currency symbol and colours from hooks.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCurrencySymbol } from '@/ordering/hooks/useCurrencySymbol';
import { usePalette } from '@/ordering/hooks/usePalette';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { formatNumber } from '@/shell/utils/customFunctions';
import { scale } from '@/shell/utils/scaling';

export interface HeadingComponentProps {
  title: string;
  /**
   * Null, undefined and an empty string all leave the description out, along with its top margin.
   */
  description?: string | null;
  /** Already formatted for display ("12.50"); left out when there is nothing to price. */
  price?: string | number | null;
}

/**
 * The price is tested against null and undefined, not for truthiness, so a price of 0 is still
 * shown. Its container is drawn even without a price, which keeps the item.price testID and the
 * column in place.
 */
export function HeadingComponent({ title, description, price }: HeadingComponentProps) {
  const { palette } = usePalette();
  const currencySymbol = useCurrencySymbol();
  const style = useMemo(() => styles(palette), [palette]);
  return (
    <View style={style.container}>
      <View style={style.row}>
        <View style={style.title}>
          <TextDefault numberOfLines={2} H4 bolder textColor={palette.fontMainColor}>
            {title}
          </TextDefault>
        </View>
        <View style={style.price} testID="item.price">
          {price === null || price === undefined ? null : (
            <TextDefault H4 bolder right textColor={palette.fontMainColor}>
              {`${formatNumber(price)} ${currencySymbol}`}
            </TextDefault>
          )}
        </View>
      </View>
      {description ? (
        <TextDefault numberOfLines={3} textColor={palette.fontSecondColor} style={style.description}>
          {description}
        </TextDefault>
      ) : null}
    </View>
  );
}

/**
 * Title and price split the row 80 to 20, and flex-start keeps the price level with the first line
 * of a title that wraps to two.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    container: { marginTop: scale(15), backgroundColor: palette.themeBackground },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    title: { width: '80%' },
    price: { width: '20%', alignItems: 'flex-end' },
    description: { marginTop: scale(8) },
  });

export default HeadingComponent;
