import * as Updates from 'expo-updates';

// A build that names no signing certificate has updates switched off: nothing to check.
export async function isUpdateAvailable(): Promise<boolean> {
  if (!Updates.isEnabled) return false;
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

export async function fetchUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

export { reloadApp } from './reload';
