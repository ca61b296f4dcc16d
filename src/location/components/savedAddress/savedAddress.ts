import { coordinateText } from '@/location/api/geocoding';
import type { DeliveryLocation } from '@/shell/context/Location';
import type { AddressInput, SavedAddress } from '@/shell/graphql/types';

export interface Point {
  latitude: number;
  longitude: number;
}

// The server sends [longitude, latitude], as numbers or as numeric text.
export function pointOf(address: Pick<SavedAddress, 'location'>): Point | null {
  const coordinates = address.location?.coordinates;
  if (!coordinates || coordinates.length < 2) return null;
  const longitude = Number(coordinates[0]);
  const latitude = Number(coordinates[1]);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

// A saved address chosen from a list: its own fields, no city.
export function chosenLocation(address: SavedAddress, point: Point): DeliveryLocation {
  return {
    _id: address._id,
    label: address.label,
    latitude: point.latitude,
    longitude: point.longitude,
    deliveryAddress: address.deliveryAddress,
    details: address.details,
  };
}

// A saved address taken whole, with its point as numbers beside it.
export function wholeLocation(address: SavedAddress): DeliveryLocation | null {
  const point = pointOf(address);
  if (!point) return null;
  const { location, selected, ...fields } = address;
  return {
    ...fields,
    ...(location ? { location } : {}),
    ...(selected != null ? { selected } : {}),
    ...point,
  };
}

export function selectedAddress(
  addresses: readonly SavedAddress[] | null | undefined,
): SavedAddress | undefined {
  return addresses?.find((address) => address.selected === true);
}

export interface AddressFields extends Point {
  label: string;
  deliveryAddress: string;
  details: string;
}

// Coordinates go out as the shortest decimal text of each number.
export function addressInput(fields: AddressFields): AddressInput {
  return {
    latitude: coordinateText(fields.latitude),
    longitude: coordinateText(fields.longitude),
    deliveryAddress: fields.deliveryAddress,
    details: fields.details,
    label: fields.label,
  };
}
