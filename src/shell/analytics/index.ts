/*
 * Binds the analytics client's calls to the API key from the environment settings, so screens pass
 * only events, properties and a user id. The key travels with each call instead of being kept
 * here. Analytics calls hooks itself, so it must run unconditionally during a render.
 */
import { useMemo } from 'react';

import { useEnvVars } from '@/shell/settings/useEnvVars';

import * as client from './client';
import { type AnalyticsEvent, events } from './events';

export { events } from './events';
export type { AnalyticsEvent, AnalyticsEventKey } from './events';
export type { AnalyticsProperties } from './client';

export interface AnalyticsApi {
  events: typeof events;
  initialize: () => Promise<void>;
  identify: (
    properties?: client.AnalyticsProperties | null,
    userId?: string | null,
  ) => Promise<void>;
  track: (event: AnalyticsEvent, properties?: client.AnalyticsProperties | null) => Promise<void>;
}

// The one entry to product analytics; every call completes, whatever the service does.
export function Analytics(): AnalyticsApi {
  const apiKey = useEnvVars().AMPLITUDE_API_KEY;
  // The same object comes back until the key changes, so effects can list it as a dependency
  // without running again on each render.
  return useMemo(
    () => ({
      events,
      initialize: () => client.initialize(apiKey),
      identify: (properties, userId) => client.identify(apiKey, properties, userId),
      track: (event, properties) => client.track(apiKey, event, properties),
    }),
    [apiKey],
  );
}

export default Analytics;
