/*
 * Each row feeds one typed text to parseTipInput and compares the whole result, either an amount
 * in minor units or an error key.
 */
import { parseTipInput } from './tip';

describe('parseTipInput', () => {
  // The limit of 10000 is inclusive. Twenty nines are refused by their digit count alone, while
  // 10000.01 passes that count and fails on the amount. Leading zeros are stripped before
  // counting, so the long row ending in 12 still reads as 1200.
  it.each([
    ['abc', { ok: false, error: 'invalidAmount' }],
    ['1e3', { ok: false, error: 'invalidAmount' }],
    ['7.555', { ok: false, error: 'invalidAmount' }],
    ['7,5', { ok: false, error: 'invalidAmount' }],
    ['.', { ok: false, error: 'invalidAmount' }],
    ['1.2.3', { ok: false, error: 'invalidAmount' }],
    ['0', { ok: false, error: 'amountMustBe' }],
    ['0.00', { ok: false, error: 'amountMustBe' }],
    ['-3', { ok: false, error: 'amountMustBe' }],
    ['   ', { ok: false, error: 'amountMustBe' }],
    ['7.5', { ok: true, amount: 750 }],
    [' 12 ', { ok: true, amount: 1200 }],
    ['.5', { ok: true, amount: 50 }],
    ['3.', { ok: true, amount: 300 }],
    ['0.01', { ok: true, amount: 1 }],
    ['٧٫٥', { ok: true, amount: 750 }],
    ['۱۲', { ok: true, amount: 1200 }],
    ['10000', { ok: true, amount: 1_000_000 }],
    ['10000.01', { ok: false, error: 'invalidAmount' }],
    ['99999999999999999999', { ok: false, error: 'invalidAmount' }],
    ['00000000000000000000000012', { ok: true, amount: 1200 }],
  ])('%j reads as %j', (text, expected) => {
    expect(parseTipInput(text)).toEqual(expected);
  });
});
