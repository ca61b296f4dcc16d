/*
 * Draws a full-width button that leads to the cart, with the item count in a ring at one end and
 * the label in the middle. It has no state: the count and the press handler belong to the holder,
 * which also decides when the bar is shown.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface ViewCartBarProps {
  /**
   * Printed as it is; a zero is drawn too, as nothing here hides the bar for an empty cart.
   */
  count: number;
  palette: Palette;
  onPress: () => void;
}

/**
 * The empty view after the label is as wide as the count ring. It balances the ring, so the label
 * is centred on the button and not on the space left over.
 */
export function ViewCartBar({ count, palette, onPress }: ViewCartBarProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.container, { backgroundColor: palette.themeBackground }]}>
      <Pressable
        testID="restaurant.viewCart"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { backgroundColor: palette.main }]}
      >
        <View style={[styles.count, { borderColor: palette.white }]}>
          <TextDefault bold center textColor={palette.white}>
            {count}
          </TextDefault>
        </View>
        <TextDefault H5 bolder uppercase center textColor={palette.white} style={styles.label}>
          {t('viewCart')}
        </TextDefault>
        <View style={styles.count} />
      </Pressable>
    </View>
  );
}

/**
 * The ring's border is transparent by default and coloured just where the count is shown, so the
 * balancing view has the same size but stays invisible. Its radius of 13 is half of 26, a circle.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: scale(15), paddingVertical: scale(10) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: scale(10),
    paddingHorizontal: scale(12),
    height: scale(48),
  },
  count: {
    width: scale(26),
    height: scale(26),
    borderRadius: scale(13),
    borderWidth: 1,
    borderColor: 'transparent',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});
