/*
 * Builds the style set that the voucher and tip sheets have in common and keeps it per palette.
 * Both sheets call `sheetStyles` on every render, and the lookup makes that cheap. A change here
 * alters both sheets.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

const cache = new WeakMap<Palette, ReturnType<typeof create>>();

/**
 * `buttonOutlined` and `buttonBusy` are partial styles, meant to come after `button` in a style
 * array so that their values win over the base.
 */
function create(theme: Palette) {
  return StyleSheet.create({
    body: { paddingHorizontal: scale(20), paddingTop: scale(10) },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(20) },
    title: { flex: 1, marginStart: scale(10) },
    label: { marginBottom: scale(10) },
    input: {
      height: scale(45),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.gray500,
      borderRadius: scale(10),
      paddingHorizontal: scale(10),
      color: theme.fontFourthColor,
      marginBottom: scale(20),
    },
    button: {
      height: scale(45),
      borderRadius: scale(40),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.black,
    },
    buttonOutlined: { backgroundColor: theme.white, borderWidth: 1, borderColor: theme.black },
    buttonBusy: { opacity: 0.5 },
  });
}

/** The shared look of the voucher and tip sheets, one style set per palette. */
export function sheetStyles(theme: Palette) {
  // The first call for a palette builds and stores the set; later calls with the same object
  // return that very set.
  let styles = cache.get(theme);
  if (!styles) {
    styles = create(theme);
    cache.set(theme, styles);
  }
  return styles;
}
