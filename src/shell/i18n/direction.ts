import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

// The lasting layout direction of the phone; a change shows only after a reload.
export function isLayoutRTL(): boolean {
  return I18nManager.isRTL;
}

export function setLayoutRTL(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

export async function reloadApp(): Promise<void> {
  // The updates module refuses to reload in development builds.
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  await Updates.reloadAsync();
}
