import { getCountryByCca2 } from 'react-native-country-select';

import { DEFAULT_COUNTRY } from '@/account/utils/phone';

import { toCountryRecord } from './countryRecord';

describe('the picked country', () => {
  it('is the default record when the picker gives Egypt', () => {
    const egypt = getCountryByCca2('EG');
    expect(egypt).toBeDefined();
    expect(toCountryRecord(egypt!)).toEqual(DEFAULT_COUNTRY);
  });
});
