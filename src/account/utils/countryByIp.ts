import { lookUpCountry } from '@/shell/utils/ipCountry';

import { DEFAULT_COUNTRY, type CountryRecord } from './phone';

export const COUNTRY_LOOKUP_TRIES = 4;

/**
 * The two-letter country of the public address, trying the whole look-up again at once after a
 * failure, at most `tries` times in all; null when every try failed.
 */
export async function countryCodeByIp(
  lookUp: () => Promise<string | null> = lookUpCountry,
  tries = COUNTRY_LOOKUP_TRIES,
): Promise<string | null> {
  for (let attempt = 1; attempt <= tries; attempt += 1) {
    const code = await lookUp().catch(() => null);
    if (code) return code;
    console.warn('country look-up failed', `try ${attempt} of ${tries}`);
  }
  return null;
}

/** The phone screens' record for a looked-up country: the default one with its calling code. */
export function countryWithCallingCode(cca2: string, callingCode: string): CountryRecord {
  return {
    ...DEFAULT_COUNTRY,
    callingCode: [callingCode],
    cca2,
    flag: `flag-${cca2.toLowerCase()}`,
  };
}
