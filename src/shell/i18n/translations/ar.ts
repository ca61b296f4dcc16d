/**
 * Arabic texts by key; a key left out compiles and falls back to English.
 */
export const ar: Record<string, string> = {
  en: 'English',
  ar: 'العربيه',
};
