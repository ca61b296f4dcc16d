import { applyLanguage } from '@/shell/app/layout';

import { listScrollOffset as onPhone } from './listScrollOffset';

// The browser's twin, which the phone's module resolution would not pick.
const { listScrollOffset: inBrowser } = jest.requireActual<typeof import('./listScrollOffset.web')>('./listScrollOffset.web');

describe('listScrollOffset', () => {
  afterEach(() => applyLanguage('en'));

  // 120 from the list's start, as each platform's list must be told.
  it.each([
    ['the phone, English', onPhone, 'en', 120],
    ['the phone, Arabic: its list turns the distance itself', onPhone, 'ar', 120],
    ['the browser, English', inBrowser, 'en', 120],
    ['the browser, Arabic: counted leftwards from the right edge', inBrowser, 'ar', -120],
  ])('%s', (_case, offsetFor, language, expected) => {
    applyLanguage(language);
    expect(offsetFor(120)).toBe(expected);
  });
});
