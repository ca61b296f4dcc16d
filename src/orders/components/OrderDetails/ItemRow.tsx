/*
 * Draws a single order line from plain values: picture on one side, title, options and quantity in
 * the middle, price at the end. It does no arithmetic, so the price appears as given apart from
 * its number format.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appDirection } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { formatNumber } from '@/shell/utils/customFunctions';
import { scale } from '@/shell/utils/scaling';

/**
 * The bundler resolves `require` at build time, so the path has to be a literal.
 */
const foodPlaceholder = require('@/assets/images/food_placeholder.png');

export interface ItemRowProps {
  theme: Palette;
  quantity: number;
  title: string;
  /** one list of option titles per add-on of the line */
  options: string[][];
  price: number | string;
  currency: string;
  image?: string | null;
}

/** One order line: picture, title, options and quantity, and the variation's unit price. */
export function ItemRow({ theme, quantity, title, options, price, currency, image }: ItemRowProps) {
  const s = useMemo(() => styles(theme), [theme]);
  // Flattens one level before joining: [['Rice'], ['Onion', 'Chili']] becomes 'Rice,Onion,Chili'.
  // The check for drawing this text counts add-ons, not titles.
  const optionTitles = options.flat().join(',');
  return (
    <View style={[s.row, { direction: appDirection }]} testID="orderDetail.item">
      <Image
        source={image ? { uri: image } : foodPlaceholder}
        style={s.image}
        testID="orderDetail.item.image"
      />
      <View style={s.middle}>
        <TextDefault bold H5 textColor={theme.gray900} numberOfLines={1}>
          {title}
        </TextDefault>
        {options.length > 0 && (
          <TextDefault bold textColor={theme.gray600}>
            {optionTitles}
          </TextDefault>
        )}
        <TextDefault>{`x${quantity}`}</TextDefault>
      </View>
      <View style={s.end}>
        <TextDefault right>{`${currency}${formatNumber(price)}`}</TextDefault>
      </View>
    </View>
  );
}

/**
 * The two text columns take 60% and 20% of the row, leaving about a fifth for the picture;
 * widening one means narrowing another.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.gray100,
      borderRadius: scale(10),
      marginVertical: scale(5),
      padding: scale(5),
    },
    image: { width: scale(48), height: scale(64), borderRadius: 8 },
    middle: { width: '60%' },
    end: { width: '20%' },
  });
