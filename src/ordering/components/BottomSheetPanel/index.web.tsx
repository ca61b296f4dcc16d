/*
 * The browser's bottom sheet, offering the same open and close handle and taking the same props as
 * the native one. A single `open` flag drives it: the handle, a tap on the backdrop and the
 * modal's own close request all set it, and it decides both the modal's visibility and whether the
 * children are mounted.
 */
import { forwardRef, useContext, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Modal } from '@/shell/components/Modal';
import { theme, ThemeContext } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import type { BottomSheetPanelHandle, BottomSheetPanelProps } from './index';

/**
 * Passed on from the native file as types only, which vanish at build time, so its sheet library
 * isn't pulled in here.
 */
export type { BottomSheetPanelHandle, BottomSheetPanelProps };

/** A field of a sheet; the browser's keyboard covers nothing. */
export const SheetTextInput = TextInput;

// The browser build: a modal panel at the bottom; a tap above it closes it.
export const BottomSheetPanel = forwardRef<BottomSheetPanelHandle, BottomSheetPanelProps>(
  function BottomSheetPanel({ height, backgroundColor, children, testID, label }, ref) {
    const [open, setOpen] = useState(false);
    const palette = theme[useContext(ThemeContext).ThemeValue];
    useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }));
    return (
      <Modal
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={() => setOpen(false)}
        aria-label={label}
      >
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} />
        <View style={[styles.panel, { height, backgroundColor }]} testID={testID}>
          <View style={[styles.handle, { backgroundColor: palette.gray500 }]} />
          {open ? children : null}
        </View>
      </Modal>
    );
  },
);

/**
 * The backdrop's flex takes all the height the panel leaves free, which is what pushes the panel
 * to the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  panel: { borderTopLeftRadius: scale(16), borderTopRightRadius: scale(16), paddingTop: scale(8) },
  handle: { alignSelf: 'center', width: scale(40), height: scale(4), borderRadius: scale(2), marginBottom: scale(8) },
});
