import {
  forwardRef,
  useCallback,
  useContext,
  useImperativeHandle,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '@/shell/components/Modal';
import { theme, ThemeContext } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface SheetHandle {
  open: () => void;
  close: () => void;
}

export interface SheetProps {
  /** Height in layout units. */
  height: number;
  backgroundColor: string;
  /** Runs on every close, whichever way it came (back key, backdrop, the handle). */
  onClose?: () => void;
  children: ReactNode;
  testID?: string;
  /** The dialog's name, as a screen reader tells it. */
  label: string;
}

// A panel at the bottom over a tappable backdrop; a modal, so it draws the same on the phone and
// on the web.
export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet(
  { height, backgroundColor, onClose, children, testID, label },
  ref,
) {
  const [open, setOpen] = useState(false);
  const palette = theme[useContext(ThemeContext).ThemeValue];
  const close = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close }), [close]);
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={close} aria-label={label}>
      <Pressable
        testID={testID ? `${testID}.backdrop` : undefined}
        style={[styles.backdrop, { backgroundColor: palette.customizeOpacityBtn }]}
        onPress={close}
      />
      <View testID={testID} style={[styles.panel, { height, backgroundColor }]}>
        {open ? children : null}
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  panel: {
    borderTopLeftRadius: scale(16),
    borderTopRightRadius: scale(16),
    padding: scale(16),
  },
});
