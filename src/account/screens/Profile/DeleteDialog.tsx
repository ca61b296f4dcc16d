/*
 * Shows the confirmation card for deleting an account over a dimmed, pressable backdrop. It keeps
 * no state: the parent decides through visible and busy what is shown, and learns of the
 * customer's choice through onClose and onConfirm. Confirming doesn't close the card, so the
 * parent can leave it open when the request fails.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { appDirection } from '@/shell/app/layout';
import { Modal } from '@/shell/components/Modal';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';

import type { ProfileStyles } from './styles';

/**
 * The component is fully controlled; a callback has no visible effect until the parent passes new
 * props.
 */
export interface DeleteDialogProps {
  visible: boolean;
  /**
   * True while the deletion runs: the confirm and cancel buttons are disabled, and the confirm
   * label gives way to a spinner.
   */
  busy: boolean;
  palette: Palette;
  style: ProfileStyles;
  /**
   * Shared by the back key, the backdrop, the close icon and the cancel button, so it can't tell
   * which of them was used.
   */
  onClose: () => void;
  /**
   * Only the confirm button calls this. The parent starts the request and has to raise busy to
   * block a second press.
   */
  onConfirm: () => void;
}

// Asks before the account goes for good; the backdrop and the back key close it too.
export function DeleteDialog({
  visible,
  busy,
  palette,
  style,
  onClose,
  onConfirm,
}: DeleteDialogProps) {
  const { t } = useTranslation();
  // The card is itself a Pressable without a handler: as the innermost one it claims the touch, so
  // a press on its text ends there. As a plain View it would let the press through to the
  // backdrop's onClose.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('DeleteConfirmation')}
    >
      <Pressable testID="profile.delete.backdrop" style={style.backdrop} onPress={onClose}>
        {/* A press on the card must not reach the backdrop behind it. */}
        <Pressable
          testID="profile.delete.dialog"
          style={[style.dialog, { direction: appDirection }]}
        >
          <View style={style.dialogTitle}>
            <TextDefault H4 bolder textColor={palette.fontMainColor} style={style.flexText}>
              {t('DeleteConfirmation')}
            </TextDefault>
            <Pressable
              testID="profile.delete.close"
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              hitSlop={8}
              onPress={onClose}
            >
              <Feather name="x-circle" size={24} color={palette.fontMainColor} />
            </Pressable>
          </View>
          <TextDefault textColor={palette.fontSecondColor} style={style.dialogMessage}>
            {t('permanentDeleteMessage')}
          </TextDefault>
          <Pressable
            testID="profile.delete.confirm"
            accessibilityRole="button"
            disabled={busy}
            onPress={onConfirm}
            style={[style.dialogButton, style.confirm, busy ? style.halfOpacity : null]}
          >
            {busy ? (
              <ActivityIndicator aria-label={t('loading')} size="small" color={palette.white} />
            ) : (
              <TextDefault bold center textColor={palette.white}>
                {t('yesSure')}
              </TextDefault>
            )}
          </Pressable>
          <Pressable
            testID="profile.delete.cancel"
            accessibilityRole="button"
            disabled={busy}
            onPress={onClose}
            style={[style.dialogButton, style.keep]}
          >
            <TextDefault bold center textColor={palette.fontMainColor}>
              {t('noDelete')}
            </TextDefault>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
