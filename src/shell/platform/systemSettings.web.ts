import Constants from 'expo-constants';

// A browser has no settings page of the app to open.
export async function openAppSettings(): Promise<void> {}

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
