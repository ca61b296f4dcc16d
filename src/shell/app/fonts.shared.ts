import { Mulish_300Light } from '@expo-google-fonts/mulish/300Light';
import { Mulish_500Medium } from '@expo-google-fonts/mulish/500Medium';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';

import { fontStyles } from '@/shell/utils/fontStyles';

// Mulish stands in for the design's faces, weight for weight, under the names the styles use.
export const appFonts = {
  [fontStyles.MuseoSans300]: Mulish_300Light,
  [fontStyles.MuseoSans500]: Mulish_500Medium,
  [fontStyles.MuseoSans700]: Mulish_700Bold,
};

export const FONT_LOAD_TIMEOUT_MS = 8000;
