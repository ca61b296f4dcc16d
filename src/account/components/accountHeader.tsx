import type { StackNavigationOptions } from '@react-navigation/stack';

import { backArrow } from '@/shell/navigation/header/HeaderButtons';
import type { Palette } from '@/shell/theme';

// Sign-in and registration: no title, the back arrow on the side the language reads from last.
export function accountHeaderOptions(palette: Palette, arabic: boolean): StackNavigationOptions {
  return {
    title: '',
    headerTitle: '',
    headerRight: arabic ? () => null : () => backArrow(),
    headerLeft: arabic ? () => backArrow() : () => null,
    headerStyle: { backgroundColor: palette.themeBackground },
  };
}
