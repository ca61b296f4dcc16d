/*
 * Draws one line of the cart: image, shortened name, add-on titles that fold out, line total, an
 * edit link and a quantity stepper. Quantity and price come in as props and changes go out through
 * callbacks, so the row shows a new number only once the parent passes it down. The one piece of
 * state kept here is whether the add-on titles are open.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useCurrencySymbol } from '@/ordering/hooks/useCurrencySymbol';
import { usePalette } from '@/ordering/hooks/usePalette';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { IMAGE_LINK } from '@/shell/constants';
import type { ItemDetailParams } from '@/shell/context/User';
import type { Addon } from '@/shell/graphql/types';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

/**
 * Longest name shown, with the three dots counted in.
 */
const NAME_LIMIT = 20;
/**
 * Upper limit on the option titles taken from optionsTitle.
 */
const SHOWN_OPTIONS = 3;

/**
 * A name of up to 20 characters passes unchanged. A longer one keeps its first 17 and gains three
 * dots, so the result never exceeds 20: a name of 21 characters loses its last four.
 */
export function shortName(name: string): string {
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT - 3)}...` : name;
}

export interface CartItemProps {
  itemDetails: ItemDetailParams;
  /**
   * Used here only in the row's testID. The callbacks below take no arguments, so the parent has
   * to bind them to this line itself.
   */
  itemCartKey: string;
  quantity: number;
  dealName: string;
  /**
   * Titles for the fold-out list. They can be seen only when itemAddons is not empty, because that
   * array decides whether the toggle is drawn.
   */
  optionsTitle: string[];
  itemImage: string | null | undefined;
  itemAddons: Addon[];
  /** The line total with two decimals. */
  dealPrice: string;
  /**
   * Runs on the plus button, despite its name; the edit link calls onEdit.
   */
  editCartItem: () => void;
  /**
   * Runs on the minus button at every quantity. Below 2 the icon turns into a bin and the spoken
   * label changes, but the call is the same, so taking the line out of the cart is up to the
   * parent.
   */
  removeQuantity: () => void;
  onEdit: () => void;
}

export function CartItem(props: CartItemProps) {
  const { t } = useTranslation();
  const { palette } = usePalette();
  const currencySymbol = useCurrencySymbol();
  const style = useMemo(() => styles(palette), [palette]);
  // Belongs to this row alone: it starts closed at each mount, and opening one line leaves the
  // others as they are.
  const [expanded, setExpanded] = useState(false);
  // Null, undefined, empty and blank values all fall back to IMAGE_LINK. The trim serves only this
  // test; a usable value is passed on as it came.
  const image = props.itemImage?.trim() ? props.itemImage : IMAGE_LINK;
  // Two titles stay two, five give the first three. Equal titles may occur, which is why the list
  // below adds the index to each key.
  const shownTitles = props.optionsTitle.slice(0, SHOWN_OPTIONS);

  return (
    <View style={style.line} testID={`cart.line.${props.itemCartKey}`}>
      <Image source={{ uri: image }} style={style.image} />
      <View style={style.middle}>
        <TextDefault numberOfLines={1} bolder textColor={palette.fontMainColor}>
          {shortName(props.dealName)}
        </TextDefault>
        {props.itemAddons.length > 0 ? (
          <TouchableOpacity style={style.toggle} onPress={() => setExpanded((open) => !open)} testID="cart.line.options" accessibilityRole="button">
            <TextDefault small textColor={palette.fontSecondColor}>
              {`${shownTitles.length} ${t('additionalItems')}`}
            </TextDefault>
            <Feather name={expanded ? 'chevron-up' : 'chevron-down'} size={scale(14)} color={palette.fontSecondColor} />
          </TouchableOpacity>
        ) : null}
        {props.itemAddons.length > 0 && expanded
          ? shownTitles.map((title, index) => (
              <TextDefault key={`${title}-${index}`} small textColor={palette.fontSecondColor}>
                {title}
              </TextDefault>
            ))
          : null}
        <View style={style.priceRow}>
          <View testID="cart.line.total">
            <TextDefault bolder textColor={palette.fontMainColor}>
              {`${props.dealPrice} ${currencySymbol}`}
            </TextDefault>
          </View>
          <TouchableOpacity onPress={props.onEdit} testID="cart.line.edit" accessibilityRole="button">
            <TextDefault small bold textColor={palette.main}>
              {t('edit')}
            </TextDefault>
          </TouchableOpacity>
        </View>
      </View>
      <View style={style.stepper}>
        <TouchableOpacity style={style.step} onPress={props.removeQuantity} testID="cart.line.minus" accessibilityRole="button" accessibilityLabel={props.quantity < 2 ? t('removeFromCartLabel') : t('oneLessLabel')}>
          {props.quantity < 2 ? (
            <Ionicons name="trash-outline" size={scale(14)} color={palette.fontMainColor} />
          ) : (
            <Feather name="minus" size={scale(14)} color={palette.fontMainColor} />
          )}
        </TouchableOpacity>
        <View testID="cart.line.quantity">
          <TextDefault bolder center textColor={palette.fontMainColor}>
            {props.quantity}
          </TextDefault>
        </View>
        <TouchableOpacity style={style.step} onPress={props.editCartItem} testID="cart.line.plus" accessibilityRole="button" accessibilityLabel={t('oneMoreLabel')}>
          <Feather name="plus" size={scale(14)} color={palette.fontMainColor} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The middle column flexes into the width left by the image and the stepper. Each step button's
 * radius is half its side, 14 of 28, which makes it a circle.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scale(12),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.horizontalLine,
    },
    image: { width: scale(60), height: scale(60), borderRadius: scale(8), backgroundColor: palette.gray100 },
    middle: { flex: 1, marginHorizontal: scale(10) },
    toggle: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
    priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scale(6) },
    stepper: { flexDirection: 'row', alignItems: 'center' },
    step: {
      width: scale(28),
      height: scale(28),
      borderRadius: scale(14),
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: scale(6),
      backgroundColor: palette.gray200,
    },
  });

export default CartItem;
