import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

// Restarts the JavaScript app (after a language or direction switch, or a fetched update).
export async function reloadApp(): Promise<void> {
  if (__DEV__) {
    // Development clients are not run by the update service.
    DevSettings.reload();
    return;
  }
  // Without the update service (no signing certificate named) the app reloads its own bundle.
  if (!Updates.isEnabled) {
    await reloadAppAsync();
    return;
  }
  await Updates.reloadAsync();
}
