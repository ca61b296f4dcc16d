/*
 * Renders one summary line from ready-made strings; it does no arithmetic or rounding, so the
 * caller settles the amount's decimals first.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface PriceRowProps {
  theme: Palette;
  title: string;
  /**
   * Joined to the price by one space: '$' and '4.50' show as '$ 4.50'.
   */
  currency: string;
  price: string;
  testID?: string;
}

/** A title at the start and the amount at the end. */
export function PriceRow({ theme, title, currency, price, testID }: PriceRowProps) {
  // The sheet takes nothing from the theme, so it is built once per mounted row; colours go
  // straight to the texts.
  const s = useMemo(() => styles(), []);
  return (
    <View style={s.row} testID={testID}>
      <TextDefault bold H4 textColor={theme.gray900}>
        {title}
      </TextDefault>
      <TextDefault bold H4 textColor={theme.gray900}>
        {`${currency} ${price}`}
      </TextDefault>
    </View>
  );
}

const styles = () =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: scale(10),
    },
  });
