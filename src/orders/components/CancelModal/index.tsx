/*
 * Shows a dialog that is controlled entirely by its props: it asks whether to cancel, or reports
 * the cancellation when the status is CANCELLED. Confirming calls `cancelOrder` and leaves the
 * dialog open, so a status change arriving through the props can turn the question into the
 * notice. Every way of closing goes through `setModalVisible`.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/shell/components/Button';
import { appDirection } from '@/shell/app/layout';
import { Modal } from '@/shell/components/Modal';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { ORDER_STATUS_ENUM } from '@/shell/constants/enums';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface CancelModalProps {
  theme: Palette;
  modalVisible: boolean;
  /**
   * Despite its name it is a request to close and is given no value to set. The caller must answer
   * by turning `modalVisible` false, as the dialog keeps no such state itself.
   */
  setModalVisible: () => void;
  cancelOrder: () => void;
  /**
   * Disables the confirm button so that a second press cannot send the request again; dismissing
   * stays possible.
   */
  loading: boolean;
  /**
   * Null or undefined counts as not cancelled, so the question and its buttons show.
   */
  orderStatus: string | null | undefined;
}

/** Confirms the cancellation of an order; once the order is cancelled it tells so instead. */
export function CancelModal({
  theme,
  modalVisible,
  setModalVisible,
  cancelOrder,
  loading,
  orderStatus,
}: CancelModalProps) {
  const { t } = useTranslation();
  const s = useMemo(() => styles(theme), [theme]);
  // This one flag picks the label, title, text and buttons together, so they cannot disagree.
  const cancelled = orderStatus === ORDER_STATUS_ENUM.CANCELLED;

  // The backdrop wraps the card, so a press on the card's plain area closes as well, while the
  // buttons take their own presses. `onRequestClose` covers the Android back button.
  return (
    <Modal
      visible={modalVisible}
      animationType="slide"
      transparent
      onRequestClose={setModalVisible}
      aria-label={t(cancelled ? 'yourOrderCancelled' : 'cancelOrder')}
    >
      <Pressable
        style={[s.backdrop, { direction: appDirection }]}
        onPress={setModalVisible}
        testID="cancelModal"
        accessibilityRole="none"
      >
        <View style={s.card} testID="cancelModal.card">
          <TextDefault bold H4>
            {t(cancelled ? 'yourOrderCancelled' : 'cancelOrder')}
          </TextDefault>
          <TextDefault H5 style={s.text}>
            {t(cancelled ? 'anyQuestions' : 'cancelAnyway')}
          </TextDefault>
          {!cancelled && (
            <View style={s.buttons}>
              <Button
                text={t('cancelOrder')}
                buttonProps={{
                  onPress: cancelOrder,
                  disabled: loading,
                  testID: 'cancelModal.confirm',
                }}
                buttonStyles={[s.button, s.confirm]}
                textProps={{ textColor: theme.white, center: true }}
              />
              <Button
                text={t('waitForOrder')}
                buttonProps={{ onPress: setModalVisible, testID: 'cancelModal.dismiss' }}
                buttonStyles={[s.button, s.dismiss]}
                textProps={{ textColor: theme.newIconColor, center: true }}
              />
            </View>
          )}
        </View>
      </Pressable>
    </Modal>
  );
}

export default CancelModal;

/**
 * The `shadow` values draw the card's shadow on iOS and `elevation` does so on Android, so both
 * are set. The shared `button` style carries the border width; `confirm` and `dismiss` add only
 * colours.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      backgroundColor: palette.black,
    },
    card: {
      margin: 10,
      padding: 35,
      borderRadius: 20,
      backgroundColor: palette.themeBackground,
      shadowColor: palette.black,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 4,
      elevation: 5,
    },
    text: { marginTop: scale(10) },
    buttons: { alignItems: 'center', marginTop: scale(30) },
    button: {
      width: scale(200),
      borderRadius: scale(25),
      borderWidth: 1,
      paddingVertical: scale(10),
      alignItems: 'center',
      marginTop: scale(10),
    },
    confirm: { backgroundColor: palette.red600, borderColor: palette.red600 },
    dismiss: { borderColor: palette.newIconColor },
  });
