import { Alert } from 'react-native';

export interface ClosedAlertTexts {
  message: string;
  back: string;
  stay: string;
}

/** The restaurant is closed: go back to the restaurants or stay in the cart. */
export function showClosedAlert({ message, back, stay }: ClosedAlertTexts, onBack: () => void): void {
  Alert.alert('', message, [{ text: back, onPress: onBack }, { text: stay }], { cancelable: true });
}
