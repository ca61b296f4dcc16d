/*
 * Draws the form for entering a tip of one's own. The amount stays a string owned by the parent:
 * typing reports through `setAmount`, and Apply calls `onApply` without an argument, so the parent
 * reads its own copy. Its look comes from the style set it shares with the voucher sheet.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SheetTextInput } from '@/ordering/components/BottomSheetPanel';
import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { sheetStyles } from '../VoucherSection/sheetStyles';

export interface TipSheetProps {
  theme: Palette;
  /**
   * Typed from the icon component's own `name` prop, so a name that is not in the FontAwesome set
   * fails to compile.
   */
  icon: ComponentProps<typeof FontAwesome>['name'];
  /**
   * The raw text of the input. It is not parsed or checked here, so turning it into a number is
   * left to the parent.
   */
  amount: string;
  setAmount: (amount: string) => void;
  onApply: () => void;
  onClose: () => void;
}

export function TipSheet({ theme, icon, amount, setAmount, onApply, onClose }: TipSheetProps) {
  const { t } = useTranslation();
  // Called without a memo because `sheetStyles` keeps one set per palette and returns the same
  // object on each render.
  const styles = sheetStyles(theme);
  // Just the empty string counts as empty: '0' or a lone space enables Apply. The flag drives the
  // disabled state, the outlined look and the text colour together, so these cannot disagree.
  const empty = amount === '';
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <FontAwesome name={icon} size={scale(20)} color={theme.fontFourthColor} />
        <TextDefault H4 bolder textColor={theme.fontFourthColor} style={styles.title}>
          {t('AddTip')}
        </TextDefault>
        <TouchableOpacity onPress={onClose} testID="checkout.tipSheet.close" accessibilityRole="button" accessibilityLabel={t('close')}>
          <Feather name="x-circle" size={scale(22)} color={theme.fontFourthColor} />
        </TouchableOpacity>
      </View>
      <TextDefault uppercase bold textColor={theme.fontFourthColor} style={styles.label}>
        {t('enterAmount')}
      </TextDefault>
      <SheetTextInput
        value={amount}
        onChangeText={setAmount}
        keyboardType="numeric"
        placeholder={t('enterAmount')}
        placeholderTextColor={theme.gray500}
        style={[styles.input, { textAlign: appTextAlign ?? 'left' }]}
        testID="checkout.tipSheet.input"
      />
      <TouchableOpacity
        disabled={empty}
        onPress={onApply}
        style={[styles.button, empty ? styles.buttonOutlined : null, local.spaced]}
        accessibilityState={{ disabled: empty }}
        testID="checkout.tipSheet.apply" accessibilityRole="button"
      >
        <TextDefault H5 bold textColor={empty ? theme.black : theme.white}>
          {t('apply')}
        </TextDefault>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Space below the button that this sheet needs on top of the shared style. It uses no palette
 * colour, so one set made at load time serves every theme.
 */
const local = StyleSheet.create({ spaced: { marginBottom: scale(10) } });
