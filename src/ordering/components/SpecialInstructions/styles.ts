/*
 * Holds the measures and colours of the note row and of the editor sheet. In the sheet's layout
 * the dim layer lies over the full screen without taking up room, the strip then takes a fixed
 * height at the top, and the sheet fills what is left below it.
 */
import { useMemo } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

// The strip of dimmed screen above the editor: taken once, when the app loads.
export const DIMMED_STRIP_HEIGHT = Math.floor(scale(Dimensions.get('window').height / 5));

/**
 * The dim layer is a sibling of the sheet and not its parent, since opacity on a parent would fade
 * the sheet as well. The strip has no background, so the dim layer shows through it.
 */
const build = (theme: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: scale(15),
      marginHorizontal: scale(15),
      marginTop: scale(10),
      borderRadius: scale(10),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.gray200,
      backgroundColor: theme.themeBackground,
    },
    rowTexts: { flex: 1, marginHorizontal: scale(10) },
    overlay: { flex: 1 },
    dim: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: theme.black, opacity: 0.5 },
    strip: { height: DIMMED_STRIP_HEIGHT },
    sheet: {
      flex: 1,
      backgroundColor: theme.white,
      borderTopLeftRadius: scale(20),
      borderTopRightRadius: scale(20),
      padding: scale(20),
    },
    done: { alignSelf: 'flex-end', paddingVertical: scale(5), paddingHorizontal: scale(10) },
    sheetTexts: { marginTop: scale(10) },
    note: { marginTop: scale(8) },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: scale(20),
      borderWidth: 1,
      borderColor: theme.gray500,
      borderRadius: scale(8),
      paddingHorizontal: scale(10),
    },
    input: { flex: 1, height: scale(44), color: theme.fontMainColor, fontSize: scale(13) },
    // A finger's room around the small icon, 24 points at the least.
    clear: { minWidth: scale(32), minHeight: scale(32), alignItems: 'center', justifyContent: 'center' },
  });

/** The styles of the note row and its editor sheet. */
export function useStyles(theme: Palette) {
  // The memo belongs to the calling component, so the row and the editor each build their own set,
  // and build it again when they get another palette object.
  return useMemo(() => build(theme), [theme]);
}
