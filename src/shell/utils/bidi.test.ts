/*
 * Checks that a line holding an isolated distance gets a leading right-to-left mark for 'rtl'
 * only, and stays unchanged for 'ltr' or undefined.
 */
import { inAppDirection, isolate } from './bidi';

describe('mixed-direction texts', () => {
  it.each([
    ['an Arabic line', 'rtl', '\u200F'],
    ['an English line', 'ltr', ''],
    ['a line before the language is known', undefined, ''],
  ] as const)('start %s with the mark of its direction, if any', (_case, direction, mark) => {
    const line = `${isolate('0.24km')} بعيدًا`;
    expect(inAppDirection(line, direction)).toBe(`${mark}\u20680.24km\u2069 بعيدًا`);
  });
});
