import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from './translations/en';

const srcRoot = join(__dirname, '..', '..');

// A literal first argument of t(…) / i18n.t(…); a cast or a variable is a deliberate data value.
const literalCall = /\bt\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1\s*[,)]/g;

function keysPassedIn(source: string): string[] {
  return [...source.matchAll(literalCall)]
    .filter(([, quote, key]) => quote !== '`' || !key.includes('${'))
    .map(([, , key]) => key);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource ? [path] : [];
  });
}

describe('translation keys in the source', () => {
  it.each([
    ["t('cartIsEmpty')", ['cartIsEmpty']],
    ['i18n.t("3+ Rating", { lng })', ['3+ Rating']],
    ['t(`help`) + t(`${prefix}Order`)', ['help']],
    ["t(label) + t('Paymob Checkout' as TranslationKey) + format('x')", []],
    ["t(\n  'pickUp',\n)", ['pickUp']],
  ])('finds the literal keys of %j', (source, keys) => {
    expect(keysPassedIn(source)).toEqual(keys);
  });

  it('are all keys of the English table', () => {
    const missing = sourceFiles(srcRoot).flatMap((file) =>
      keysPassedIn(readFileSync(file, 'utf8'))
        .filter((key) => !Object.prototype.hasOwnProperty.call(en, key))
        .map((key) => `${relative(srcRoot, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
