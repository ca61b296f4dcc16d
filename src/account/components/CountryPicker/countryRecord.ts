import type { ICountry } from 'react-native-country-select';

import type { CountryRecord } from '@/account/utils/phone';

// The picker's country in the shape the phone screens keep: calling codes without "+".
export function toCountryRecord(country: ICountry): CountryRecord {
  const root = country.idd.root.replace(/^\+/, '');
  const suffixes = country.idd.suffixes.length > 0 ? country.idd.suffixes : [''];
  return {
    callingCode: suffixes.map((suffix) => `${root}${suffix}`),
    cca2: country.cca2,
    currency: Object.keys(country.currencies),
    flag: `flag-${country.cca2.toLowerCase()}`,
    name: country.name.common,
    region: country.region,
    subregion: country.subregion,
  };
}
