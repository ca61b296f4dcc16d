/*
 * Draws a list of options of which one at a time can be marked, each with its title and price. The
 * mark is kept here as an id, while the parent hears of each press through `onPress` with the
 * whole option. Data flows one way after the first drawing: presses go out, but later props do not
 * move the mark or change the rows.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ChoiceRow, type ChoiceRecord } from '@/ordering/components/ChoiceRow';
import { useCurrencySymbol } from '@/ordering/hooks/useCurrencySymbol';
import { usePalette } from '@/ordering/hooks/usePalette';
import { formatPlain, toAmount } from '@/shell/money';
import { RadioButton } from '@/shell/components/RadioButton';

export type { ChoiceRecord };

export interface RadioComponentProps<T extends ChoiceRecord> {
  options: readonly T[];
  /**
   * Read for the first mark only; null or undefined starts with no row marked.
   */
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
  // To show another list, the parent has to mount the component anew, for instance with a
  // different `key`.
  const [rows] = useState(options);
  const [markedId, setMarkedId] = useState(selected?._id);

  return (
    <View>
      {rows.map((option) => {
        const marked = option._id === markedId;
        // The mark moves without waiting for the parent. Pressing the row already marked calls
        // `onPress` again.
        const press = () => {
          setMarkedId(option._id);
          onPress(option);
        };
        return (
          <ChoiceRow
            key={option._id}
            palette={palette}
            testID={`${testIDPrefix}.${option._id}`}
            role="radio"
            marked={marked}
            onPress={press}
            mark={
              <RadioButton
                size={11}
                outerColor={palette.iconColorDark}
                innerColor={palette.main}
                isSelected={marked}
                decorative
              />
            }
            title={option.title}
            price={`${formatPlain(toAmount(option.price))} ${currencySymbol}`}
            priceWidth={20}
          />
        );
      })}
    </View>
  );
}

export default RadioComponent;
