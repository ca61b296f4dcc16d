import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ChoiceRecord } from '@/ordering/components/RadioComponent';
import { useCurrencySymbol } from '@/ordering/hooks/useCurrencySymbol';
import { usePalette } from '@/ordering/hooks/usePalette';
import { formatPlain, toMinor } from '@/ordering/money';
import { CheckboxBtn } from '@/shell/components/CheckboxBtn';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface CheckComponentProps<T extends ChoiceRecord> {
  options: readonly T[];
  onPress: (option: T & { checked: boolean }) => void;
  /** Ticked when the list is first shown; later changes are not followed. */
  checkedIds?: readonly string[];
  testIDPrefix?: string;
}

// No limit on ticks here: the item screen's validation catches too many.
export function CheckComponent<T extends ChoiceRecord>({
  options,
  onPress,
  checkedIds,
  testIDPrefix = 'check',
}: CheckComponentProps<T>) {
  const { palette } = usePalette();
  const currencySymbol = useCurrencySymbol();
  const style = useMemo(() => styles(palette), [palette]);
  const [rows, setRows] = useState(() =>
    options.map((option) => ({ ...option, checked: checkedIds?.includes(option._id) ?? false })),
  );

  const toggle = (index: number) => {
    const flipped = { ...rows[index], checked: !rows[index].checked };
    setRows((current) => current.map((row, position) => (position === index ? flipped : row)));
    onPress(flipped);
  };

  return (
    <View>
      {rows.map((option, index) => (
        <TouchableOpacity
          key={option._id}
          style={style.row}
          onPress={() => toggle(index)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: option.checked }}
          testID={`${testIDPrefix}.${option._id}`}
        >
          <View style={style.start}>
            <CheckboxBtn checked={option.checked} onPress={() => toggle(index)} />
            <View style={style.title}>
              <TextDefault bold numberOfLines={1} textColor={palette.fontMainColor}>
                {option.title}
              </TextDefault>
            </View>
          </View>
          <View style={style.end}>
            <TextDefault textColor={palette.fontMainColor} right>
              {`${currencySymbol}${formatPlain(toMinor(option.price))}`}
            </TextDefault>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scale(8),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.horizontalLine,
    },
    start: { width: '70%', flexDirection: 'row', alignItems: 'center' },
    title: { flex: 1, marginStart: scale(10) },
    end: { width: '30%', alignItems: 'flex-end' },
  });

export default CheckComponent;
