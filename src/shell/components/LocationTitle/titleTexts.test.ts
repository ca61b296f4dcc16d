/*
 * Checks the address cut and the label lookup as plain functions, without rendering. The address
 * cases lie below, at and above the 40-character limit, and the label cases run in English and
 * Arabic.
 */
import { i18n } from '@/shell/i18n';
import { setUpTestI18n } from '@/test-utils/renderWithProviders';

import { titleAddress, titleLabel } from './titleTexts';

describe('the location title texts', () => {
  it.each([
    ['an address of 12 characters', '12 Nile Road', '12 Nile Road...'],
    ['an address of exactly 40', 'a'.repeat(40), `${'a'.repeat(40)}...`],
    ['an address of 60', `${'b'.repeat(40)}${'c'.repeat(20)}`, `${'b'.repeat(40)}...`],
    ['no address', undefined, '...'],
  ])('cuts %s for the title', (_name, address, shown) => {
    expect(titleAddress(address)).toBe(shown);
  });

  // The label with a colon must come back whole, although a colon is i18next's default namespace
  // separator.
  it.each([
    ['en', 'Current Location', 'Current Location'],
    ['en', 'Location', 'Current Location'],
    ['en', 'currentLocation', 'Current Location'],
    ['en', 'Flat 2: the blue door', 'Flat 2: the blue door'],
    ['ar', 'Current Location', 'الموقع الحالي'],
    ['ar', 'Office', 'مكتب'],
  ] as const)('in %s labels %s as %s', (language, label, shown) => {
    setUpTestI18n(language);
    expect(titleLabel(i18n.t, label)).toBe(shown);
    // The i18n instance is shared, so the language goes back to English for the next case.
    setUpTestI18n('en');
  });

});
