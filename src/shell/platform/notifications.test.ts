/*
 * Captures the handler that setForegroundPresentation registers with the library, then calls it by
 * hand with one notification and checks the answer.
 */
import * as Notifications from 'expo-notifications';

import { aNotificationResponse } from '@/test-utils/fixtures';

import { setForegroundPresentation } from './notifications';

// Only the registration is mocked; the rest stays real because the module under test reads
// DEFAULT_ACTION_IDENTIFIER from the library as it loads.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(),
}));

describe('setForegroundPresentation', () => {
  it.each([
    [true, true],
    [false, false],
  ])('shows the alert when the rule says %s, never with sound or badge', async (show, shown) => {
    const setHandler = Notifications.setNotificationHandler as jest.Mock;
    // Both rows share the mock, and calls[0] below must be the handler registered by this row.
    setHandler.mockClear();
    const rule = jest.fn(() => show);
    const { notification } = aNotificationResponse({ data: { type: 'order' } });

    setForegroundPresentation(rule);
    const handler = setHandler.mock.calls[0][0];
    const behaviour = await handler?.handleNotification(notification);

    expect(rule).toHaveBeenCalledWith(notification);
    expect(behaviour).toEqual({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});
