import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DEFAULT_ACTION_IDENTIFIER,
  type AppNotificationResponse,
} from '@/shell/platform/notifications';

export const LAST_NOTIFICATION_KEY = '@lastNotificationHandledId';

export type OrderTapOutcome = 'ignored' | 'handledBefore' | 'held' | 'opened' | 'failed';

export interface OrderTapDeps {
  /** Loads the first page of orders from the network, so the order screen finds the order. */
  refetchOrders: () => Promise<unknown>;
  /** Whether the order screen is in a mounted navigator right now. */
  canOpenOrder: () => boolean;
  openOrder: (orderId: string) => void;
}

interface OrderTap {
  identifier: string;
  orderId: string;
}

function readOrderTap(response: AppNotificationResponse): OrderTap | null {
  if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return null;
  const { identifier, content } = response.notification.request;
  const data = (content.data ?? {}) as { type?: unknown; _id?: unknown };
  if (data.type !== 'order' || typeof data._id !== 'string' || !data._id) return null;
  return { identifier, orderId: data._id };
}

// Opens a tapped order notification once per notification, across restarts. The identifier is
// stored only after the order screen was opened, so a tap that arrives while the first-run stack
// shows is held ('held') and tried again once the main stack is there.
export async function handleOrderTap(
  response: AppNotificationResponse,
  deps: OrderTapDeps,
): Promise<OrderTapOutcome> {
  const tap = readOrderTap(response);
  if (!tap) return 'ignored';
  try {
    const lastHandled = await AsyncStorage.getItem(LAST_NOTIFICATION_KEY);
    await deps.refetchOrders();
    if (lastHandled === tap.identifier) return 'handledBefore';
    if (!deps.canOpenOrder()) return 'held';
    deps.openOrder(tap.orderId);
    await AsyncStorage.setItem(LAST_NOTIFICATION_KEY, tap.identifier);
    return 'opened';
  } catch (error) {
    console.warn(
      'Order notification not handled:',
      error instanceof Error ? error.message : 'unknown error',
    );
    return 'failed';
  }
}
