import { StyleSheet, type ModalProps } from 'react-native';
// The one place that draws the platform's modal: every dialog and sheet of the app comes here.
// eslint-disable-next-line no-restricted-imports
import { Modal as PlatformModal } from 'react-native';
import { KeyboardAvoidingView } from '@/shell/platform/keyboard';

import { FlashHost } from '@/shell/components/FlashMessage/FlashHost';

/**
 * The platform's modal with what every dialog needs: its content rises above the keyboard, so a
 * field being typed into stays in sight, and a notice raised while it is open is drawn over it
 * (a modal is a window of its own on the phone and a layer over the page on the web).
 */
export type AppModalProps = ModalProps & {
  /** The dialog's name, as a screen reader tells it: every dialog has one. */
  'aria-label': string;
};

export function Modal({ children, visible = true, ...props }: AppModalProps) {
  return (
    <PlatformModal visible={visible} {...props}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        {children}
      </KeyboardAvoidingView>
      {visible ? <FlashHost /> : null}
    </PlatformModal>
  );
}

export default Modal;

const styles = StyleSheet.create({ fill: { flex: 1 } });
