/*
 * Turns stored JSON text back into a delivery location or a position fix. Both parsers get a plain
 * object from parseObject, check its fields, and return that same object or null.
 */
import type { LocationObjectCoords } from 'expo-location';

import type { DeliveryLocation } from '@/shell/context/Location';

function parseObject(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    // typeof gives 'object' for null and for arrays as well, so both are ruled out separately.
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * No conversion takes place: the text "30.04" is refused, and so is 1e999, which JSON.parse reads
 * as Infinity.
 */
const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isOptionalText = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

// Stored text that is not a usable record counts as nothing stored.
export function parseDeliveryLocation(text: string | null | undefined): DeliveryLocation | null {
  const record = parseObject(text);
  if (!record) return null;
  const { latitude, longitude, label, deliveryAddress, _id, details, city } = record;
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return null;
  if (typeof label !== 'string' || typeof deliveryAddress !== 'string') return null;
  if (!isOptionalText(_id) || !isOptionalText(details) || !isOptionalText(city)) return null;
  // The parsed record is returned whole, so fields not checked above, such as selected, keep
  // whatever was stored.
  return record as unknown as DeliveryLocation;
}

export function parseCoords(text: string | null | undefined): LocationObjectCoords | null {
  const record = parseObject(text);
  if (!record || !isCoordinate(record.latitude) || !isCoordinate(record.longitude)) return null;
  return record as unknown as LocationObjectCoords;
}
