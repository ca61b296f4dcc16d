import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState, type ReactNode } from 'react';
import { Platform, Pressable } from 'react-native';

export interface TimePickerControlProps {
  value: Date;
  minimumDate: Date;
  /** A value the customer chose, or undefined when the picker was dismissed. */
  onPick: (date: Date | undefined) => void;
  children: ReactNode;
  testID?: string;
}

// Android asks the system's time dialog; iOS shows the spinner under the line while it is open.
export function TimePickerControl({ value, minimumDate, onPick, children, testID }: TimePickerControlProps) {
  const [inlineOpen, setInlineOpen] = useState(false);

  const onValueChange = (_event: unknown, date: Date) => onPick(date);
  const onDismiss = () => onPick(undefined);

  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value,
        mode: 'time',
        display: 'spinner',
        minimumDate,
        onValueChange,
        onDismiss,
      });
    } else {
      setInlineOpen((shown) => !shown);
    }
  };

  return (
    <>
      <Pressable onPress={open} testID={testID} accessibilityRole="button">
        {children}
      </Pressable>
      {inlineOpen ? (
        <DateTimePicker
          testID={testID ? `${testID}.picker` : undefined}
          value={value}
          mode="time"
          display="spinner"
          minimumDate={minimumDate}
          onValueChange={onValueChange}
          onDismiss={onDismiss}
        />
      ) : null}
    </>
  );
}
