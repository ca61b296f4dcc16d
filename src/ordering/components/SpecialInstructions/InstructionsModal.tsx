/*
 * Draws the slide-up sheet in which the note to the restaurant is typed. It holds no state of its
 * own: the text comes in as `value`, each edit goes out through `setValue`, and the parent decides
 * when the sheet shows and what saving means. Done and the keyboard's submit key both end in
 * `onSubmit`, while a tap on the strip above the sheet and the system back both end in
 * `hideModal`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, TextInput, TouchableOpacity, View } from 'react-native';

import { appTextAlign } from '@/shell/app/layout';
import { Modal } from '@/shell/components/Modal';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';

import { useStyles } from './styles';

/**
 * Enforced by the native input through `maxLength`, not by a check in this component, so text that
 * the parent sets itself does not pass through it.
 */
export const INSTRUCTIONS_LIMIT = 400;

export interface InstructionsModalProps {
  theme: Palette;
  isVisible: boolean;
  /** Closes without saving. */
  hideModal: () => void;
  /** Saves and closes. */
  onSubmit: () => void;
  /**
   * The input is controlled by this text, so the parent must store what `setValue` hands it, or
   * the typing is undone on the next render.
   */
  value: string;
  setValue: (text: string) => void;
}

/**
 * The clear button calls `setValue('')`, which empties the draft and leaves the sheet open;
 * nothing is saved until `onSubmit` runs. Text alignment falls back to 'left' when `appTextAlign`
 * is null or undefined.
 */
export function InstructionsModal({ theme, isVisible, hideModal, onSubmit, value, setValue }: InstructionsModalProps) {
  const { t } = useTranslation();
  const styles = useStyles(theme);
  return (
    // The system back closes the editor like a tap on the dimmed strip: nothing is saved.
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={hideModal}
      aria-label={t('addMessage')}
    >
      <View style={styles.overlay}>
        <View style={styles.dim} />
        <Pressable style={styles.strip} onPress={hideModal} testID="instructions.dismiss" />
        <View style={styles.sheet}>
          <TouchableOpacity style={styles.done} onPress={onSubmit} testID="instructions.done" accessibilityRole="button">
            <TextDefault bolder H5 textColor={theme.main}>
              {t('Done')}
            </TextDefault>
          </TouchableOpacity>
          <View style={styles.sheetTexts}>
            <TextDefault H4 bolder textColor={theme.fontMainColor}>
              {t('addMessage')}
            </TextDefault>
            <TextDefault textColor={theme.fontMainColor} style={styles.note}>
              {t('addMsgToRestaurantEx')}
            </TextDefault>
            <TextDefault small numberOfLines={3} textColor={theme.fontSecondColor} style={styles.note}>
              {t('addMsgToRestaurantNote')}
            </TextDefault>
          </View>
          <View style={styles.inputRow}>
            <TextInput
              style={[styles.input, { textAlign: appTextAlign ?? 'left' }]}
              value={value}
              onChangeText={setValue}
              placeholder="Type here"
              placeholderTextColor={theme.fontSecondColor}
              maxLength={INSTRUCTIONS_LIMIT}
              autoFocus
              returnKeyType="done"
              onSubmitEditing={onSubmit}
              testID="instructions.input"
            />
            <TouchableOpacity style={styles.clear} onPress={() => setValue('')} testID="instructions.clear" accessibilityRole="button" accessibilityLabel={t('clearTextLabel')}>
              <Ionicons name="close-circle" size={20} color={theme.gray500} />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default InstructionsModal;
