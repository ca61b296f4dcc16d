/*
 * Shows the same address list and offers the same handle as the native sheet, but built on the
 * shared Modal with its open state held in React. The parent's ref, a tap on the backdrop and the
 * modal's own close request all end in setOpen, and the panel shows while that flag is set and the
 * screen has focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appDirection } from '@/shell/app/layout';
import { Modal } from '@/shell/components/Modal';

import { AddressRows, type AddressSheetContent } from './AddressRows';
import { SHEET_HEIGHT, styles as sheetStyles, type MainModalizeHandle, type MainModalizeProps } from './sheetStyles';

export type { MainModalizeHandle, MainModalizeProps };

/** The browser build: a panel at the bottom over a dimmed page; a tap on the page closes it. */
export function MainModalize({ modalRef, ...content }: MainModalizeProps) {
  return <Sheet ref={modalRef} {...content} />;
}

const Sheet = forwardRef<MainModalizeHandle, AddressSheetContent>(function Sheet(content, ref) {
  const { t } = useTranslation();
  // Kept apart from focus on purpose: with open true and focus lost, the modal hides but the flag
  // stays true, so it shows again once focus returns.
  const [open, setOpen] = useState(false);
  // A screen pushed over the home screen covers the sheet, which is still open on coming back.
  const focused = useIsFocused();
  const style = useMemo(() => sheetStyles(content.currentTheme), [content.currentTheme]);
  // Both methods just set the flag, so calling open twice, or close on a closed panel, changes
  // nothing.
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }));
  return (
    <Modal
      visible={open && focused}
      transparent
      animationType="slide"
      onRequestClose={() => setOpen(false)}
      aria-label={t('deliveryAddress')}
    >
      <Pressable
        style={fixed.backdrop}
        onPress={() => setOpen(false)}
        testID="addressSheet.backdrop"
      />
      <View style={[fixed.panel, style.sheet, { direction: appDirection ?? 'ltr' }]}>
        <View style={[fixed.handle, style.handle]} />
        <ScrollView testID="addressSheet" showsVerticalScrollIndicator={false} contentContainerStyle={style.content}>
          <AddressRows {...content} />
        </ScrollView>
      </View>
    </Modal>
  );
});

/**
 * The panel has a fixed height while the backdrop grows into the space that is left.
 */
const fixed = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { height: SHEET_HEIGHT, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8 },
  handle: { alignSelf: 'center', height: 4, borderRadius: 2, marginBottom: 8 },
});
