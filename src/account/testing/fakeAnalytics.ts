// Stands in for `@/shell/analytics` in screen tests:
//   jest.mock('@/shell/analytics', () => require('@/account/testing/fakeAnalytics').analyticsModule);
import { events } from '@/shell/analytics/events';

/**
 * A single shared object: every `Analytics()` call returns it, so a test inspects the same mocks
 * the screen called.
 */
export const fakeAnalytics = {
  events,
  initialize: jest.fn(async () => undefined),
  identify: jest.fn(async (..._args: unknown[]) => undefined),
  track: jest.fn(async (..._args: unknown[]) => undefined),
};

export const analyticsModule = { Analytics: () => fakeAnalytics, events };

/**
 * `mockReset` drops recorded calls and the implementation too, so the resolved promise has to be
 * set again.
 */
export function resetFakeAnalytics(): void {
  fakeAnalytics.identify.mockReset().mockResolvedValue(undefined);
  fakeAnalytics.track.mockReset().mockResolvedValue(undefined);
}
