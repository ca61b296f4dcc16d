/*
 * Draws one row of the drawer menu: a round badge holding an icon, then a title, inside one
 * pressable. It keeps no state and decides nothing about navigation; a press goes straight to the
 * caller's onPress. Colours come from the theme context, and the style sheet is rebuilt only when
 * the palette changes.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale, verticalScale } from '@/shell/utils/scaling';

import type { DrawerIconName } from './menuItems';

export interface DrawerItemsProps {
  icon: DrawerIconName;
  title: string;
  onPress: () => void;
  testID?: string;
}

// One menu row: the whole row is the target, and it does not flash when pressed.
export function DrawerItems({ icon, title, onPress, testID }: DrawerItemsProps) {
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const style = useMemo(() => styles(palette), [palette]);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style.row}>
      <View style={style.badge}>
        <SimpleLineIcons name={icon} size={verticalScale(15)} color={palette.iconColor} />
      </View>
      <TextDefault small bold textColor={palette.fontMainColor} style={style.title}>
        {title}
      </TextDefault>
    </Pressable>
  );
}

/**
 * The badge is a circle because its radius is half its side: both go through scale(35), so
 * changing one means changing the others. The row's flex: 1 fills whatever height the parent gives
 * it.
 */
function styles(palette: Palette = theme.Pink) {
  return StyleSheet.create({
    row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    badge: {
      width: scale(35),
      height: scale(35),
      borderRadius: scale(35) / 2,
      backgroundColor: palette.iconBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { marginStart: scale(12) },
  });
}
