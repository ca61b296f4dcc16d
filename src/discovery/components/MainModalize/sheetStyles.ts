/*
 * Holds the props, handle and theme-dependent styles shared by the native and browser sheets, so
 * that a screen can use either one in the same way.
 */
import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';

import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import type { AddressSheetContent } from './AddressRows';

export interface MainModalizeHandle {
  open: () => void;
  close: () => void;
}

export interface MainModalizeProps extends AddressSheetContent {
  /**
   * Owned by the parent; current is null until the sheet has mounted.
   */
  modalRef: RefObject<MainModalizeHandle | null>;
}

export const SHEET_HEIGHT = scale(350);

// Without a palette, fixed light colours.
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    sheet: { backgroundColor: palette?.themeBackground ?? 'white' },
    handle: { width: scale(150), backgroundColor: palette?.gray500 ?? '#9CA3AF' },
    content: { paddingHorizontal: scale(15), paddingBottom: scale(20), gap: scale(8) },
  });
