import { StyleSheet } from 'react-native';

import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

// Shared with the review cards of the restaurant's reviews list.
export const styles = (palette: Palette) =>
  StyleSheet.create({
    container: {
      padding: scale(20),
      backgroundColor: palette.themeBackground,
      borderTopStartRadius: scale(20),
      borderTopEndRadius: scale(20),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.gray200,
    },
    headingContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    itemContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: scale(30),
      marginBottom: scale(20),
    },
    itemTexts: { flex: 1, marginEnd: scale(10) },
    image: { width: scale(82), height: scale(64), borderRadius: 10 },
    starContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      width: '100%',
      marginBottom: scale(20),
    },
    modalInput: {
      height: scale(40),
      borderWidth: 1,
      borderColor: palette.verticalLine,
      borderRadius: 6,
      paddingHorizontal: scale(10),
      marginVertical: scale(15),
      color: palette.newFontcolor,
      fontFamily: 'MuseoSans500',
    },
    submit: {
      backgroundColor: palette.primary,
      borderRadius: 15,
      paddingVertical: scale(12),
      alignItems: 'center',
    },
    submitDisabled: { opacity: 0.6 },
    overlay: { flex: 1, backgroundColor: palette.customizeOpacityBtn },
    cardContainer: {
      borderWidth: 1,
      borderColor: palette.gray200,
      borderRadius: scale(5),
      padding: scale(10),
      marginTop: scale(5),
    },
    reviewContainer: { flexDirection: 'row', alignItems: 'center' },
    smallStarContainer: { flexDirection: 'row' },
  });
