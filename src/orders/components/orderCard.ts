import { StyleSheet, type ViewStyle } from 'react-native';

import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

// The box an order stands in on the orders screens, current and past alike.
export const orderCard = (palette: Palette): ViewStyle => ({
  margin: scale(12),
  padding: scale(14),
  borderRadius: scale(10),
  backgroundColor: palette.white,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: palette.gray200,
});
