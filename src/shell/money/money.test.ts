/*
 * Runs the money functions on tables of worked figures, from reading an amount into whole cents,
 * through integer sums, products and percentages, to the three ways of printing it. The functions
 * are pure, so the cases need no set-up and may run in any order. Results are compared with toBe,
 * which tells -0 from 0, so an amount such as -0.004 has to come back as a plain zero.
 */
import {
  divideHalfUp,
  formatFixed,
  formatPlain,
  formatPrice,
  fromMinor,
  percentOf,
  sumMinor,
  timesQuantity,
  toMinor,
} from './money';

// The number is read through its decimal text: 1.005 gives the digits 100 and a dropped 5, hence
// 101, while 1.004 drops a 4 and stays 100.
describe('toMinor', () => {
  it.each([
    [10, 1000],
    [12.5, 1250],
    ['13.50', 1350],
    [' 7 ', 700],
    [0.15, 15],
    [0.7, 70],
    // Binary values just under the half still round up as written.
    [1.005, 101],
    [2.675, 268],
    [1.004, 100],
    [-1.005, -101],
    [-0.004, 0],
    [1e-7, 0],
    ['abc', 0],
    ['', 0],
    ['.', 0],
    [Number.NaN, 0],
    [null, 0],
    [undefined, 0],
    // beyond any sane amount: unreadable, never an inexact figure
    ['99999999999999999999.99', 0],
    [1e15, 0],
    [Number.POSITIVE_INFINITY, 0],
    [10_000_000, 1_000_000_000],
  ])('reads %p as %p', (amount, minor) => {
    expect(toMinor(amount)).toBe(minor);
  });
});

describe('formatting', () => {
  it.each([
    // minor, formatPrice, formatFixed, formatPlain
    [1200, '12', '12.00', '12'],
    [1250, '12.50', '12.50', '12.5'],
    [125, '1.25', '1.25', '1.25'],
    [600, '6', '6.00', '6'],
    [5, '0.05', '0.05', '0.05'],
    [0, '0', '0.00', '0'],
    [-1350, '-13.50', '-13.50', '-13.5'],
    // a figure that went wrong upstream is never shown as NaN or Infinity
    [Number.NaN, '0', '0.00', '0'],
    [Number.POSITIVE_INFINITY, '0', '0.00', '0'],
  ])('%p minor units', (minor, price, fixed, plain) => {
    expect(formatPrice(minor)).toBe(price);
    expect(formatFixed(minor)).toBe(fixed);
    expect(formatPlain(minor)).toBe(plain);
  });

  // Each price becomes cents before the sum: 0.1 and 0.2 are 10 and 20, which add up to 30, where
  // adding the floats gives 0.30000000000000004.
  it.each([
    ['10 + 2', [10, 2], '12'],
    ['10 + 1.25 + 1.25', [10, 1.25, 1.25], '12.50'],
    ['5 + 0.15 + 0.15 + 0.7', [5, 0.15, 0.15, 0.7], '6'],
    ['0.1 + 0.2', [0.1, 0.2], '0.30'],
  ])('sums %s without float drift', (_name, prices, shown) => {
    expect(formatPrice(sumMinor(prices.map(toMinor)))).toBe(shown);
  });

  it('gives back major units for the server', () => {
    expect(fromMinor(sumMinor([toMinor(0.1), toMinor(0.2)]))).toBe(0.3);
  });
});

describe('arithmetic', () => {
  it.each([
    // 13.50 times 3, the quantity of a cart line
    [1350, 3, 4050],
    [1350, 0, 0],
  ])('%p times %p is %p', (minor, quantity, product) => {
    expect(timesQuantity(minor, quantity)).toBe(product);
  });

  // Halves move away from zero whichever side carries the minus sign: 5 / 2 leaves a rest of 1,
  // twice that reaches 2, so the quotient 2 becomes 3 and the sign is put back last.
  it.each([
    [7, 2, 4],
    [5, 2, 3],
    [4, 2, 2],
    [-5, 2, -3],
    [5, -2, -3],
    [1, 3, 0],
    [2, 3, 1],
  ])('divideHalfUp(%p, %p) is %p', (numerator, denominator, quotient) => {
    expect(divideHalfUp(numerator, denominator)).toBe(quotient);
  });

  it('refuses to divide by zero', () => {
    expect(() => divideHalfUp(1, 0)).toThrow(RangeError);
  });

  // Percentages are scaled to four decimals first: 14 becomes 140000, times 25 is 3500000, and
  // dividing by 1000000 gives 3.5, which rounds to 4.
  it.each([
    ['14% of 40.50', 4050, 14, 567],
    ['14% of 0.25 rounds the half cent up', 25, 14, 4],
    ['10% of 0.05 rounds the half cent up', 5, 10, 1],
    ['10% of 0.04 rounds down', 4, 10, 0],
    ['12.5% of 80', 8000, 12.5, 1000],
    ['a percentage given as text', 10000, '15', 1500],
    ['no percentage', 10000, null, 0],
    ['an unreadable percentage', 10000, 'x', 0],
  ])('%s', (_name, minor, percent, result) => {
    expect(percentOf(minor, percent)).toBe(result);
  });
});
