/*
 * Holds the native splash screen until hideSplashScreen is called; the hold must come before the
 * library hides it by itself.
 */
import * as SplashScreen from 'expo-splash-screen';

export async function holdSplashScreen(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
}

export async function hideSplashScreen(): Promise<void> {
  await SplashScreen.hideAsync();
}
