import BottomSheet, { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import type { ReactTestInstance } from 'react-test-renderer';

// Whether a text field stays above the keyboard on the phone: it lies in the keyboard library's
// avoiding view, or it is a bottom sheet's own field in a sheet that moves up with the keyboard.
// Under the libraries' Jest mocks the avoiding view is a plain View, told apart by its behaviour.
export function risesAboveKeyboard(field: ReactTestInstance): boolean {
  let sheetField = false;
  for (let node = field.parent; node; node = node.parent) {
    if (node.type === KeyboardAvoidingView && node.props.behavior) return true;
    if (node.type === BottomSheetTextInput) sheetField = true;
    if (node.type === BottomSheet) return sheetField && Boolean(node.props.keyboardBehavior);
  }
  return false;
}
