/*
 * Checks a popular card's current and old price texts from one table.
 */
import { popularOldPrice, popularPrice } from './popularPrices';

describe('popular card prices', () => {
  // 25.5 + 4.6 = 30.1 rounds to 30, and 10 + 0.5 rounds up to 11.
  it.each([
    ['a plain price in its shortest form', 25, 0, 'E£25', null],
    ['a decimal price, the old one rounded', 25.5, 4.6, 'E£25.5', 'E£ 30'],
    ['a half going up', 10, 0.5, 'E£10', 'E£ 11'],
    ['thousands from 10000 on', 10000, 1500, 'E£10k', 'E£ 12k'],
    ['a null discount', 40, null, 'E£40', null],
  ])('%s', (_name, price, discounted, shown, old) => {
    expect(popularPrice('E£', price)).toBe(shown);
    expect(popularOldPrice('E£', { price, discounted })).toBe(old);
  });
});
