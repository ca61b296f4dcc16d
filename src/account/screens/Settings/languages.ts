export interface LanguageEntry {
  value: string;
  code: 'en' | 'ar';
  index: number;
}

// Each language under its own name, so a customer finds theirs whichever is shown.
export const LANGUAGE_TYPES: readonly LanguageEntry[] = [
  { value: 'English', code: 'en', index: 0 },
  { value: 'العربية', code: 'ar', index: 1 },
];

export const languageByCode = (code: string | null | undefined): LanguageEntry | undefined =>
  LANGUAGE_TYPES.find((entry) => entry.code === code);
