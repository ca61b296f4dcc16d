import BottomSheet, { BottomSheetTextInput, BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Easing } from 'react-native-reanimated';
import { StyleSheet } from 'react-native';

export interface BottomSheetPanelHandle {
  open: () => void;
  close: () => void;
}

export interface BottomSheetPanelProps {
  /** Height in layout units. */
  height: number;
  backgroundColor: string;
  children: ReactNode;
  testID?: string;
  /** The sheet's name, as a screen reader tells it. */
  label: string;
}

const ANIMATION = { duration: 400, easing: Easing.out(Easing.exp) };

/** A field of a sheet: the sheet rises with the keyboard while it has the focus. */
export const SheetTextInput = BottomSheetTextInput;

// A sheet that starts closed; its content is drawn only while it is open.
export const BottomSheetPanel = forwardRef<BottomSheetPanelHandle, BottomSheetPanelProps>(
  function BottomSheetPanel({ height, backgroundColor, children, testID, label }, ref) {
    const sheet = useRef<BottomSheet>(null);
    const [open, setOpen] = useState(false);
    const snapPoints = useMemo(() => [height], [height]);

    useImperativeHandle(ref, () => ({
      open: () => {
        setOpen(true);
        sheet.current?.snapToIndex(0, ANIMATION);
      },
      close: () => {
        sheet.current?.close(ANIMATION);
        setOpen(false);
      },
    }));

    return (
      <BottomSheet
        ref={sheet}
        index={-1}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        animationConfigs={ANIMATION}
        // Up with the keyboard while one of its fields is being typed into, back down after.
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        onClose={() => setOpen(false)}
        backgroundStyle={{ backgroundColor }}
        // Without it the library names every sheet "Bottom Sheet", in English.
        accessibilityLabel={label}
      >
        <BottomSheetView style={styles.content} testID={testID}>
          {open ? children : null}
        </BottomSheetView>
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({ content: { flex: 1 } });
