// Sheets and dialogs with fields follow the phone's keyboard through the keyboard library.
export { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';
