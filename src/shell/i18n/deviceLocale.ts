import { getLocales } from 'expo-localization';

// The phone's first preferred language tag, e.g. "ar-EG"; empty when none is set.
export function deviceLanguageTag(): string {
  return getLocales()[0]?.languageTag ?? '';
}
