import type { StackNavigationOptions } from '@react-navigation/stack';

import { backArrow } from '@/shell/navigation/header/HeaderButtons';
import type { Palette } from '@/shell/theme';
import { textStyles } from '@/shell/utils/textStyles';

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

// Profile, settings and help: a centred bold title, the back arrow on the same sides.
export function accountTitleOptions(
  palette: Palette,
  arabic: boolean,
  title: string,
): StackNavigationOptions {
  return {
    ...accountHeaderOptions(palette, arabic),
    title,
    headerTitle: title,
    headerTitleAlign: 'center',
    headerTitleStyle: { ...textStyles.H4, ...textStyles.Bold, color: palette.fontMainColor },
  };
}
