/*
 * Builds one style sheet per palette object and hands the same sheet to whichever component asks
 * for that palette. The hook looks in a module-wide cache first and creates a sheet only on a
 * miss.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

// One style set for the note box and for the checkout's delivery-or-pickup track.
function createStyles(palette: Palette) {
  return StyleSheet.create({
    container: { height: scale(40) },
    ovalContainer: {
      flex: 1,
      flexDirection: 'row',
      backgroundColor: palette.gray200,
      borderRadius: scale(40),
      marginHorizontal: scale(10),
      marginVertical: scale(5),
    },
    ovalButton: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: scale(40),
      margin: scale(2),
    },
    instructionContainer: {
      flexDirection: 'row',
      padding: scale(10),
      margin: scale(10),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.gray500,
      borderRadius: scale(10),
    },
    leftContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    middleContainer: { flex: 6, justifyContent: 'space-evenly' },
  });
}

/**
 * Keyed by object identity, so a copied palette with equal colours gets its own sheet. Weak keys
 * let an entry go once nothing else holds its palette.
 */
const cache = new WeakMap<Palette, ReturnType<typeof createStyles>>();

export function useStyles(palette: Palette) {
  // The memo spares rerenders the lookup, while the cache serves other components and later
  // mounts.
  return useMemo(() => {
    const known = cache.get(palette);
    if (known) return known;
    const created = createStyles(palette);
    cache.set(palette, created);
    return created;
  }, [palette]);
}
