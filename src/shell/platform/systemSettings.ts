import Constants from 'expo-constants';
import { Linking } from 'react-native';

/** Opens this app's page in the system settings (notification permission and the like). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

/** The app's version from its build configuration. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
