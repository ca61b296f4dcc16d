export const ORDER_STATUS_ENUM = {
  PENDING: 'PENDING',
  ACCEPTED: 'ACCEPTED',
  ASSIGNED: 'ASSIGNED',
  PICKED: 'PICKED',
  DELIVERED: 'DELIVERED',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
} as const;
export type OrderStatus = (typeof ORDER_STATUS_ENUM)[keyof typeof ORDER_STATUS_ENUM];

export const NOTIFICATION_TYPES = { REVIEW_ORDER: 'REVIEW_ORDER' } as const;

export const FILTER_TYPE = { CHECKBOX: 'checkbox', RADIO: 'radio' } as const;
export type FilterType = (typeof FILTER_TYPE)[keyof typeof FILTER_TYPE];

// Indexed by Date#getDay(): 0 is Sunday.
export const DAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
export type Day = (typeof DAYS)[number];

// The order is still on its way; the home strip and the current-orders list show these.
export const ACTIVE_ORDER_STATUSES: readonly OrderStatus[] = [
  ORDER_STATUS_ENUM.PENDING,
  ORDER_STATUS_ENUM.PICKED,
  ORDER_STATUS_ENUM.ACCEPTED,
  ORDER_STATUS_ENUM.ASSIGNED,
];

// Delivered and done; the past-orders list shows these. A cancelled order is in neither list.
export const PAST_ORDER_STATUSES: readonly OrderStatus[] = [
  ORDER_STATUS_ENUM.DELIVERED,
  ORDER_STATUS_ENUM.COMPLETED,
];
