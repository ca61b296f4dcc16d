/*
 * Lists the questions of the help screen in the order they appear, each entry holding translation
 * keys rather than finished text.
 */
import type { TranslationKey } from '@/shell/i18n';

export interface Faq {
  /**
   * Must stay unique: the screen builds its React keys and test IDs from it.
   */
  id: number;
  heading: TranslationKey;
  description: TranslationKey;
}

export const FAQS: readonly Faq[] = [
  { id: 1, heading: 'faq1', description: 'faq1Description' },
  { id: 2, heading: 'faq2', description: 'faq2Description' },
  { id: 3, heading: 'faq3', description: 'faq3Description' },
  { id: 4, heading: 'faq4', description: 'faq4Description' },
  { id: 5, heading: 'faq5', description: 'faq5Description' },
  { id: 6, heading: 'faq6', description: 'faq6Description' },
  { id: 7, heading: 'faq7', description: 'faq7Description' },
];
