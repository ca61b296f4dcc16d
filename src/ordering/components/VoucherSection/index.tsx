/*
 * Shows one of two views, chosen by whether a voucher is set: a button that opens the entry sheet,
 * or the applied voucher with its discount and a remove button. Nothing is stored or calculated
 * here. Opening and removing are reported to the parent, and the view switches when the parent
 * passes another `voucher`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Coupon } from '@/shell/graphql/types';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export { VoucherSheet } from './VoucherSheet';

export interface VoucherSectionProps {
  theme: Palette;
  /**
   * Null means that no voucher is applied and selects the button; `voucherFigure` and
   * `currencySymbol` go unused in that case.
   */
  voucher: Coupon | null;
  /** The amount the discounts take off, with two decimals. */
  voucherFigure: string;
  /**
   * Goes between the minus sign and the figure: '$' with '2.50' reads '-$2.50'. The sign is added
   * here, so the figure must come without one.
   */
  currencySymbol: string;
  onOpenSheet: () => void;
  /**
   * Takes no argument, as there is a single voucher at a time. The applied view stays until
   * `voucher` becomes null.
   */
  onRemove: () => void;
}

export function VoucherSection({ theme, voucher, voucherFigure, currencySymbol, onOpenSheet, onRemove }: VoucherSectionProps) {
  const { t } = useTranslation();
  // Both hooks must stay above the early return below, because React needs the same hooks in the
  // same order whether a voucher is set or not.
  const styles = useMemo(() => createStyles(theme), [theme]);
  if (!voucher) {
    return (
      <TouchableOpacity style={styles.applyRow} onPress={onOpenSheet} testID="checkout.voucher.open" accessibilityRole="button">
        <MaterialCommunityIcons name="ticket-confirmation-outline" size={scale(22)} color={theme.fontFourthColor} />
        <TextDefault H5 bold textColor={theme.fontFourthColor} style={styles.applyText}>
          {t('applyVoucher')}
        </TextDefault>
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.applied} testID="checkout.voucher.applied">
      <TextDefault H4 bolder textColor={theme.fontFourthColor}>
        Voucher
      </TextDefault>
      <View style={styles.appliedRow}>
        <FontAwesome name="tags" size={scale(20)} color={theme.main} />
        <View style={styles.appliedTexts}>
          <TextDefault H5 bold textColor={theme.fontFourthColor}>{`${voucher.title} applied`}</TextDefault>
          <TextDefault small textColor={theme.fontFourthColor}>{`-${currencySymbol}${voucherFigure}`}</TextDefault>
        </View>
        <TouchableOpacity onPress={onRemove} style={styles.remove} testID="checkout.voucher.remove" accessibilityRole="button">
          <TextDefault bold textColor={theme.main}>
            {t('remove')}
          </TextDefault>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default VoucherSection;

/**
 * Builds a new set on every call, so the memo in the component is what keeps it from being rebuilt
 * on each render.
 */
function createStyles(theme: Palette) {
  return StyleSheet.create({
    applyRow: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: scale(15),
      marginHorizontal: scale(10),
      borderRadius: scale(10),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.gray500,
    },
    applyText: { marginStart: scale(10) },
    applied: { paddingHorizontal: scale(15), paddingVertical: scale(10) },
    appliedRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(10) },
    appliedTexts: { flex: 1, marginStart: scale(10) },
    remove: { padding: scale(5) },
  });
}
