import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { firstOrderTime, steppedOrderTime } from '@/ordering/checkout/orderTime';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { scale } from '@/shell/utils/scaling';

import type { TimePickerControlProps } from './TimePickerControl';

export type { TimePickerControlProps };

const STEP_MINUTES = 15;

interface Steps {
  start: Date;
  count: number;
}

// The browser build has no system time picker: steps of a quarter hour. The form counts its steps
// from where it opened (the first allowed time when the shown one is earlier) and hands on the
// time they reach, which meets the same check as a time picked on the phone.
export function TimePickerControl({
  value,
  minimumDate,
  onPick,
  children,
  testID,
}: TimePickerControlProps) {
  const [steps, setSteps] = useState<Steps | null>(null);

  const toggle = () => {
    if (steps) {
      setSteps(null);
      return;
    }
    const start = firstOrderTime(value, minimumDate);
    setSteps({ start, count: 0 });
    if (start !== value) onPick(start);
  };
  const step = (by: number) => {
    if (!steps) return;
    setSteps((current) => current && { ...current, count: current.count + by });
    onPick(steppedOrderTime(steps.start, steps.count + by, STEP_MINUTES));
  };
  // Earlier than the first allowed time is never taken, so that step is not offered.
  const canGoEarlier =
    steps !== null &&
    steppedOrderTime(steps.start, steps.count - 1, STEP_MINUTES).getTime() >= minimumDate.getTime();

  return (
    <>
      <Pressable onPress={toggle} testID={testID} accessibilityRole="button">
        {children}
      </Pressable>
      {steps ? (
        <View style={styles.steps}>
          <StepButton
            label={`-${STEP_MINUTES}`}
            disabled={!canGoEarlier}
            onPress={() => step(-1)}
            testID={testID && `${testID}.earlier`}
          />
          <StepButton
            label={`+${STEP_MINUTES}`}
            onPress={() => step(1)}
            testID={testID && `${testID}.later`}
          />
        </View>
      ) : null}
    </>
  );
}

interface StepButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

function StepButton({ label, onPress, disabled = false, testID }: StepButtonProps): ReactNode {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.step, disabled ? styles.disabled : null]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <TextDefault H4 bold center>
        {label}
      </TextDefault>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', justifyContent: 'center', marginTop: scale(10) },
  step: { paddingHorizontal: scale(20), paddingVertical: scale(8) },
  disabled: { opacity: 0.4 },
});
