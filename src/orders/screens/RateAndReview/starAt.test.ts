/*
 * Checks the mapping from a finger's position to a star number, in both reading directions and
 * beyond either end.
 */
import { starAt } from './starAt';

// Five stars of 40 centred in a 300 wide row: they span 50 to 250.
describe('starAt', () => {
  // Right to left mirrors the count: 55 lies in the first cell from the left, so 5 + 1 - 1 = 5.
  it.each([
    ['the first star at its left edge', 50, false, 1],
    ['inside the third star', 150, false, 3],
    ['the last star at its right end', 249, false, 5],
    ['left of the row of stars', 10, false, 1],
    ['right of the row of stars', 295, false, 5],
    ['right to left: the rightmost star is the first', 249, true, 1],
    ['right to left: the leftmost star is the fifth', 55, true, 5],
    ['right to left: beyond the right end', 299, true, 1],
  ])('%s', (_case, x, rtl, star) => {
    expect(starAt(x, 300, 40, 5, rtl)).toBe(star);
  });
});
