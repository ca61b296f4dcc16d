import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import { scale } from '@/shell/utils/scaling';

import type { TimePickerControlProps } from './TimePickerControl';

export type { TimePickerControlProps };

const STEP_MINUTES = 15;
const MINUTE = 60_000;

// The browser build has no system time picker: steps of a quarter hour around the shown time,
// each proposed to the same check as a picked time.
export function TimePickerControl({ value, onPick, children, testID }: TimePickerControlProps) {
  const [open, setOpen] = useState(false);
  const step = (minutes: number) => onPick(new Date(value.getTime() + minutes * MINUTE));
  return (
    <>
      <Pressable onPress={() => setOpen((shown) => !shown)} testID={testID} accessibilityRole="button">
        {children}
      </Pressable>
      {open ? (
        <View style={styles.steps}>
          <StepButton label={`-${STEP_MINUTES}`} onPress={() => step(-STEP_MINUTES)} testID={testID && `${testID}.earlier`} />
          <StepButton label={`+${STEP_MINUTES}`} onPress={() => step(STEP_MINUTES)} testID={testID && `${testID}.later`} />
        </View>
      ) : null}
    </>
  );
}

function StepButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }): ReactNode {
  return (
    <Pressable onPress={onPress} style={styles.step} testID={testID} accessibilityRole="button">
      <TextDefault H4 bold center>
        {label}
      </TextDefault>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', justifyContent: 'center', marginTop: scale(10) },
  step: { paddingHorizontal: scale(20), paddingVertical: scale(8) },
});
