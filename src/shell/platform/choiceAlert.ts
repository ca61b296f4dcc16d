import { Alert } from 'react-native';

export interface ChoiceButton {
  text: string;
  onPress?: () => void;
}

/** A two-button system alert with an empty title that only its buttons close. */
export function showChoiceAlert(message: string, first: ChoiceButton, second: ChoiceButton): void {
  Alert.alert('', message, [first, second], { cancelable: false });
}
