import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, type Dispatch } from 'react';

import { dark, pink, type DarkPalette, type PinkPalette } from './palettes';

export type { ColorKey, Palette } from './palettes';

export type ThemeName = 'Pink' | 'Dark';

export const theme: { Pink: PinkPalette; Dark: DarkPalette } = { Pink: pink, Dark: dark };

export interface ThemeAction {
  type?: string;
}

export interface ThemeContextValue {
  ThemeValue: ThemeName;
  dispatch: Dispatch<ThemeAction>;
}

export const THEME_STORAGE_KEY = 'theme';

// The stored name is a record only; the palette at start never comes from it.
export function ThemeReducer(_current: ThemeName, action: ThemeAction): ThemeName {
  const next: ThemeName = action?.type === 'Dark' ? 'Dark' : 'Pink';
  AsyncStorage.setItem(THEME_STORAGE_KEY, next).catch(() => undefined);
  return next;
}

// Every reader sits under the root's provider; the default only keeps a stray reader drawable.
export const ThemeContext = createContext<ThemeContextValue>({
  ThemeValue: 'Pink',
  dispatch: () => undefined,
});
