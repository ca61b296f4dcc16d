/*
 * Plain helpers that prepare numbers, distances, times, rating counts and review lists for
 * display. Those that take dates pass them through toMillis first, so ISO text, epoch numbers and
 * decimal text are handled alike. Unreadable dates become NaN there, which calculateDaysAgo
 * returns as it is while the others fall back to 0.
 */
import { ORDER_STATUS_ENUM } from '@/shell/constants/enums';

const EARTH_RADIUS_KM = 6371;
const DAY_MS = 86_400_000;

type TimeValue = string | number | Date | null | undefined;

// Server times arrive as ISO text, as epoch milliseconds, or as the decimal text of those.
export function toMillis(value: TimeValue): number {
  if (value === null || value === undefined || value === '') return NaN;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  const trimmed = value.trim();
  // Bare digits are picked out first because Date.parse would not read '1700000000000' as epoch
  // milliseconds.
  return /^-?\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : Date.parse(trimmed);
}

export function formatNumber(n: number | string): string {
  const value = Number(n);
  // Negated so that NaN, which fails every comparison, takes this branch too and unreadable text
  // comes back unchanged.
  if (!(value >= 10000)) return String(n);
  return `${Math.round(value / 1000)}k`;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dPhi = toRadians(lat2 - lat1);
  const dLambda = toRadians(lon2 - lon1);
  // Haversine formula: this is the squared half chord between the points on a unit sphere, and c
  // below is the angle between them in radians.
  const a =
    Math.sin(dPhi / 2) ** 2 +
    Math.sin(dLambda / 2) ** 2 * Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2));
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c;
}

export function calculateDaysAgo(date: number | string): number {
  return Math.floor((Date.now() - toMillis(date)) / DAY_MS);
}

export interface TimedOrder {
  orderStatus?: string | null;
  preparationTime?: TimeValue;
  completionTime?: TimeValue;
}

export function calulateRemainingTime(order: TimedOrder | null | undefined): number {
  if (!order) return 0;
  const preparing =
    order.orderStatus === ORDER_STATUS_ENUM.ACCEPTED ||
    order.orderStatus === ORDER_STATUS_ENUM.ASSIGNED;
  const target = toMillis(preparing ? order.preparationTime : order.completionTime);
  const minutes = Math.floor((target - Date.now()) / 1000 / 60);
  // A NaN difference fails this comparison as well, so a missing or unreadable time gives 0 just
  // as a past one does.
  return minutes > 0 ? minutes : 0;
}

export type StarCounts = Record<string, number>;

export function groupAndCount<T extends object>(
  list: T[] | null | undefined,
  field: keyof T,
): StarCounts {
  const counts: StarCounts = { 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 };
  for (const item of list ?? []) {
    const value = item[field];
    // The number 0 is counted with the one-star ratings; the text '0' is not and gets a key of its
    // own.
    const key = (value as unknown) === 0 ? '1' : String(value);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

export type ReviewSort = 'newest' | 'highest' | 'lowest';

export interface SortableReview {
  rating: number;
  createdAt: TimeValue;
}

// Sorts in place (Array#sort is stable, so ties keep their order).
export function sortReviews<T extends SortableReview>(list: T[], mode: ReviewSort | string): T[] {
  switch (mode) {
    case 'newest':
      // The || 0 keeps NaN out of the comparator; a review without a readable date sorts as if it
      // were from 1970.
      return list.sort((a, b) => (toMillis(b.createdAt) || 0) - (toMillis(a.createdAt) || 0));
    case 'highest':
      return list.sort((a, b) => b.rating - a.rating);
    case 'lowest':
      return list.sort((a, b) => a.rating - b.rating);
    default:
      return list;
  }
}
