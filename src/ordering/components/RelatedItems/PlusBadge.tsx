/*
 * Draws a plus icon on a filled circle in the palette's main colour; it has no press handling, so
 * the caller wraps it in a button.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

/** The round plus mark of a related food. */
export function PlusBadge({ palette }: { palette: Palette }) {
  const style = useMemo(() => styles(palette), [palette]);
  return (
    <View style={style.badge}>
      <Feather name="plus" size={scale(14)} color={palette.white} />
    </View>
  );
}

/**
 * The radius of 12 is half the side of 24, which makes the square a circle.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    badge: {
      width: scale(24),
      height: scale(24),
      borderRadius: scale(12),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.main,
    },
  });
