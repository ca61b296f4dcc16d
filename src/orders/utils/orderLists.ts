import { ACTIVE_ORDER_STATUSES, PAST_ORDER_STATUSES } from '@/shell/constants/enums';
import type { Order } from '@/shell/graphql/types';
import { toMillis } from '@/shell/utils/customFunctions';

const ACTIVE = new Set<string>(ACTIVE_ORDER_STATUSES);
const PAST = new Set<string>(PAST_ORDER_STATUSES);

export interface SplitOrders {
  current: Order[];
  past: Order[];
}

/**
 * The orders of each tab, in list order. Pages merged at an offset can leave holes in the list,
 * and a status neither list knows (cancelled, or one the app has never heard of) shows nowhere.
 */
export function splitOrders(
  orders: readonly (Order | null | undefined)[] | null | undefined,
): SplitOrders {
  const current: Order[] = [];
  const past: Order[] = [];
  for (const order of orders ?? []) {
    if (!order) continue;
    if (ACTIVE.has(order.orderStatus)) current.push(order);
    else if (PAST.has(order.orderStatus)) past.push(order);
  }
  return { current, past };
}

/** Whether any order of the list stands in one of the two tabs. */
export function hasListedOrders(
  orders: readonly (Order | null | undefined)[] | null | undefined,
): boolean {
  return (orders ?? []).some(
    (order) => order && (ACTIVE.has(order.orderStatus) || PAST.has(order.orderStatus)),
  );
}

type SummaryLine = Pick<Order['items'][number], 'quantity' | 'title'> & {
  variation?: { title?: string | null } | null;
};

/** "2x Burger(Large)": one text per order line, joined by line breaks. */
export function getItems(items: readonly SummaryLine[] | null | undefined): string {
  return (items ?? [])
    .map((item) => {
      const variation = item.variation?.title ? `(${item.variation.title})` : '';
      return `${item.quantity}x ${item.title}${variation}`;
    })
    .join('\n');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "05 Mar 21:07" in local time, English months in every language; empty for no readable time. */
export function formatDeliveredAt(value: string | number | null | undefined): string {
  const millis = toMillis(value);
  if (!Number.isFinite(millis)) return '';
  const date = new Date(millis);
  return `${twoDigits(date.getDate())} ${MONTHS[date.getMonth()]} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

// First strong isolate … pop: a number or a Latin name keeps its own order inside Arabic text.
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "Mon Mar 05 2026 21:07:09 GMT+0200" in local time; empty for no readable time. */
export function formatLongTime(value: string | number | null | undefined): string {
  const millis = toMillis(value);
  if (!Number.isFinite(millis)) return '';
  const date = new Date(millis);
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${twoDigits(Math.floor(Math.abs(offset) / 60))}${twoDigits(Math.abs(offset) % 60)}`;
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${twoDigits(date.getDate())} ${date.getFullYear()} ${time} GMT${sign}${zone}`;
}
