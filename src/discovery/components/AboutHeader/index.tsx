/*
 * Draws a header bar as a row of back button, one-line title and empty spacer. The reading
 * direction sets both the row's order and the arrow's way, and pressing the arrow goes back in the
 * current navigator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { headerName } from '@/discovery/utils/restaurantInfo';
import { appDirection } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface ImageHeaderProps {
  restaurantName: string;
  iconColor: string;
  /**
   * When absent or empty, the button gets no background and the bar's own colour shows through.
   */
  iconBackColor?: string;
  palette: Palette;
}

/** The information screen's own bar: back arrow, the name cut to fit, and a balancing space. */
export function ImageHeader({ restaurantName, iconColor, iconBackColor, palette }: ImageHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The styles are rebuilt only for a different palette object, so a caller creating a new one at
  // each render would lose the benefit.
  const style = useMemo(() => styles(palette), [palette]);
  // The direction is applied here and not in the memoised styles, which depend on the palette
  // alone and would keep an old direction.
  return (
    <View style={[style.bar, { direction: appDirection }]} testID="about.header">
      <Pressable
        testID="about.back"
        accessibilityRole="button"
        accessibilityLabel={t('goBack')}
        onPress={() => navigation.goBack()}
        style={[style.side, iconBackColor ? { backgroundColor: iconBackColor } : null]}
      >
        {/* Points back in the reading direction. */}
        <MaterialIcons name={appDirection === 'rtl' ? 'arrow-forward' : 'arrow-back'} size={25} color={iconColor} />
      </Pressable>
      <TextDefault H4 bolder center numberOfLines={1} textColor={palette.newFontcolor} style={style.name}>
        {headerName(restaurantName)}
      </TextDefault>
      <View style={style.side} />
    </View>
  );
}

export default ImageHeader;

/**
 * Without a palette the bar turns white. The two sides take 20% each and the name the rest: on a
 * bar 400 wide, 80, 240 and 80, which keeps the title centred.
 */
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scale(10),
      backgroundColor: palette?.themeBackground ?? 'white',
    },
    side: { width: '20%', alignItems: 'center', justifyContent: 'center', paddingVertical: scale(4) },
    name: { flex: 1 },
  });
