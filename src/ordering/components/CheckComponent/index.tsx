/*
 * Shows the options of an add-on group as rows that can be ticked independently. The ticks live in
 * local state, seeded from checkedIds, and each press updates that state and reports the changed
 * option to the parent. ChoiceRow does the drawing.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ChoiceRow, type ChoiceRecord } from '@/ordering/components/ChoiceRow';
import { useCurrencySymbol } from '@/ordering/hooks/useCurrencySymbol';
import { usePalette } from '@/ordering/hooks/usePalette';
import { formatPlain, toAmount } from '@/shell/money';
import { CheckboxBtn } from '@/shell/components/CheckboxBtn';

export interface CheckComponentProps<T extends ChoiceRecord> {
  options: readonly T[];
  /**
   * Gets the option in its new state: pressing an unticked row passes checked as true.
   */
  onPress: (option: T & { checked: boolean }) => void;
  /** Ticked when the list is first shown; later changes are not followed. */
  checkedIds?: readonly string[];
  /**
   * Joined to the option's _id, so the default prefix and an _id of a1 give check.a1.
   */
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
  // The initialiser runs once per mount and copies each option, so the caller's objects are never
  // changed. Without checkedIds every row starts unticked.
  const [rows, setRows] = useState(() =>
    options.map((option) => ({ ...option, checked: checkedIds?.includes(option._id) ?? false })),
  );

  // The flipped copy is built once, so the list and the parent receive the same object.
  const toggle = (index: number) => {
    const flipped = { ...rows[index], checked: !rows[index].checked };
    setRows((current) => current.map((row, position) => (position === index ? flipped : row)));
    onPress(flipped);
  };

  return (
    <View>
      {rows.map((option, index) => (
        <ChoiceRow
          key={option._id}
          palette={palette}
          testID={`${testIDPrefix}.${option._id}`}
          role="checkbox"
          marked={option.checked}
          onPress={() => toggle(index)}
          mark={<CheckboxBtn checked={option.checked} decorative />}
          title={option.title}
          singleLine
          price={`${currencySymbol}${formatPlain(toAmount(option.price))}`}
          priceWidth={30}
        />
      ))}
    </View>
  );
}

export default CheckComponent;
