import { DAYS } from '@/shell/constants/enums';
import type { OpeningTimes } from '@/shell/graphql/types';

type TimePart = string | number | null | undefined;
type TimePair = readonly TimePart[] | null | undefined;

export interface OpeningSlot {
  startTime?: TimePair;
  endTime?: TimePair;
}

export interface OpeningDay {
  day: string;
  times?: readonly OpeningSlot[] | null;
}

// Number() gives what the server's texts mean: " 09 " is 9, "" is 0, "ab" is NaN, and
// NaN makes every comparison it enters false, so such a slot never holds.
const toNumber = (part: TimePart): number => Number(part);

const atOrAfter = (h: number, m: number, H: number, M: number) => h > H || (h === H && m >= M);
const atOrBefore = (h: number, m: number, H: number, M: number) => h < H || (h === H && m <= M);

export function slotHolds(slot: OpeningSlot, hours: number, minutes: number): boolean {
  if (!slot.startTime || !slot.endTime) return false;
  const SH = toNumber(slot.startTime[0]);
  const SM = toNumber(slot.startTime[1]);
  const EH = toNumber(slot.endTime[0]);
  const EM = toNumber(slot.endTime[1]);

  const startsBeforeEnd = SH < EH || (SH === EH && SM < EM);
  const startsAfterEnd = SH > EH || (SH === EH && SM > EM);
  if (startsBeforeEnd) {
    return atOrAfter(hours, minutes, SH, SM) && atOrBefore(hours, minutes, EH, EM);
  }
  // Over midnight: both the evening part and the early-morning part lie on today.
  if (startsAfterEnd) {
    return atOrAfter(hours, minutes, SH, SM) || atOrBefore(hours, minutes, EH, EM);
  }
  return false;
}

/** Whether the weekly hours hold the current minute of the device's local clock. */
export function isOpen(
  openingTimes: readonly (OpeningDay | OpeningTimes)[] | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!openingTimes || openingTimes.length === 0) return false;
  const today = DAYS[now.getDay()];
  const entry = openingTimes.find((candidate) => candidate.day === today);
  if (!entry?.times) return false;
  const hours = now.getHours();
  const minutes = now.getMinutes();
  return entry.times.some((slot) => slotHolds(slot, hours, minutes));
}

/** A restaurant takes orders only when it is available and open now. */
export function isRestaurantOpen(
  restaurant: { isAvailable?: boolean | null; openingTimes?: readonly OpeningTimes[] | null } | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!restaurant?.isAvailable) return false;
  return isOpen(restaurant.openingTimes, now);
}
