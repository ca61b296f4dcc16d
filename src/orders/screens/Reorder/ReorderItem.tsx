/*
 * Draws one line of a past order as a pressable row with its picture, shortened name, a
 * collapsible list of chosen options, the price and a tick box. The row itself remembers only
 * whether the options are open. The tick comes in through `checked`, and a press on the row or on
 * the box goes out through the same `onPress`, so the tick moves only when the parent passes a new
 * `checked`.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { usePalette } from '@/orders/hooks/usePalette';
import { isolate } from '@/orders/utils/orderLists';
import { appDirection, appTextAlign } from '@/shell/app/layout';
import { CheckboxBtn } from '@/shell/components/CheckboxBtn';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { IMAGE_LINK } from '@/shell/constants/images';
import type { Addon } from '@/shell/graphql/types';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { dealName } from './reorderLines';

export interface ReorderItemProps {
  /**
   * The full title; both the visible text and the tick box label shorten it. "Cheeseburger Deluxe
   * Meal" has 24 characters, so its first 17 plus three dots are shown.
   */
  dealName: string;
  optionsTitle: string[];
  itemImage: string | null | undefined;
  /**
   * Only the length is read here: an empty list hides the options button. The texts themselves
   * come from `optionsTitle`.
   */
  itemAddons: Addon[];
  /**
   * Already formatted text; the currency symbol is put in front of it without a space.
   */
  dealPrice: string;
  currencySymbol: string;
  checked: boolean;
  onPress: () => void;
  /**
   * Also the prefix for the inner controls, which add `.options` and `.check`.
   */
  testID: string;
}

/** One line of the past order: picture, name, chosen options, today's price and a tick box. */
export function ReorderItem(props: ReorderItemProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const s = useMemo(() => styles(palette), [palette]);
  const [open, setOpen] = useState(false);
  // At most three titles are listed, and the number on the button counts these: five titles still
  // read as 3.
  const shownTitles = props.optionsTitle.slice(0, 3);
  // Null, an empty text and a text of blanks alone all fall back to the default picture. Trimming
  // serves only this test; a usable link is passed on unchanged.
  const image = props.itemImage?.trim() ? props.itemImage : IMAGE_LINK;
  const textAlign = { textAlign: appTextAlign ?? 'left' } as const;

  return (
    // The whole row ticks the line for a finger; for assistive technology the tick box alone is
    // the control, named after the line, since the row holds the options button too.
    <Pressable
      style={[s.row, { direction: appDirection }]}
      onPress={props.onPress}
      accessible={false}
      focusable={false}
      testID={props.testID}
    >
      <View style={s.imageBox}>
        <Image source={{ uri: image ?? IMAGE_LINK }} style={s.image} />
      </View>
      <View style={s.texts}>
        <TextDefault bolder numberOfLines={1} textColor={palette.fontMainColor} style={textAlign}>
          {dealName(props.dealName)}
        </TextDefault>
        {props.itemAddons.length > 0 && (
          <Pressable
            style={s.toggle}
            onPress={() => setOpen((now) => !now)}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            testID={`${props.testID}.options`}
          >
            <TextDefault textColor={palette.gray500}>
              {`${shownTitles.length} ${t('additionalItems')}`}
            </TextDefault>
            <Feather
              name={open ? 'chevron-up' : 'chevron-down'}
              size={scale(14)}
              color={palette.gray500}
            />
          </Pressable>
        )}
        {open &&
          shownTitles.map((title, index) => (
            <TextDefault key={index} small textColor={palette.gray500} style={textAlign}>
              {title}
            </TextDefault>
          ))}
        <TextDefault bold textColor={palette.fontMainColor} style={textAlign}>
          {isolate(`${props.currencySymbol}${props.dealPrice}`)}
        </TextDefault>
      </View>
      <CheckboxBtn
        checked={props.checked}
        onPress={props.onPress}
        label={dealName(props.dealName)}
        testID={`${props.testID}.check`}
      />
    </Pressable>
  );
}

/**
 * The fixed picture box clips its image to the rounded corners, and `texts` takes the width left
 * over, which keeps the tick box at the row's far end.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scale(12),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.gray200,
    },
    imageBox: {
      width: scale(60),
      height: scale(60),
      borderRadius: scale(8),
      borderWidth: 1,
      borderColor: palette.gray200,
      overflow: 'hidden',
    },
    image: { width: '100%', height: '100%' },
    texts: { flex: 1, marginHorizontal: scale(12) },
    toggle: { flexDirection: 'row', alignItems: 'center', gap: scale(4), marginVertical: scale(4) },
  });
