import type { CountryParam } from '@/shell/navigation/routes';
import { phoneRegex } from '@/shell/utils/regex';

/** A country as every phone screen holds it (and hands on in route params); only the first
 * calling code is used. */
export type CountryRecord = CountryParam;

// The app serves Egypt only: every phone screen starts here and the picker offers nothing else.
export const DEFAULT_COUNTRY_CODE = 'EG';

export const DEFAULT_COUNTRY: Readonly<CountryRecord> = Object.freeze({
  callingCode: ['20'],
  cca2: 'EG',
  currency: ['EGP'],
  flag: 'flag-eg',
  name: 'Egypt',
  region: 'Africa',
  subregion: 'Northern Africa',
});

export const PHONE_MAX_LENGTH = 11;

export type PhoneErrorKey = 'mobileErr1' | 'mobileErr2';

/** The translation key of what is wrong with a typed national number, or null when it passes. */
export function phoneError(phone: string): PhoneErrorKey | null {
  if (!phone) return 'mobileErr1';
  if (!phoneRegex.test(phone)) return 'mobileErr2';
  return null;
}

/** Drops one leading "0" (the national trunk prefix), never more. */
export function correctPhone(phone: string): string {
  return phone.startsWith('0') ? phone.slice(1) : phone;
}

/** The number the server knows: "+", the country's first calling code, the corrected number. */
export function internationalPhone(
  phone: string,
  country: Pick<CountryRecord, 'callingCode'>,
): string {
  return `+${country.callingCode[0] ?? ''}${correctPhone(phone)}`;
}
