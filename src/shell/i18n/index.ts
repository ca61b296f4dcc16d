// The default i18next instance is the one react-i18next and the screens share.
/* eslint-disable import/no-named-as-default-member */
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { ar } from './translations/ar';
import { en } from './translations/en';

export type { TranslationKey } from './translations/en';
export { ar, en };

export const languageResources = {
  en: { translation: en },
  ar: { translation: ar },
};

export async function setUpI18n(): Promise<void> {
  await i18n.use(initReactI18next).init({
    resources: languageResources,
    lng: 'en',
    fallbackLng: 'en',
    compatibilityJSON: 'v4',
    interpolation: { escapeValue: false },
  });
}

export { i18n };
