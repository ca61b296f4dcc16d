/*
 * Shows the address list in a bottom sheet that slides over the screen. The parent keeps a ref and
 * calls open or close on it; those calls go to the sheet library, which holds the open position
 * itself, so no React state is involved. The rest of the props pass through to AddressRows.
 */
import BottomSheet, { BottomSheetBackdrop, BottomSheetScrollView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { Easing } from 'react-native-reanimated';

import { appDirection } from '@/shell/app/layout';

import { AddressRows, type AddressSheetContent } from './AddressRows';
import { SHEET_HEIGHT, styles, type MainModalizeHandle, type MainModalizeProps } from './sheetStyles';

export type { MainModalizeHandle, MainModalizeProps };
/**
 * Used for the handle's calls and for the sheet's own movements, so both run at the same pace.
 */
const ANIMATION = { duration: 400, easing: Easing.out(Easing.exp) };

/** The address sheet: closed at first, opened through its handle by the header's title. */
export function MainModalize({ modalRef, ...content }: MainModalizeProps) {
  return <Sheet ref={modalRef} {...content} />;
}

const Sheet = forwardRef<MainModalizeHandle, AddressSheetContent>(function Sheet(content, ref) {
  const sheet = useRef<BottomSheet>(null);
  // With a single snap point, index 0 is fully open and -1 is closed. The memo keeps the same
  // array between renders.
  const snapPoints = useMemo(() => [SHEET_HEIGHT], []);
  const style = useMemo(() => styles(content.currentTheme), [content.currentTheme]);
  // The sheet ref is read at call time, so a call made before the sheet has mounted does nothing.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.snapToIndex(0, ANIMATION),
    close: () => sheet.current?.close(ANIMATION),
  }));
  // The indexes match the snap points: dimmed at 0, gone at -1. A stable callback keeps the
  // library from seeing a new backdrop component type, and remounting it, on each render.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />,
    [],
  );
  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      animationConfigs={ANIMATION}
      backdropComponent={backdrop}
      backgroundStyle={style.sheet}
      handleIndicatorStyle={style.handle}
    >
      <BottomSheetScrollView
        testID="addressSheet"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[style.content, { direction: appDirection ?? 'ltr' }]}
      >
        <AddressRows {...content} />
      </BottomSheetScrollView>
    </BottomSheet>
  );
});
