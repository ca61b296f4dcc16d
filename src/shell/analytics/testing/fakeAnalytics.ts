// Stands in for `@/shell/analytics` in screen tests:
//   jest.mock('@/shell/analytics', () => require('@/shell/analytics/testing/fakeAnalytics').analyticsModule);
import { events } from '@/shell/analytics/events';

export const fakeAnalytics = {
  events,
  initialize: jest.fn(async () => undefined),
  identify: jest.fn(async (..._args: unknown[]) => undefined),
  track: jest.fn(async (..._args: unknown[]) => undefined),
};

export const analyticsModule = { Analytics: () => fakeAnalytics, events };

export function resetFakeAnalytics(): void {
  fakeAnalytics.identify.mockReset().mockResolvedValue(undefined);
  fakeAnalytics.track.mockReset().mockResolvedValue(undefined);
}

/** The properties of every tracked `event`, in order. */
export const tracked = (event: string) =>
  fakeAnalytics.track.mock.calls.filter(([name]) => name === event).map(([, properties]) => properties);

/** Every later identify and track waits forever, as a service that never confirms a send. */
export function neverSettleAnalytics(): void {
  const pending = () => new Promise<undefined>(() => undefined);
  fakeAnalytics.identify.mockImplementation(pending);
  fakeAnalytics.track.mockImplementation(pending);
}
