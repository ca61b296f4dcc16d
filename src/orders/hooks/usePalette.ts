/*
 * Gives the current theme's palette, or Pink's for an unknown theme.
 */
import { useContext } from 'react';

import { theme, ThemeContext, type Palette } from '@/shell/theme';

export function usePalette(): Palette {
  const { ThemeValue } = useContext(ThemeContext);
  return theme[ThemeValue] ?? theme.Pink;
}
