import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useCurrencySymbol } from '@/ordering/hooks/useCurrencySymbol';
import { usePalette } from '@/ordering/hooks/usePalette';
import { formatPlain, toMinor } from '@/ordering/money';
import { RadioButton } from '@/shell/components/RadioButton';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface ChoiceRecord {
  _id: string;
  title: string;
  price: number;
}

export interface RadioComponentProps<T extends ChoiceRecord> {
  options: readonly T[];
  selected?: T | null;
  onPress: (option: T) => void;
  /** Each row's test id is this prefix, a dot and the option's id. */
  testIDPrefix?: string;
}

// Options and the first mark are taken once: the list lives as long as its block stays on screen.
export function RadioComponent<T extends ChoiceRecord>({
  options,
  selected,
  onPress,
  testIDPrefix = 'radio',
}: RadioComponentProps<T>) {
  const { palette } = usePalette();
  const currencySymbol = useCurrencySymbol();
  const style = useMemo(() => styles(palette), [palette]);
  const [rows] = useState(options);
  const [markedId, setMarkedId] = useState(selected?._id);

  return (
    <View>
      {rows.map((option) => {
        const marked = option._id === markedId;
        const press = () => {
          setMarkedId(option._id);
          onPress(option);
        };
        return (
          <TouchableOpacity
            key={option._id}
            style={style.row}
            onPress={press}
            accessibilityRole="radio"
            accessibilityState={{ selected: marked }}
            testID={`${testIDPrefix}.${option._id}`}
          >
            <View style={style.start}>
              <RadioButton
                size={11}
                outerColor={palette.iconColorDark}
                innerColor={palette.main}
                isSelected={marked}
                onPress={press}
              />
              <View style={style.title}>
                <TextDefault bold textColor={palette.fontMainColor}>
                  {option.title}
                </TextDefault>
              </View>
            </View>
            <View style={style.end}>
              <TextDefault textColor={palette.fontMainColor} right>
                {`${formatPlain(toMinor(option.price))} ${currencySymbol}`}
              </TextDefault>
            </View>
          </TouchableOpacity>
        );
      })}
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
    start: { width: '80%', flexDirection: 'row', alignItems: 'center' },
    title: { flex: 1, marginStart: scale(10) },
    end: { width: '20%', alignItems: 'flex-end' },
  });

export default RadioComponent;
