import { getCountryByCca2, type ICountry } from 'react-native-country-select';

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

/** The calling code (without "+") of a two-letter country code, from the picker's own table. */
export function callingCodeOf(cca2: string): string | null {
  const country = getCountryByCca2(cca2 as ICountry['cca2']);
  const root = country?.idd.root.replace(/^\+/, '') ?? '';
  if (!country || !root) return null;
  // One suffix completes the code; many (the North American plan) share the root as the code.
  const suffixes = country.idd.suffixes;
  return suffixes.length === 1 ? `${root}${suffixes[0]}` : root;
}
