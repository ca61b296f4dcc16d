import type { TFunction } from 'i18next';
import type { ComponentType } from 'react';

import {
  CustomApartmentIcon,
  CustomHomeIcon,
  CustomOtherIcon,
  CustomWorkIcon,
  type LabelIconProps,
} from '@/assets/icons';
import type { DeliveryLocation } from '@/shell/context/Location';
import type { SavedAddress } from '@/shell/graphql/types';
import { asTranslationKey } from '@/shell/i18n';

export type AddressIcons = Record<string, ComponentType<LabelIconProps>>;

// The label icons that the holding screens hand the sheet; any other label draws as "Other".
export const ADDRESS_ICONS: AddressIcons = {
  House: CustomHomeIcon,
  Office: CustomWorkIcon,
  Apartment: CustomApartmentIcon,
  Other: CustomOtherIcon,
};

export function addressIcon(
  icons: AddressIcons,
  label: string | null | undefined,
): ComponentType<LabelIconProps> {
  return (label != null && Object.hasOwn(icons, label) && icons[label]) || CustomOtherIcon;
}

/** The delivery location of a saved address; coordinates arrive as [longitude, latitude], numbers or texts. */
export function savedAddressLocation(address: SavedAddress): DeliveryLocation {
  const [longitude, latitude] = address.location?.coordinates ?? [];
  return {
    _id: address._id,
    label: address.label,
    latitude: Number(latitude),
    longitude: Number(longitude),
    deliveryAddress: address.deliveryAddress,
    details: address.details,
  };
}

/** The device position as the delivery location, with the geocoder's address text. */
export function devicePositionLocation(
  coords: { latitude: number; longitude: number },
  displayName: string,
): DeliveryLocation {
  return {
    label: 'currentLocation',
    latitude: coords.latitude,
    longitude: coords.longitude,
    deliveryAddress: displayName,
  };
}

/**
 * The tick of a row: the row is the current location, and that location is a chosen saved
 * address, not the device position or the location that sign-out leaves.
 */
export function showsTick(
  address: SavedAddress,
  location: DeliveryLocation | null | undefined,
  t: TFunction,
): boolean {
  if (!location || address._id !== location._id) return false;
  return location.label !== t('currentLocation') && location.label !== t('selectedLocation');
}

/** The sheet's rows: the profile's addresses for a signed-in customer, none otherwise. */
export function sheetAddresses(
  isLoggedIn: boolean,
  profile: { addresses?: SavedAddress[] | null } | null | undefined,
): SavedAddress[] {
  return isLoggedIn && profile ? (profile.addresses ?? []) : [];
}

/** A label through the tables: the fixed words translate, typed text stays as it is. */
export function labelText(t: TFunction, label: string | null | undefined): string {
  return t(asTranslationKey(label ?? ''));
}

/** Decimal text of a coordinate, never in exponent form. */
export function decimalText(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(12).replace(/\.?0+$/, '') : text;
}

export function nominatimReverseUrl(base: string, latitude: number, longitude: number): string {
  return `${base.replace(/\/+$/, '')}/reverse?format=json&lat=${decimalText(latitude)}&lon=${decimalText(longitude)}`;
}
