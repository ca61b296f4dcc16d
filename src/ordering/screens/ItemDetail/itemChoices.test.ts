/*
 * Exercises the pure functions behind the item screen: tapping options, validating groups, pricing
 * one unit and finding a cart line to reuse. Option records a, b and c, priced 1 each, are
 * resolved into groups, taps are folded through chooseOption, and the resulting lists are compared
 * by id. Nothing is rendered, and no case depends on the result of another.
 */
import { formatPrice } from '@/shell/money';
import { aCartLine, aFoodWith, anAddon, anOption, aVariation, chosen } from '@/test-utils/cartFixtures';

import {
  activeChoices,
  chooseOption,
  findMatchingLine,
  resolveVariation,
  toCartAddons,
  unitPrice,
  validate,
  type Choice,
} from './itemChoices';

const options = ['a', 'b', 'c'].map((id) => anOption(id, 1));
/**
 * The non-null assertion holds only for a, b and c; another id would hand undefined to
 * chooseOption.
 */
const byId = (id: string) => options.find((option) => option._id === id)!;

function groupOf(min: number, max: number) {
  return resolveVariation(aVariation('v', 10, ['g']), [anAddon('g', ['a', 'b', 'c'], { min, max })], options).addons[0];
}

/**
 * Each tap works on the list the previous one returned, starting empty: in a 0 to 3 group, taps a,
 * b, a give [a], [a, b], then [b].
 */
function tapAll(min: number, max: number, taps: string[]): Choice[] {
  const group = groupOf(min, max);
  return taps.reduce<Choice[]>((choices, id) => chooseOption(choices, group, byId(id)), []);
}

const picked = (choices: Choice[]) => choices.map((choice) => [choice._id, choice.options.map((o) => o._id)]);

// Only a 1 to 1 group swaps its option on a new tap. With 0 to 1, taps a and b are both kept and
// the count of 2 fails the maximum. Untapping the last option removes the entry, so 1 to 2 with a,
// a is invalid: a missing entry passes only when the minimum is 0.
describe('choosing options', () => {
  it.each([
    // min, max, taps, the group's entry afterwards (none when removed), valid at the add press
    [1, 1, ['a'], ['a'], true],
    [1, 1, ['a', 'b'], ['b'], true],
    [1, 1, ['a', 'a'], ['a'], true],
    [0, 1, ['a'], ['a'], true],
    [0, 1, ['a', 'b'], ['a', 'b'], false],
    [0, 1, ['a', 'a'], null, true],
    [0, 3, ['a', 'b', 'a'], ['b'], true],
    [0, 3, ['c', 'a'], ['c', 'a'], true],
    [2, 3, ['a'], ['a'], false],
    [2, 3, ['a', 'b'], ['a', 'b'], true],
    [2, 3, ['a', 'b', 'a', 'a'], ['b', 'a'], true],
    [1, 2, ['a', 'a'], null, false],
    [0, 2, [], null, true],
  ])('min %p max %p, taps %p', (min, max, taps, entry, valid) => {
    const choices = tapAll(min, max, taps);
    expect(picked(choices)).toEqual(entry ? [['g', entry]] : []);
    const variation = resolveVariation(aVariation('v', 10, ['g']), [anAddon('g', ['a', 'b', 'c'], { min, max })], options);
    const result = validate(variation, choices);
    expect(result.valid).toBe(valid);
    // With a single group, its flag must be the exact opposite of the overall result.
    expect(result.variation.addons[0].error).toBe(!valid);
  });

  it('leaves the list it was given alone', () => {
    const before: Choice[] = [{ _id: 'g', options: [byId('a')] }];
    // The returned list is ignored; the check is on the input, which the screen holds as React
    // state and must not see mutated.
    chooseOption(before, groupOf(0, 3), byId('b'));
    expect(picked(before)).toEqual([['g', ['a']]]);
  });
});

describe('resolveVariation', () => {
  it('replaces ids by records in the variation order and skips ids the catalogues lack', () => {
    const variation = resolveVariation(
      aVariation('v', 10, ['second', 'missing', 'first']),
      [anAddon('first', ['a']), anAddon('second', ['c', 'gone', 'b'])],
      options,
    );
    // Group order follows the variation and option order follows the group's own ids, so c
    // precedes b although the options catalogue lists b first.
    expect(variation.addons.map((group) => [group._id, group.options.map((o) => o._id)])).toEqual([
      ['second', ['c', 'b']],
      ['first', ['a']],
    ]);
    // The flag is absent, not false, until validate has run.
    expect(variation.addons[0].error).toBeUndefined();
  });

  it('reads missing catalogues as empty ones', () => {
    expect(resolveVariation(aVariation('v', 10, ['g']), undefined, undefined).addons).toEqual([]);
  });
});

describe('the price and the line of the choices', () => {
  // Sums in minor units before formatting: 5 with 0.15, 0.15 and 0.7 is 500 + 15 + 15 + 70 = 600,
  // shown as 6.
  const price = (variationPrice: number, optionPrices: number[]) =>
    formatPrice(
      unitPrice({ price: variationPrice }, [
        { _id: 'g', options: optionPrices.map((p, i) => anOption(`o${i}`, p)) },
      ]),
    );

  it.each([
    [10, [2], '12'],
    [10, [1.25, 1.25], '12.50'],
    [10, [2.5], '12.50'],
    [5, [0.15, 0.15, 0.7], '6'],
    [10, [], '10'],
  ])('variation %p with options %p shows %p', (variationPrice, optionPrices, shown) => {
    expect(price(variationPrice, optionPrices)).toBe(shown);
  });

  it('leaves out choices of groups the selected variation does not offer', () => {
    const catalogue = [anAddon('sauces', ['a']), anAddon('sides', ['b'])];
    const small = resolveVariation(aVariation('s', 10, ['sauces', 'sides']), catalogue, options);
    const large = resolveVariation(aVariation('l', 14, ['sides']), catalogue, options);
    const choices: Choice[] = [
      { _id: 'sauces', options: [byId('a')] },
      { _id: 'sides', options: [byId('b')] },
    ];
    expect(toCartAddons(activeChoices(small, choices))).toEqual(chosen(['sauces', ['a']], ['sides', ['b']]));
    expect(toCartAddons(activeChoices(large, choices))).toEqual(chosen(['sides', ['b']]));
    // 14 for the variation plus 1 for b makes 1500 minor units; the sauces choice adds nothing.
    expect(unitPrice(large, activeChoices(large, choices))).toBe(1500);
  });
});

describe('findMatchingLine', () => {
  const food = aFoodWith('f', [aVariation('v1', 10), aVariation('v2', 12)]);
  const other = aFoodWith('other', [aVariation('v1', 10)]);
  const cart = [
    aCartLine('other-line', other),
    aCartLine('plain', food),
    aCartLine('sauced', food, { addons: chosen(['g', ['a', 'b']]) }),
    aCartLine('noted', food, { note: 'no onions' }),
  ];
  // Matches the line keyed plain; other-line comes earlier with the same variation id but belongs
  // to another food.
  const wanted = { foodId: 'f', variationId: 'v1', addons: chosen(), note: '' };

  it.each([
    ['the same food, variation, choices and note', wanted, 'plain'],
    ['the same options in the same order', { ...wanted, addons: chosen(['g', ['a', 'b']]) }, 'sauced'],
    ['the same options in another order', { ...wanted, addons: chosen(['g', ['b', 'a']]) }, undefined],
    ['fewer options', { ...wanted, addons: chosen(['g', ['a']]) }, undefined],
    ['another note', { ...wanted, note: 'extra hot' }, undefined],
    ['the same note', { ...wanted, note: 'no onions' }, 'noted'],
    ['another variation', { ...wanted, variationId: 'v2' }, undefined],
    ['the same choices on another food', { ...wanted, foodId: 'nothing' }, undefined],
  ])('%s', (_name, query, key) => {
    expect(findMatchingLine(cart, query)?.key).toBe(key);
  });
});
