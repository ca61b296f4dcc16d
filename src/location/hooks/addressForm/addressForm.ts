import type { AddressInput } from '@/shell/graphql/types';
import { addressInput } from '@/location/components/savedAddress/savedAddress';
import type { Region } from '@/shell/components/Map';

export interface AddressFormValues {
  address: string;
  details: string;
  label: string;
  region: Region;
}

export interface FieldErrors {
  address: boolean;
  details: boolean;
}

export type FormField = keyof FieldErrors;

// A field is in error when nothing but blanks is left in it.
export function fieldInError(text: string): boolean {
  return text.trim() === '';
}

export function formErrors(values: Pick<AddressFormValues, 'address' | 'details'>): FieldErrors {
  return { address: fieldInError(values.address), details: fieldInError(values.details) };
}

// Both texts go out trimmed, the point as decimal text.
export function formAddressInput(values: AddressFormValues): AddressInput {
  return addressInput({
    latitude: values.region.latitude,
    longitude: values.region.longitude,
    deliveryAddress: values.address.trim(),
    details: values.details.trim(),
    label: values.label,
  });
}
