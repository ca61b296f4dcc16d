import { useMemo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface ChoiceRecord {
  _id: string;
  title: string;
  price: number;
}

export interface ChoiceRowProps {
  palette: Palette;
  testID: string;
  role: 'checkbox' | 'radio';
  marked: boolean;
  onPress: () => void;
  /** The tick box or radio mark at the start of the row. */
  mark: ReactNode;
  title: string;
  /** Cut the title to one line. */
  singleLine?: boolean;
  price: string;
  /** Percent of the row's width that the price takes; the mark and title have the rest. */
  priceWidth: number;
}

/** One option of an add-on group: its mark and title at the start, its price at the end. */
export function ChoiceRow({
  palette,
  testID,
  role,
  marked,
  onPress,
  mark,
  title,
  singleLine = false,
  price,
  priceWidth,
}: ChoiceRowProps) {
  const style = useMemo(() => styles(palette, priceWidth), [palette, priceWidth]);
  return (
    <TouchableOpacity
      style={style.row}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityState={role === 'checkbox' ? { checked: marked } : { selected: marked }}
      // The web reads only the aria form.
      aria-checked={marked}
      testID={testID}
    >
      <View style={style.start}>
        {mark}
        <View style={style.title}>
          <TextDefault
            bold
            numberOfLines={singleLine ? 1 : undefined}
            textColor={palette.fontMainColor}
          >
            {title}
          </TextDefault>
        </View>
      </View>
      <View style={style.end}>
        <TextDefault textColor={palette.fontMainColor} right>
          {price}
        </TextDefault>
      </View>
    </TouchableOpacity>
  );
}

const styles = (palette: Palette, priceWidth: number) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scale(8),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.horizontalLine,
    },
    start: { width: `${100 - priceWidth}%`, flexDirection: 'row', alignItems: 'center' },
    title: { flex: 1, marginStart: scale(10) },
    end: { width: `${priceWidth}%`, alignItems: 'flex-end' },
  });
