/*
 * Shows a modal notice with a title, a message and two buttons, one to dismiss it and one to ring
 * a number. The parent controls visibility and hides the notice when `onClose` is called. The
 * backdrop is a plain view and the system's close request is answered with an empty handler, so
 * neither a tap outside nor the Android back button dismisses it.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '@/shell/components/Modal';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { theme } from '@/shell/theme';

export interface CustomAlertProps {
  isVisible: boolean;
  onClose: () => void;
  title: string;
  message: string;
  /**
   * Put into the `tel:` address exactly as given, with no formatting or check here.
   */
  phoneNumber: string;
}

/**
 * A fixed palette, read once at load, so the notice looks the same whichever theme is active.
 */
const palette = theme.Pink;

/** A notice with a button that hands a number to the dialler; only its buttons act. */
export function CustomAlert({ isVisible, onClose, title, message, phoneNumber }: CustomAlertProps) {
  // Leaves the notice open, as it does not call `onClose`. A rejected `openURL`, for instance on a
  // device that cannot place calls, ends as a console warning instead of an unhandled rejection.
  const handleCallPress = () => {
    Linking.openURL(`tel:${phoneNumber}`).catch(() => console.warn('Could not open the dialler'));
  };
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined} aria-label={title}>
      <View style={styles.center}>
        <View style={styles.backdrop} />
        <View style={styles.panel}>
          <TextDefault H4 bold center>
            {title}
          </TextDefault>
          <TextDefault center style={styles.message}>
            {message}
          </TextDefault>
          <View style={styles.buttons}>
            <Pressable testID="customAlert.ok" accessibilityRole="button" style={styles.button} onPress={onClose}>
              <TextDefault bold center>
                OK
              </TextDefault>
            </Pressable>
            <Pressable testID="customAlert.call" accessibilityRole="button" style={styles.button} onPress={handleCallPress}>
              <TextDefault bold center textColor={palette.main}>
                Call
              </TextDefault>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default CustomAlert;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.black, opacity: 0.5 },
  panel: { width: '80%', backgroundColor: palette.white, borderRadius: 10, padding: 20 },
  message: { marginVertical: 12 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, paddingVertical: 10, borderRadius: 8, backgroundColor: palette.gray100 },
});
