import type { TFunction } from 'i18next';

import { asTranslationKey } from '@/shell/i18n';

const TITLE_ADDRESS_LENGTH = 40;

/** The header title's address line: at most 40 characters, always followed by "...". */
export function titleAddress(deliveryAddress: string | null | undefined): string {
  return `${(deliveryAddress ?? '').slice(0, TITLE_ADDRESS_LENGTH)}...`;
}

/** The header title's label line; "Current Location" as stored is the device position's text. */
export function titleLabel(t: TFunction, label: string | null | undefined): string {
  if (label === 'Current Location') return t('currentLocation');
  return t(asTranslationKey(label ?? ''));
}
