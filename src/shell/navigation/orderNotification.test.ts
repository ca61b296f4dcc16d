/*
 * Runs handleOrderTap against AsyncStorage and three mocked dependencies, and checks the outcomes
 * by the returned word, by whether the order was opened and by the identifier left in storage.
 * That stored identifier is what links one call to the next: it is written only after the order
 * was opened, so a held tap can be handed in again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { aNotificationResponse } from '@/test-utils/fixtures';

import { handleOrderTap, LAST_NOTIFICATION_KEY, type OrderTapDeps } from './orderNotification';

/**
 * By default the refetch succeeds and the order can be opened; a test overrides just the step it
 * wants to behave otherwise.
 */
function deps(overrides: Partial<OrderTapDeps> = {}) {
  return {
    refetchOrders: jest.fn(async (): Promise<unknown> => undefined),
    canOpenOrder: jest.fn(() => true),
    openOrder: jest.fn((_orderId: string) => undefined),
    ...overrides,
  } as { [K in keyof OrderTapDeps]: jest.Mock & OrderTapDeps[K] };
}

const orderTap = (identifier = 'n-1') =>
  aNotificationResponse({ identifier, data: { type: 'order', _id: 'order-9' } });

// The last handled identifier would outlive a test, and 'n-1' is the default tap: left in place,
// it would turn later taps into 'handledBefore'.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('handleOrderTap', () => {
  it('reloads the orders, opens the order once and remembers the notification', async () => {
    const d = deps();

    await expect(handleOrderTap(orderTap(), d)).resolves.toBe('opened');

    expect(d.refetchOrders).toHaveBeenCalledTimes(1);
    expect(d.openOrder).toHaveBeenCalledWith('order-9');
    expect(await AsyncStorage.getItem(LAST_NOTIFICATION_KEY)).toBe('n-1');
    // The refetch came before the screen opened.
    expect(d.refetchOrders.mock.invocationCallOrder[0]).toBeLessThan(
      d.openOrder.mock.invocationCallOrder[0],
    );
  });

  it('opens nothing for a notification handled before, also on a later start', async () => {
    await handleOrderTap(orderTap('n-1'), deps());
    const later = deps();

    await expect(handleOrderTap(orderTap('n-1'), later)).resolves.toBe('handledBefore');

    // The orders are refetched before the identifiers are compared, so a repeated tap still
    // refreshes them.
    expect(later.refetchOrders).toHaveBeenCalled();
    expect(later.openOrder).not.toHaveBeenCalled();
  });

  it('opens a newer notification after an older one was handled', async () => {
    await AsyncStorage.setItem(LAST_NOTIFICATION_KEY, 'n-1');
    const d = deps();
    await expect(handleOrderTap(orderTap('n-2'), d)).resolves.toBe('opened');
    expect(await AsyncStorage.getItem(LAST_NOTIFICATION_KEY)).toBe('n-2');
  });

  it('holds a tap that cannot open yet and stores nothing, so it is not lost', async () => {
    const d = deps({ canOpenOrder: () => false });

    await expect(handleOrderTap(orderTap(), d)).resolves.toBe('held');

    expect(d.openOrder).not.toHaveBeenCalled();
    // With nothing stored the same identifier still counts as new, so the second call, whose
    // canOpenOrder is true, opens it.
    expect(await AsyncStorage.getItem(LAST_NOTIFICATION_KEY)).toBeNull();
    await expect(handleOrderTap(orderTap(), deps())).resolves.toBe('opened');
  });

  it.each([
    ['an action button', { actionIdentifier: 'reply', data: { type: 'order', _id: 'order-9' } }],
    ['a review request', { data: { type: 'REVIEW_ORDER', _id: 'order-9' } }],
    ['an order tap without order id', { data: { type: 'order' } }],
    ['no data', { data: {} }],
  ])('ignores %s', async (_case, fields) => {
    const d = deps();
    await expect(handleOrderTap(aNotificationResponse(fields), d)).resolves.toBe('ignored');
    // These taps are turned away on their contents alone, before the handler's first read of
    // storage or refetch.
    expect(d.refetchOrders).not.toHaveBeenCalled();
    expect(d.openOrder).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the orders query',
      () => deps({ refetchOrders: jest.fn().mockRejectedValue(new Error('offline')) }),
      'offline',
    ],
    [
      'the store',
      () => {
        // Only the first read fails; the read in the checks below must reach the store again.
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
        return deps();
      },
      'disk',
    ],
  ])(
    'ends with a log line when %s fails, so the next report tries again',
    async (_case, arrange, cause) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const d = arrange();

      await expect(handleOrderTap(orderTap(), d)).resolves.toBe('failed');

      expect(d.openOrder).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem(LAST_NOTIFICATION_KEY)).toBeNull();
      // Comparing the whole list of calls allows exactly one warning, carrying the error's message
      // and not the error object.
      expect(warn.mock.calls).toEqual([['Order notification not handled:', cause]]);
    },
  );
});
