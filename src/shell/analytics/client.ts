import type * as Amplitude from '@amplitude/analytics-react-native';

import { getTrackingPermissionsAsync } from '@/shell/platform/trackingPermission';

import type { AnalyticsEvent } from './events';

export type AnalyticsProperties = Record<string, unknown>;
type PropertyValue = Parameters<Amplitude.Identify['set']>[1];

// The SDK keeps its user id and pending events across calls, so it is initialised only once.
// Its code is fetched only then: a customer without consent never loads it.
let started: Promise<typeof Amplitude> | null = null;

// Nothing leaves the device without a configured key and the customer's tracking consent.
// Events reported before that are dropped, never queued.
async function ready(apiKey: string | null | undefined): Promise<typeof Amplitude | null> {
  if (!apiKey) return null;
  if (!started) {
    const permission = await getTrackingPermissionsAsync();
    if (permission?.status !== 'granted') return null;
    started ??= import('@amplitude/analytics-react-native')
      .then(async (sdk) => {
        await sdk.init(apiKey).promise;
        return sdk;
      })
      .catch((failure: unknown) => {
        started = null;
        throw failure;
      });
  }
  return started;
}

function quietly<A extends unknown[]>(step: (...args: A) => Promise<void>) {
  return async (...args: A) => {
    try {
      await step(...args);
    } catch {
      console.warn('Analytics call failed');
    }
  };
}

export const initialize = quietly(async (apiKey: string | null | undefined) => {
  await ready(apiKey);
});

export const identify = quietly(
  async (
    apiKey: string | null | undefined,
    properties?: AnalyticsProperties | null,
    userId?: string | null,
  ) => {
    const amplitude = await ready(apiKey);
    if (!amplitude) return;
    if (userId) amplitude.setUserId(userId);
    const given = Object.entries(properties ?? {}).filter(
      ([, value]) => value !== undefined && value !== null,
    );
    // an identify that sets nothing would only cost the customer a request
    if (given.length === 0) return;
    const traits = new amplitude.Identify();
    for (const [name, value] of given) traits.set(name, value as PropertyValue);
    await amplitude.identify(traits).promise;
  },
);

export const track = quietly(
  async (
    apiKey: string | null | undefined,
    event: AnalyticsEvent,
    properties?: AnalyticsProperties | null,
  ) => {
    const amplitude = await ready(apiKey);
    if (!amplitude) return;
    await (properties ? amplitude.track(event, properties) : amplitude.track(event)).promise;
  },
);

/** For tests: forget that the SDK was initialised. */
export function resetAnalyticsForTests() {
  started = null;
}
