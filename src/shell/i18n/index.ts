// The default i18next instance is the one react-i18next and the screens share.
/* eslint-disable import/no-named-as-default-member */
import AsyncStorage from '@react-native-async-storage/async-storage';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguageTag } from './deviceLocale';
import { isLayoutRTL, reloadApp, setLayoutRTL } from './direction';
import { ar } from './translations/ar';
import { en, type TranslationKey } from './translations/en';

export type { TranslationKey } from './translations/en';
export { ar, en };

// For data values (address labels, statuses, weekdays, filter values) that are keys of the
// tables or not; a value that no table holds is shown unchanged.
export function asTranslationKey(value: string): TranslationKey {
  return value as TranslationKey;
}

export const LANGUAGE_STORAGE_KEY = 'brasvik-language';
export const RTL_RELOAD_FLAG_KEY = 'hasReloadedForRTL';
export const FALLBACK_LANGUAGE = 'en';

export const languageResources = {
  en: { translation: en },
  ar: { translation: ar },
};

// Ready at load with the built-in tables, so a screen drawn before the set-up has chosen the
// language (the root does not wait for it) shows English and draws again when it switches.
i18n.use(initReactI18next).init({
  resources: languageResources,
  lng: FALLBACK_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  interpolation: { escapeValue: false },
  // Flat tables: some keys are whole phrases ("3+ Rating"), none is a path.
  keySeparator: false,
  nsSeparator: false,
  initAsync: false,
});

// The web page says which language it is in, so a screen reader reads Arabic as Arabic.
i18n.on('languageChanged', (language) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
});

export async function getStoredLanguage(): Promise<string | undefined> {
  try {
    const stored = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
    return stored || undefined;
  } catch (error) {
    console.error('Error getting stored language:', error);
    return undefined;
  }
}

// "en-GB" -> "en"; a tag without "-" is taken whole.
export function deviceLanguage(): string {
  return deviceLanguageTag().split('-')[0];
}

export type DirectionAction = 'enterRTL' | 'leaveRTL' | 'none';

// The flag allows one automatic reload into right-to-left, so a layout that stays
// left-to-right cannot loop; right-to-left is left only when we forced it ourselves.
export function directionAction(
  language: string,
  layoutIsRTL: boolean,
  reloadFlag: string | null,
): DirectionAction {
  const flagSet = reloadFlag === 'true';
  if (language === 'ar') {
    return !layoutIsRTL && !flagSet ? 'enterRTL' : 'none';
  }
  return layoutIsRTL && flagSet ? 'leaveRTL' : 'none';
}

async function syncDirection(language: string): Promise<void> {
  const flag = await AsyncStorage.getItem(RTL_RELOAD_FLAG_KEY);
  const action = directionAction(language, isLayoutRTL(), flag);
  if (action === 'enterRTL') {
    setLayoutRTL(true);
    await AsyncStorage.setItem(RTL_RELOAD_FLAG_KEY, 'true');
    await reloadApp();
  } else if (action === 'leaveRTL') {
    setLayoutRTL(false);
    await AsyncStorage.removeItem(RTL_RELOAD_FLAG_KEY);
    await reloadApp();
  }
}

export async function setUpI18n(): Promise<void> {
  const stored = await getStoredLanguage();
  try {
    const language = stored || deviceLanguage() || FALLBACK_LANGUAGE;
    await i18n.changeLanguage(language);
    await syncDirection(language);
    if (language !== stored) {
      await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    }
  } catch (error) {
    console.error('Error setting up i18n:', error);
  }
}

export { i18n };
