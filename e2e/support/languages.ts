import { ar } from '../../src/shell/i18n/translations/ar';
import { en } from '../../src/shell/i18n/translations/en';

export type Texts = typeof en;

export interface Language {
  name: 'English' | 'Arabic';
  // The browser's language; the app takes the device language on a first start.
  locale: string;
  direction: 'ltr' | 'rtl';
  // The app's texts in this language (Arabic falls back to English where a key has no Arabic).
  texts: Texts;
}

export const LANGUAGES: readonly Language[] = [
  { name: 'English', locale: 'en-US', direction: 'ltr', texts: { ...en } },
  { name: 'Arabic', locale: 'ar-EG', direction: 'rtl', texts: { ...en, ...ar } as Texts },
];

// Fills "{{name}}" slots the way the app's translation set-up does.
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (slot, key: string) =>
    key in values ? String(values[key]) : slot,
  );
}
