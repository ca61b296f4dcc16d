/*
 * Pins down the pure cart rules: when two lines count as one, how an edit either adds to a line or
 * replaces its choices, and how lines shrink and leave. Carts are built from fixture lines and
 * passed straight to the functions, with no store or storage involved. Several cases compare the
 * input afterwards, because the rules must return new lines and leave the given ones untouched. An
 * edit ends in a merge, so the merging cases also bear on the editing ones.
 */
import {
  countItems,
  deleteLine,
  editLine,
  findFoodLine,
  mergeIdenticalItems,
  removeOne,
} from './cartLines';
import { aLine, anAddon, anItemDetails } from './testing/fixtures';
import type { CartEntry } from './types';

describe('mergeIdenticalItems', () => {
  // Two add-ons, one of them with two options, so that the rows below can reorder or drop either
  // kind on its own.
  const base = {
    variation: { _id: 'var-1' },
    addons: [anAddon('a1', ['o1', 'o2']), anAddon('a2', ['o3'])],
    specialInstructions: 'no onions',
  };

  // Each row overrides part of the base for the second line; the number is how many lines remain.
  // Add-ons and options are compared by position, so a mere change of order keeps the lines apart,
  // and notes must match character for character.
  it.each<[string, Partial<CartEntry>, number]>([
    ['the same choices', {}, 1],
    ['the same choices on another food', { _id: 'food-2' }, 1],
    ['another variation', { variation: { _id: 'var-2' } }, 2],
    [
      'add-ons in another order',
      { addons: [anAddon('a2', ['o3']), anAddon('a1', ['o1', 'o2'])] },
      2,
    ],
    [
      'options in another order',
      { addons: [anAddon('a1', ['o2', 'o1']), anAddon('a2', ['o3'])] },
      2,
    ],
    ['another option', { addons: [anAddon('a1', ['o1', 'o9']), anAddon('a2', ['o3'])] }, 2],
    ['one option fewer', { addons: [anAddon('a1', ['o1']), anAddon('a2', ['o3'])] }, 2],
    ['one add-on fewer', { addons: [anAddon('a1', ['o1', 'o2'])] }, 2],
    ['a note differing only in case', { specialInstructions: 'No onions' }, 2],
    ['a note with an extra space', { specialInstructions: 'no onions ' }, 2],
  ])('%s: %i line(s)', (_case, second, expectedLines) => {
    const first = aLine({ ...base, quantity: 2 });
    const other = aLine({ ...base, quantity: 3, ...second });
    const merged = mergeIdenticalItems([first, other]);
    expect(merged).toHaveLength(expectedLines);
    if (expectedLines === 1) {
      // The earlier line keeps its key and takes the sum, 2 + 3 = 5.
      expect(merged[0]).toMatchObject({ key: first.key, _id: first._id, quantity: 5 });
    }
  });

  it('folds later copies into the earliest line, keeps order and leaves the input alone', () => {
    const a = aLine({ quantity: 1 });
    const b = aLine({ variation: { _id: 'var-2' } });
    const c = aLine({ quantity: 4 });
    // The twins a and c have another line between them, so the search has to cover all kept lines
    // and not just the previous one: 1 + 4 = 5 in a's place.
    const merged = mergeIdenticalItems([a, b, c]);
    expect(merged.map((line) => [line.key, line.quantity])).toEqual([
      [a.key, 5],
      [b.key, 1],
    ]);
    // The sum is added to a copy of the line; adding to the line itself would change the cart the
    // caller still holds.
    expect(a.quantity).toBe(1);
  });
});

describe('editLine', () => {
  it('adds to the line when handed its own add-on list and variation (the plus button)', () => {
    const line = aLine({ quantity: 2, addons: [anAddon('a1', ['o1'])] });
    const other = aLine({ variation: { _id: 'var-2' } });
    // The add-on list is passed by reference, which is what marks this as a plus tap. No quantity
    // is given, so one is added: 2 + 1 = 3.
    const next = editLine([line, other], {
      key: line.key,
      variation: 'var-1',
      addons: line.addons,
      food: { _id: line._id },
      itemDetails: line.itemDetails,
    });
    expect(next).toEqual([{ ...line, quantity: 3 }, other]);
    expect(line.quantity).toBe(2);
  });

  // Adding needs both the very same list and the same variation. Each row breaks one of the two:
  // the first passes a list with equal content but another identity, the second keeps the list and
  // changes the variation.
  it.each([
    ['an equal copy of the add-on list', 'var-1', true],
    ['the own list with another variation', 'var-2', false],
  ])('replaces the line for %s, keeping key, place and quantity', (_case, variation, copy) => {
    const line = aLine({ quantity: 2, addons: [anAddon('a1', ['o1'])], price: '10.00' });
    const details = anItemDetails({ editMode: true, itemCartKey: line.key });
    const addons = copy ? [anAddon('a1', ['o1'])] : line.addons;
    // The line sits second behind an unrelated one, to show that it keeps its place. The quantity
    // of 5 is ignored, as a replacement keeps the line's own 2.
    const next = editLine([aLine({ variation: { _id: 'var-9' } }), line], {
      key: line.key,
      variation,
      addons,
      quantity: 5,
      food: { _id: 'food-7' },
      itemDetails: details,
      specialInstructions: 'spicy',
    });
    // The replacement is built from named fields only, so the old line's price is not carried
    // over.
    expect(next?.[1]).toEqual({
      key: line.key,
      _id: 'food-7',
      itemDetails: details,
      quantity: 2,
      variation: { _id: variation },
      addons,
      specialInstructions: 'spicy',
    });
  });

  it('merges a line edited into a copy of an earlier one into that earlier line', () => {
    const earlier = aLine({ quantity: 1, specialInstructions: 'x' });
    const edited = aLine({ quantity: 3, variation: { _id: 'var-2' } });
    // The edit first replaces the second line, still with quantity 3, and the merge that follows
    // folds it into the first: 1 + 3 = 4 under the earlier key.
    const next = editLine([earlier, edited], {
      key: edited.key,
      variation: 'var-1',
      addons: [],
      food: { _id: 'food-1' },
      itemDetails: edited.itemDetails,
      specialInstructions: 'x',
    });
    expect(next).toEqual([{ ...earlier, quantity: 4 }]);
  });

  it('gives null for an unknown key', () => {
    const line = aLine();
    // Null tells the caller that nothing matched, which an unchanged cart could not.
    expect(
      editLine([line], {
        key: 'nope',
        variation: 'var-1',
        addons: line.addons,
        food: { _id: 'f' },
        itemDetails: line.itemDetails,
      }),
    ).toBeNull();
  });
});

describe('removeOne and deleteLine', () => {
  it('takes one off and drops a line that reaches zero', () => {
    const two = aLine({ quantity: 2 });
    const one = aLine({ quantity: 1, variation: { _id: 'var-2' } });
    expect(removeOne([two, one], two.key)).toEqual([{ ...two, quantity: 1 }, one]);
    // Works on the same input again: the call above lowered a copy, so the first line still has 2.
    expect(removeOne([two, one], one.key)).toEqual([two]);
    // Emptying the cart gives an empty list, distinct from the null for an unknown key.
    expect(removeOne([one], one.key)).toEqual([]);
  });

  it('deletes a line outright', () => {
    const a = aLine({ quantity: 3 });
    const b = aLine();
    expect(deleteLine([a, b], a.key)).toEqual([b]);
  });

  it.each([
    ['removeOne', removeOne],
    ['deleteLine', deleteLine],
  ])('%s gives null for an unknown key', (_name, operation) => {
    expect(operation([aLine()], 'nope')).toBeNull();
  });
});

describe('countItems and findFoodLine', () => {
  it('counts quantities and finds only the first line of a food', () => {
    const first = aLine({ _id: 'food-1', quantity: 2 });
    const second = aLine({ _id: 'food-1', quantity: 5, variation: { _id: 'var-2' } });
    const cart = [aLine({ _id: 'food-3', quantity: 1 }), first, second];
    // The count sums quantities over all lines, 1 + 2 + 5 = 8, while the lookup below reports 2
    // for the food and not 7.
    expect(countItems(cart)).toBe(8);
    expect(findFoodLine(cart, 'food-1')).toEqual({ exist: true, quantity: 2, key: first.key });
  });

  it('gives nothing for an empty cart', () => {
    expect(countItems([])).toBe(0);
    expect(findFoodLine([], 'food-1')).toEqual({ exist: false, quantity: 0 });
  });
});
