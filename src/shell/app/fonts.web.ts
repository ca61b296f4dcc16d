import * as Font from 'expo-font';

import { appFonts, FONT_LOAD_TIMEOUT_MS } from './fonts.shared';

export { appFonts, FONT_LOAD_TIMEOUT_MS };

// The browser draws with its own face at once and swaps the app's in when it arrives, so the
// first screen never waits for the font files (the phone holds its splash screen instead).
export async function loadAppFonts(): Promise<void> {
  const faces = Object.fromEntries(
    Object.entries(appFonts).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }]),
  );
  Font.loadAsync(faces).catch((error: unknown) => {
    console.warn('Fonts could not be loaded:', error instanceof Error ? error.message : error);
  });
}
