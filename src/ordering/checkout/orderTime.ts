const MINUTE = 60_000;

/** The earliest order time: now plus the restaurant's delivery time (missing counts as 0). */
export function minimumOrderTime(now: Date, minimumTime: number | string | null | undefined): Date {
  const minutes = Number(minimumTime);
  return new Date(now.getTime() + (Number.isFinite(minutes) ? minutes : 0) * MINUTE);
}

/** A time from the picker is taken only when one came back and it is not before the minimum. */
export function acceptedOrderTime(chosen: Date | null | undefined, minimum: Date): Date | null {
  if (!chosen || Number.isNaN(chosen.getTime())) return null;
  return chosen.getTime() >= minimum.getTime() ? chosen : null;
}

/** Where a form that steps the time starts: the shown time, or the first allowed one when that is later. */
export function firstOrderTime(shown: Date, minimum: Date): Date {
  return shown.getTime() < minimum.getTime() ? minimum : shown;
}

/** The time a stepping form has reached: its start moved by every step taken since. */
export function steppedOrderTime(start: Date, steps: number, stepMinutes: number): Date {
  return new Date(start.getTime() + steps * stepMinutes * MINUTE);
}

/** "MM-D-YYYY, h:mm a" in local time, e.g. 07-3-2025, 9:05 pm. */
export function formatOrderTime(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const meridiem = hours < 12 ? 'am' : 'pm';
  return `${month}-${date.getDate()}-${date.getFullYear()}, ${hour12}:${minutes} ${meridiem}`;
}

export type OrderTimeLeft = { hours: number; minutes: number } | { minutes: number; hours?: undefined };

/**
 * Whole minutes from now to the order time (rounded down); a time already reached or under a
 * minute away counts from the delivery time instead.
 */
export function orderTimeLeft(
  orderDate: Date,
  now: Date,
  deliveryTime: number | string | null | undefined,
): OrderTimeLeft {
  let minutes = Math.floor((orderDate.getTime() - now.getTime()) / MINUTE);
  if (minutes < 1) {
    const extra = Number(deliveryTime);
    minutes += Number.isFinite(extra) ? extra : 0;
  }
  if (minutes >= 60) return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
  return { minutes };
}

export interface OrderTimeLabels {
  hours: string;
  min: string;
  mins: string;
}

/** 1h 15m, or 59 minutes, with the translated units. */
export function orderTimeText(left: OrderTimeLeft, labels: OrderTimeLabels): string {
  if (left.hours !== undefined) return `${left.hours}${labels.hours} ${left.minutes}${labels.min}`;
  return `${left.minutes} ${labels.mins}`;
}
