/*
 * Draws the checkout's price breakdown: a list of charges and discounts with a total below. Most
 * amounts arrive worked out in `figures` and are only formatted here, so no sum is done in this
 * component. The rows are built first, then filtered by their `shown` flag and drawn in array
 * order. Hiding a row therefore has no effect on the total, which is read from `figures.total`.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { OrderFigures } from '@/ordering/checkout/pricing';
import { formatFixed } from '@/shell/money';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface PaymentSummaryProps {
  theme: Palette;
  figures: OrderFigures;
  isPickup: boolean;
  /** The profile's fixed discount as the server sent it. */
  fixedDiscount: number | null | undefined;
  /**
   * Decides alone whether the voucher row appears; a voucher figure of zero is still drawn while
   * this is true.
   */
  voucherApplied: boolean;
  currencySymbol: string;
}

export function PaymentSummary({ theme, figures, isPickup, fixedDiscount, voucherApplied, currencySymbol }: PaymentSummaryProps) {
  const { t } = useTranslation();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const money = (minor: number) => `${formatFixed(minor)} ${currencySymbol}`;
  // Hidden rows are formatted too, on every drawing. A pickup order without a voucher keeps
  // subtotal, tax and tip. With `fixedDiscount` null, the first-order amount has no number, but
  // `Number(0) > 0` is false, so that row is not drawn.
  const rows: { key: string; label: string; amount: string; shown: boolean }[] = [
    { key: 'subtotal', label: t('subTotal'), amount: money(figures.subtotal), shown: true },
    { key: 'delivery', label: t('deliveryFee'), amount: money(figures.deliveryCharge), shown: !isPickup },
    { key: 'tax', label: t('taxFee'), amount: money(figures.tax), shown: true },
    {
      key: 'firstOrder',
      label: t('appFirstDiscount'),
      amount: `${fixedDiscount ?? ''} ${currencySymbol}`,
      shown: !isPickup && Number(fixedDiscount ?? 0) > 0,
    },
    { key: 'tip', label: t('tip'), amount: money(figures.tip), shown: true },
    {
      key: 'voucher',
      label: t('voucherDiscount'),
      amount: `${formatFixed(figures.voucherFigure)} -${currencySymbol}`,
      shown: voucherApplied,
    },
  ];
  return (
    <View style={styles.section}>
      <TextDefault H4 bolder textColor={theme.fontFourthColor} style={styles.heading}>
        {t('paymentSummary')}
      </TextDefault>
      {rows
        .filter((row) => row.shown)
        .map((row) => (
          <View key={row.key} style={styles.row} testID={`checkout.summary.${row.key}`}>
            <TextDefault textColor={theme.fontFourthColor}>{row.label}</TextDefault>
            <TextDefault textColor={theme.fontFourthColor}>{row.amount}</TextDefault>
          </View>
        ))}
      <View style={styles.row} testID="checkout.total">
        <TextDefault H4 bolder textColor={theme.fontFourthColor}>
          {t('total')}
        </TextDefault>
        <TextDefault H4 bolder textColor={theme.fontFourthColor}>
          {money(figures.total)}
        </TextDefault>
      </View>
    </View>
  );
}

export default PaymentSummary;

/**
 * Takes the palette because the section's background depends on it; the caller memoises the result
 * per theme.
 */
function createStyles(theme: Palette) {
  return StyleSheet.create({
    section: { paddingHorizontal: scale(15), paddingVertical: scale(10), backgroundColor: theme.themeBackground },
    heading: { marginBottom: scale(10) },
    row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: scale(8) },
  });
}
