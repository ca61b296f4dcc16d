import * as Font from 'expo-font';

import { appFonts, FONT_LOAD_TIMEOUT_MS } from './fonts.shared';

export { appFonts, FONT_LOAD_TIMEOUT_MS };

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
