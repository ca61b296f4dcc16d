import { ORDER_STATUS_ENUM, type OrderStatus } from '@/shell/constants/enums';
import type { TranslationKey } from '@/shell/i18n';

export interface OrderStatusRow {
  key: OrderStatus;
  /** the step, 1 to 6 */
  status: number;
  /** translation key of the sentence that describes the status */
  statusText: TranslationKey;
}

// In the order of ORDER_STATUS_ENUM; completed and cancelled share the last step.
export const orderStatuses: readonly OrderStatusRow[] = [
  { key: ORDER_STATUS_ENUM.PENDING, status: 1, statusText: 'pendingOrder' },
  { key: ORDER_STATUS_ENUM.ACCEPTED, status: 2, statusText: 'acceptedOrder' },
  { key: ORDER_STATUS_ENUM.ASSIGNED, status: 3, statusText: 'assignedOrder' },
  { key: ORDER_STATUS_ENUM.PICKED, status: 4, statusText: 'pickedOrder' },
  { key: ORDER_STATUS_ENUM.DELIVERED, status: 5, statusText: 'deliveredOrder' },
  { key: ORDER_STATUS_ENUM.COMPLETED, status: 6, statusText: 'completedOrder' },
  { key: ORDER_STATUS_ENUM.CANCELLED, status: 6, statusText: 'cancelledOrder' },
];

export function checkStatus(status: string | null | undefined): OrderStatusRow | undefined {
  return orderStatuses.find((row) => row.key === status);
}

export const SEGMENTS = 4;

/** Filled and empty segments of the bar; a cancelled order draws none. */
export function progressSegments(status: string | null | undefined): {
  filled: number;
  empty: number;
} {
  if (status === ORDER_STATUS_ENUM.CANCELLED) return { filled: 0, empty: 0 };
  // A status the table does not know shows an empty bar rather than failing.
  const step = checkStatus(status)?.status ?? 0;
  const filled = Math.min(step, SEGMENTS);
  return { filled, empty: SEGMENTS - filled };
}
