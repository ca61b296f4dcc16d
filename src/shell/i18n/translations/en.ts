/**
 * English texts, the fallback for other languages; their keys make up TranslationKey.
 */
export const en = {
  en: 'English',
  ar: 'العربيه',
};

export type TranslationKey = keyof typeof en;
