/*
 * Looks the palette up in `theme` under the name that ThemeContext holds, so callers re-render
 * when that context changes.
 */
import { useContext } from 'react';

import { theme, ThemeContext, type Palette, type ThemeName } from '@/shell/theme';

export function usePalette(): { palette: Palette; themeName: ThemeName } {
  const { ThemeValue } = useContext(ThemeContext);
  return { palette: theme[ThemeValue], themeName: ThemeValue };
}
