/*
 * Checks which source wins when a page title is chosen, and that the fallback name follows the
 * language.
 */
import { i18n } from '@/shell/i18n';

import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  // The language lives in the shared i18n instance, so without this reset the Arabic case would
  // carry over; returning the promise makes Jest wait for the change.
  afterEach(() => i18n.changeLanguage('en'));

  it.each([
    ['its own title', { title: 'Your Cart' }, 'Your Cart'],
    ['the header text when the title is empty', { title: '', headerTitle: 'Checkout' }, 'Checkout'],
    ['the app name for a blank title', { title: '  ' }, 'Brasvik'],
    ['the app name for a drawn header title', { headerTitle: () => null }, 'Brasvik'],
    ['the app name without options', undefined, 'Brasvik'],
  ])('gives %s', (_case, options, expected) => {
    expect(documentTitle(options as Parameters<typeof documentTitle>[0])).toBe(expected);
  });

  it('names the app in the language in use', async () => {
    await i18n.changeLanguage('ar');
    expect(documentTitle({})).toBe('براسفيك');
  });
});
