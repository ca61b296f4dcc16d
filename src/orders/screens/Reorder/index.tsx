/*
 * Shows the reorder screen: a heading, one tickable row for each line the menu still offers, and a
 * button that puts the ticked lines in the cart. The screen holds no state of its own;
 * `useReorder` supplies the rows, the ticked positions and both handlers, and this code maps them
 * to props. Row presses go back to the hook as positions in the order's `items`.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/orders/hooks/usePalette';
import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { ReorderItem } from './ReorderItem';
import { useReorder } from './useReorder';

export function Reorder(props: ScreenProps<'Reorder'>) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Rebuilt only when the palette changes, so ticking a row does not create the style sheet again.
  const s = useMemo(() => styles(palette), [palette]);
  // Height of the strip drawn below the scroll view, which keeps the content clear of the device's
  // bottom inset.
  const { bottom } = useSafeAreaInsets();
  const { rows, ticked, onSelect, onAddToCart, currencySymbol } = useReorder(props);
  // One value drives the button's `disabled` flag, its accessibility state and its colours, so
  // they cannot disagree.
  const enabled = ticked.length > 0;

  return (
    <View style={s.screen} testID="reorder.screen">
      <ScrollView contentContainerStyle={s.content}>
        <TextDefault
          H4
          bolder
          textColor={palette.fontMainColor}
          style={[s.heading, { textAlign: appTextAlign ?? 'left' }]}
        >
          {t('ItemsOrderAgain')}
        </TextDefault>
        {rows.map(({ position, resolved, dealPrice }) => (
          <ReorderItem
            key={position}
            dealName={resolved.title}
            optionsTitle={resolved.optionsTitle}
            itemImage={resolved.image}
            itemAddons={resolved.addons}
            dealPrice={dealPrice}
            currencySymbol={currencySymbol}
            checked={ticked.includes(position)}
            onPress={() => onSelect(position)}
            testID={`reorder.item.${position}`}
          />
        ))}
        <TouchableOpacity
          style={[s.button, enabled ? s.enabled : s.disabled]}
          disabled={!enabled}
          onPress={onAddToCart}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          testID="reorder.addToCart"
        >
          <TextDefault H5 bold center textColor={enabled ? palette.buttonText : palette.gray500}>
            {t('addToCart')}
          </TextDefault>
        </TouchableOpacity>
      </ScrollView>
      <View style={{ height: bottom, backgroundColor: palette.themeBackground }} />
    </View>
  );
}

export default Reorder;

/**
 * `enabled` and `disabled` differ only in background and are laid over `button`, so the button
 * keeps its size when the first row is ticked.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.themeBackground },
    content: { padding: scale(16) },
    heading: { marginBottom: scale(10) },
    button: {
      marginTop: scale(30),
      paddingVertical: scale(14),
      borderRadius: scale(25),
      alignItems: 'center',
    },
    enabled: { backgroundColor: palette.main },
    disabled: { backgroundColor: palette.gray200 },
  });
