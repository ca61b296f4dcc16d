/*
 * Builds the style sheet for a screen with a map above a panel of address controls, taking its
 * colours from the palette passed in, so a changed palette needs a new call. The map box takes 70%
 * of the height, and its negative bottom margin draws the panel up over it, which puts the panel's
 * rounded top corners on the map. The pin box is placed by its top left corner and then pulled
 * back by scale(25) each way against a size of scale(50), so size and margins must change
 * together. Percentage heights in rows, fields and button are shares of their parent's height.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

// The layout that the map-and-panel location screens share.
export const locationStyles = (palette: Palette) =>
  StyleSheet.create({
    flex: {
      flex: 1,
      backgroundColor: palette.themeBackground,
    },
    mapContainer: {
      height: '70%',
      // The map keeps left-to-right in both languages.
      direction: 'ltr',
      marginBottom: -scale(20),
    },
    map: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      start: 0,
      end: 0,
    },
    pinBox: {
      position: 'absolute',
      width: scale(50),
      height: scale(50),
      left: '50%',
      top: '46%',
      marginLeft: -scale(25),
      marginTop: -scale(25),
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1,
    },
    panel: {
      flex: 1,
      borderTopLeftRadius: scale(30),
      borderTopRightRadius: scale(30),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.borderColor,
      backgroundColor: palette.themeBackground,
      paddingHorizontal: scale(20),
      paddingTop: scale(20),
    },
    heading: {
      marginBottom: scale(12),
    },
    rowButton: {
      width: '100%',
      height: '20%',
      flexDirection: 'row',
      alignItems: 'center',
    },
    badge: {
      width: scale(36),
      height: scale(36),
      borderRadius: scale(18),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.iconBackground,
      marginEnd: scale(12),
    },
    rowText: {
      flexShrink: 1,
    },
    rowSpinner: {
      marginStart: scale(8),
    },
    line: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.horizontalLine,
    },
    cityField: {
      height: '18%',
      borderRadius: scale(8),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.newBorderColor,
      justifyContent: 'center',
      paddingHorizontal: scale(12),
      marginBottom: scale(12),
    },
    addressField: {
      height: '22%',
      borderRadius: scale(8),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.newBorderColor,
      justifyContent: 'center',
      paddingHorizontal: scale(12),
    },
    saveButton: {
      width: '100%',
      height: '20%',
      marginTop: scale(50),
      borderRadius: scale(40),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.main,
    },
  });

/**
 * Follows the sheet by inference, so a style added or removed above changes this type without a
 * second edit.
 */
export type LocationStyles = ReturnType<typeof locationStyles>;
