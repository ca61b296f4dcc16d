import { Alert } from 'react-native';

/** The closed-restaurant alert: back to the restaurants, or carry on; a tap outside closes it. */
export function showClosedAlert(restaurantName: string, goBack: () => void): void {
  Alert.alert(
    '',
    `${restaurantName} closed at the moment`,
    [
      { text: 'Go back to restaurants', style: 'cancel', onPress: goBack },
      { text: 'Continue', style: 'cancel' },
    ],
    { cancelable: true },
  );
}
