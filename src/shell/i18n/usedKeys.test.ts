/*
 * Reads the program's source as text and checks that each key written literally in a t(…) call
 * exists in the English table. sourceFiles collects the files, keysPassedIn finds the calls in
 * each, and firstArgument cuts out the part that holds the key. Nothing is parsed or run, so a
 * call inside a comment counts too.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from './translations/en';

const srcRoot = join(__dirname, '..', '..');

// The first argument of t(…) / i18n.t(…): a literal key, or a choice between literal keys
// (`t(done ? 'goHome' : 'cancelOrder')`). A call or a cast in it is a deliberate data value.
const callStart = /\bt\(/g;
/**
 * Group 1 is the opening quote and group 2 the text up to the same quote; other quote marks and
 * escaped characters may stand in between.
 */
const literal = /(['"`])((?:\\.|(?!\1)[^\\])*)\1/g;

/**
 * Expects from just after the opening bracket and returns the text up to the first comma or
 * closing bracket that is neither nested nor quoted. From "'a, b', x)" it returns "'a, b'".
 * Without such an end it returns the rest of the source.
 */
function firstArgument(source: string, from: number): string {
  let depth = 0;
  let quote: string | null = null;
  for (let i = from; i < source.length; i += 1) {
    const char = source[i];
    if (quote) {
      // Steps over the escaped character, so \' doesn't end the string.
      if (char === '\\') i += 1;
      else if (char === quote) quote = null;
    } else if (char === "'" || char === '"' || char === '`') quote = char;
    else if (char === '(' || char === '[' || char === '{') depth += 1;
    else if (char === ')' || char === ']' || char === '}') {
      if (depth === 0) return source.slice(from, i);
      depth -= 1;
    } else if (char === ',' && depth === 0) return source.slice(from, i);
  }
  return source.slice(from);
}

function keysPassedIn(source: string): string[] {
  return [...source.matchAll(callStart)].flatMap((call) => {
    const argument = firstArgument(source, call.index + call[0].length);
    // Literals are emptied first, so brackets or the word "as" inside a key don't count; outside
    // one they drop the whole argument.
    if (/[([{]|\bas\b/.test(argument.replace(literal, "''"))) return [];
    // A template with ${…} passes the test above because its braces were inside the literal, so it
    // is dropped here instead.
    return [...argument.matchAll(literal)]
      .filter(([, quote, key]) => quote !== '`' || !key.includes('${'))
      .map(([, , key]) => key);
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, since samples like those below would be taken for real calls.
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
    ["t(cancelled ? 'yourOrderCancelled' : 'cancelOrder')", ['yourOrderCancelled', 'cancelOrder']],
    ["t(asTranslationKey(location?.label ?? ''))", []],
    ["t(isPickup ? 'pickUp' : \"delivery\", { lng: 'ar' })", ['pickUp', 'delivery']],
    ["format(t('min'), 'x (y)')", ['min']],
  ])('finds the literal keys of %j', (source, keys) => {
    expect(keysPassedIn(source)).toEqual(keys);
  });

  it('are all keys of the English table', () => {
    // Only the table's own properties count, so a key such as "toString" isn't found through the
    // prototype.
    const missing = sourceFiles(srcRoot).flatMap((file) =>
      keysPassedIn(readFileSync(file, 'utf8'))
        .filter((key) => !Object.prototype.hasOwnProperty.call(en, key))
        .map((key) => `${relative(srcRoot, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
