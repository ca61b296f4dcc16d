/*
 * Makes i18next's t check its keys against the English table when compiling.
 */
import type { en } from './translations/en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
