/*
 * Builds the style sheet shared by the profile page and its delete dialog. Colours come from the
 * palette passed in and sizes go through the scaling helpers, so the sheet has to be rebuilt when
 * the theme changes.
 */
import { StyleSheet } from 'react-native';

import { theme, type Palette } from '@/shell/theme';
import { scale, verticalScale } from '@/shell/utils/scaling';

/**
 * Each call creates a new sheet, so a component should memoize the result per palette, as Profile
 * does. Without an argument the Pink theme is used.
 */
export function styles(palette: Palette = theme.Pink) {
  // Some entries are overlays that must come after their base in a style array: nameInputError
  // replaces just the border colour of nameInput, and disabled only dims updateButton. Put first,
  // nameInputError would lose to the base border colour.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.themeBackground, alignItems: 'center' },
    content: { alignItems: 'center', paddingVertical: verticalScale(16) },
    card: {
      width: '92%',
      marginBottom: verticalScale(12),
      padding: scale(14),
      borderRadius: scale(10),
      backgroundColor: palette.themeBackground,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.horizontalLine,
    },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    rowLinks: { flexDirection: 'row', alignItems: 'center' },
    link: { paddingVertical: verticalScale(4), paddingHorizontal: scale(6) },
    value: { marginTop: verticalScale(6) },
    flexText: { flex: 1 },
    nameInput: {
      marginTop: verticalScale(8),
      height: scale(40),
      borderWidth: 1,
      borderRadius: scale(6),
      paddingHorizontal: scale(10),
      borderColor: palette.horizontalLine,
      color: palette.fontMainColor,
    },
    nameInputError: { borderColor: palette.textErrorColor },
    updateButton: {
      marginTop: verticalScale(8),
      alignSelf: 'flex-end',
      paddingVertical: verticalScale(8),
      paddingHorizontal: scale(18),
      borderRadius: scale(6),
      backgroundColor: palette.main,
    },
    deleteButton: { marginTop: verticalScale(16), padding: scale(8) },
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.customizeOpacityBtn,
    },
    dialog: {
      width: '90%',
      padding: scale(20),
      borderRadius: scale(12),
      backgroundColor: palette.themeBackground,
    },
    dialogTitle: { flexDirection: 'row', alignItems: 'center' },
    dialogMessage: { marginVertical: verticalScale(12) },
    dialogButton: {
      height: scale(50),
      borderRadius: scale(10),
      justifyContent: 'center',
      marginTop: verticalScale(8),
    },
    confirm: { backgroundColor: palette.main },
    keep: { borderWidth: 1, borderColor: palette.horizontalLine },
    halfOpacity: { opacity: 0.5 },
    disabled: { opacity: 0.5 },
  });
}

/**
 * Derived from the function, so adding or renaming a style updates the type with it and stale uses
 * fail type checking.
 */
export type ProfileStyles = ReturnType<typeof styles>;
