import { Mulish_300Light } from '@expo-google-fonts/mulish/300Light';
import { Mulish_500Medium } from '@expo-google-fonts/mulish/500Medium';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import * as Font from 'expo-font';

import { fontStyles } from '@/shell/utils/fontStyles';

// Mulish stands in for the design's faces, weight for weight, under the names the styles use.
export const appFonts = {
  [fontStyles.MuseoSans300]: Mulish_300Light,
  [fontStyles.MuseoSans500]: Mulish_500Medium,
  [fontStyles.MuseoSans700]: Mulish_700Bold,
};

export const FONT_LOAD_TIMEOUT_MS = 8000;

// Resolves once the faces are registered, or when they fail or take too long: the app then
// starts with the system font rather than staying on the splash screen.
export async function loadAppFonts(timeoutMs = FONT_LOAD_TIMEOUT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn('Fonts still loading; starting with the system font');
      resolve();
    }, timeoutMs);
  });
  const load = Font.loadAsync(appFonts).catch((error: unknown) => {
    console.warn('Fonts could not be loaded:', error instanceof Error ? error.message : error);
  });
  try {
    await Promise.race([load, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
