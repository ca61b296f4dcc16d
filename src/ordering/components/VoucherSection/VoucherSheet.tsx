/*
 * Draws the form for entering a voucher code. The parent owns the code and the loading flag; the
 * sheet reports typing through `setCode` and a tap on Apply through `onApply`, and it does not
 * close itself when a code has been applied. While loading, a spinner takes the place of the
 * button's text.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SheetTextInput } from '@/ordering/components/BottomSheetPanel';
import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { sheetStyles } from './sheetStyles';

export interface VoucherSheetProps {
  theme: Palette;
  /**
   * Passed on exactly as typed. The `autoCapitalize` setting steers the on-screen keyboard and
   * does not convert text, so lower-case letters can still arrive, for instance by pasting.
   */
  code: string;
  setCode: (code: string) => void;
  /**
   * Blocks Apply, which prevents a second request by a double tap once the parent has set it. The
   * input and the close button stay usable meanwhile.
   */
  loading: boolean;
  onApply: () => void;
  onClose: () => void;
}

export function VoucherSheet({
  theme,
  code,
  setCode,
  loading,
  onApply,
  onClose,
}: VoucherSheetProps) {
  const { t } = useTranslation();
  const styles = sheetStyles(theme);
  // A code made of spaces is not empty by this test and can be submitted.
  const empty = code === '';
  // Apply is disabled when the code is empty or a request is running, but the two look different:
  // an empty code outlines the button, and loading fades it to half opacity. The same condition is
  // repeated in `accessibilityState`, so both places must change together.
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <MaterialCommunityIcons
          name="ticket-confirmation-outline"
          size={scale(22)}
          color={theme.fontFourthColor}
        />
        <TextDefault H4 bolder textColor={theme.fontFourthColor} style={styles.title}>
          {t('applyVoucher')}
        </TextDefault>
        <TouchableOpacity
          onPress={onClose}
          testID="checkout.voucherSheet.close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
        >
          <Feather name="x-circle" size={scale(22)} color={theme.fontFourthColor} />
        </TouchableOpacity>
      </View>
      <TextDefault uppercase bold textColor={theme.fontFourthColor} style={styles.label}>
        {t('enterCode')}
      </TextDefault>
      <SheetTextInput
        value={code}
        onChangeText={setCode}
        placeholder={t('inputCode')}
        placeholderTextColor={theme.gray500}
        autoCapitalize="characters"
        style={[styles.input, { textAlign: appTextAlign ?? 'left' }]}
        testID="checkout.voucherSheet.input"
      />
      <TouchableOpacity
        disabled={empty || loading}
        onPress={onApply}
        style={[
          styles.button,
          empty ? styles.buttonOutlined : null,
          loading ? styles.buttonBusy : null,
        ]}
        accessibilityState={{ disabled: empty || loading }}
        testID="checkout.voucherSheet.apply"
        accessibilityRole="button"
      >
        {loading ? (
          <ActivityIndicator
            aria-label={t('loading')}
            color={theme.white}
            testID="checkout.voucherSheet.spinner"
          />
        ) : (
          <TextDefault H5 bold textColor={empty ? theme.black : theme.white}>
            {t('apply')}
          </TextDefault>
        )}
      </TouchableOpacity>
    </View>
  );
}
