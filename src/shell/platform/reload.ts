import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

// Restarts the JavaScript app (after a language or direction switch, or a fetched update).
export async function reloadApp(): Promise<void> {
  if (__DEV__) {
    // Development clients are not run by the update service.
    DevSettings.reload();
    return;
  }
  await Updates.reloadAsync();
}
