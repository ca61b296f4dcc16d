/*
 * Checks that the picker's Egypt converts to the app's default record, and that the calling code
 * lookup gives null for a country without a code, an unknown country and an empty string.
 */
import { getCountryByCca2 } from 'react-native-country-select';

import { DEFAULT_COUNTRY } from '@/account/utils/phone';

import { callingCodeOf, toCountryRecord } from './countryRecord';

describe('the picked country', () => {
  it('is the default record when the picker gives Egypt', () => {
    const egypt = getCountryByCca2('EG');
    expect(egypt).toBeDefined();
    expect(toCountryRecord(egypt!)).toEqual(DEFAULT_COUNTRY);
  });
});

describe('callingCodeOf', () => {
  it.each([
    ['EG', '20'],
    ['SA', '966'],
    ['US', '1'],
    ['AQ', null],
    ['ZZ', null],
    ['', null],
  ])('%j -> %j', (cca2, code) => {
    expect(callingCodeOf(cca2)).toBe(code);
  });
});
