/*
 * Tests that analytics calls reach the Amplitude SDK only with a key and granted tracking
 * permission, and that failures stay inside. The SDK and the permission query are mocked, while
 * the real client code runs between them. A typical case sets the platform's answer, renders the
 * hook with a key, awaits its calls and reads what the SDK mock received. The client remembers its
 * start at module level, so that memory is cleared before each test.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import { renderHook } from '@testing-library/react-native';
import { getTrackingPermissionsAsync } from 'expo-tracking-transparency';
import React from 'react';

import { ConfigurationContext } from '@/shell/context/Configuration';

import { resetAnalyticsForTests } from './client';
import { Analytics, events } from './index';

// Jest hoists this call above the imports, so everything the factory needs is defined inside it.
jest.mock('@amplitude/analytics-react-native', () => {
  // The client awaits the `promise` field of what the SDK returns, not the return value itself, so
  // the mock has the same shape.
  const done = () => ({ promise: Promise.resolve() });
  class Identify {
    /**
     * Keeps what was set, so a test can read the traits back from the instance handed to
     * `identify`.
     */
    values: Record<string, unknown> = {};
    set(name: string, value: unknown) {
      this.values[name] = value;
      return this;
    }
  }
  return {
    Identify,
    init: jest.fn(done),
    setUserId: jest.fn(),
    identify: jest.fn(done),
    track: jest.fn(done),
  };
});
jest.mock('expo-tracking-transparency', () => ({ getTrackingPermissionsAsync: jest.fn() }));

const sdk = jest.mocked(amplitude);
const permission = jest.mocked(getTrackingPermissionsAsync);
/**
 * Without a status the query resolves to undefined, which stands for a platform that gives no
 * answer.
 */
const answer = (status?: string) =>
  permission.mockResolvedValue((status ? { status } : undefined) as never);

/**
 * The key reaches the hook through the configuration context, as in the app. Each call mounts a
 * fresh hook, but the client's module state is shared between them.
 */
function useAnalyticsWith(key: string | null) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ConfigurationContext.Provider value={{ appAmplitudeApiKey: key }}>
      {children}
    </ConfigurationContext.Provider>
  );
  return renderHook(() => Analytics(), { wrapper }).result.current;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the SDK mocks still return their promises.
  // The permission answer survives as well, which is why tests set their own.
  jest.clearAllMocks();
  // Without this, a start from an earlier test would still count, and the permission would not be
  // asked for again.
  resetAnalyticsForTests();
});

describe('Analytics gate', () => {
  // An empty key counts as no key, and each status other than 'granted' counts as no consent,
  // including a missing answer.
  it.each([
    ['no key, tracking granted', null, 'granted'],
    ['an empty key, tracking granted', '', 'granted'],
    ['a key, tracking denied', 'key-1', 'denied'],
    ['a key, tracking undecided', 'key-1', 'undetermined'],
    ['no key, tracking denied', null, 'denied'],
    ['a key, no answer from the platform', 'key-1', undefined],
  ])('sends nothing with %s', async (_case, key, status) => {
    answer(status);
    const analytics = useAnalyticsWith(key);
    await analytics.initialize();
    await analytics.identify({ userId: 'u1' }, 'u1');
    await analytics.track(events.NAVIGATE_TO_MAIN);
    // Not even `init` may run: without key and consent the client returns before it loads the SDK.
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.setUserId).not.toHaveBeenCalled();
    expect(sdk.identify).not.toHaveBeenCalled();
    expect(sdk.track).not.toHaveBeenCalled();
  });

  it('sends with a key and tracking granted, initialising once', async () => {
    answer('granted');
    const analytics = useAnalyticsWith('key-1');
    await analytics.initialize();
    await analytics.track(events.NAVIGATE_TO_CART);
    await analytics.track(events.ORDER_PLACED, { orderId: 'o1' });
    // Three calls share one start because the client keeps the promise of the first one.
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith('key-1');
    // An event without properties must arrive as a single argument; a trailing undefined would
    // make the call longer and fail the comparison.
    expect(sdk.track.mock.calls).toEqual([
      ['NAVIGATE_TO_CART'],
      ['ORDER_PLACED', { orderId: 'o1' }],
    ]);
  });

  // A refused start is not remembered, so the second call asks for the permission again. The first
  // event is gone and is not sent later.
  it('drops events from before the permission was granted', async () => {
    answer('undetermined');
    const analytics = useAnalyticsWith('key-1');
    await analytics.track(events.NAVIGATE_TO_CURRENTLOCATION);
    answer('granted');
    await analytics.track(events.NAVIGATE_TO_SELECTLOCATION);
    expect(sdk.track.mock.calls).toEqual([['NAVIGATE_TO_SELECTLOCATION']]);
  });

  it('sends the opened-item event under its established name', async () => {
    answer('granted');
    await useAnalyticsWith('key-1').track(events.OPENED_RESTAURANT_ITEM, { foodID: 'f1' });
    expect(sdk.track).toHaveBeenCalledWith('OPENED_RESATURANT_ITEM', { foodID: 'f1' });
  });

  it('has the 35 events, each named after its key but the opened item', () => {
    // Keeps the entries whose sent name differs from their key. Adding or removing an event means
    // changing the count below, and another renamed event fails the last check.
    const renamed = Object.entries(events).filter(([key, name]) => key !== name);
    expect(Object.keys(events)).toHaveLength(35);
    expect(renamed).toEqual([['OPENED_RESTAURANT_ITEM', 'OPENED_RESATURANT_ITEM']]);
  });
});

describe('identify', () => {
  beforeEach(() => answer('granted'));

  it('sets the user id and sends the given properties', async () => {
    // The user id is passed twice on purpose of the check: as a property among the traits and as
    // the second argument for `setUserId`. The null phone must be left out of the traits.
    await useAnalyticsWith('key-1').identify({ userId: 'u1', name: 'Jane', phone: null }, 'u1');
    expect(sdk.setUserId).toHaveBeenCalledWith('u1');
    const traits = sdk.identify.mock.calls[0][0] as unknown as { values: object };
    expect(traits.values).toEqual({ userId: 'u1', name: 'Jane' });
  });

  // The bare call still starts the SDK, but touches neither the user id nor the traits.
  it('leaves the user id in place when called without arguments', async () => {
    const analytics = useAnalyticsWith('key-1');
    await analytics.identify();
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.setUserId).not.toHaveBeenCalled();
    expect(sdk.identify).not.toHaveBeenCalled();
  });

  // The client sets the user id before it looks at the properties, so an empty set stops only the
  // identify request.
  it.each([
    ['no properties', undefined],
    ['an empty record', {}],
    ['only missing values', { name: null, email: undefined }],
  ])('sends no identify for %s, but still takes the user id', async (_case, properties) => {
    await useAnalyticsWith('key-1').identify(properties, 'u2');
    expect(sdk.setUserId).toHaveBeenCalledWith('u2');
    expect(sdk.identify).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // The three cases fail at different depths: before the SDK is loaded, while sending, and during
  // the start.
  it.each([
    ['the permission query', () => permission.mockRejectedValue(new Error('unavailable'))],
    [
      'the service',
      () => {
        answer('granted');
        // Only the next call fails; after that the mock returns to its resolved default.
        sdk.track.mockReturnValueOnce({ promise: Promise.reject(new Error('offline')) } as never);
      },
    ],
    [
      'initialising',
      () => {
        answer('granted');
        sdk.init.mockReturnValueOnce({ promise: Promise.reject(new Error('bad key')) } as never);
      },
    ],
  ])('a failure of %s does not reach the caller', async (_case, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    // The promise must resolve to undefined, not reject, because screens call this without
    // handling errors.
    await expect(useAnalyticsWith('key-1').track(events.USER_LOGGED_OUT)).resolves.toBeUndefined();
    // Joins all warning arguments into one text, so the key would be found in whichever argument
    // it appeared.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('key-1');
    warn.mockRestore();
  });

  it('initialises again after a failed start', async () => {
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    answer('granted');
    // The first `init` rejects and the client forgets that start, so the second event triggers
    // another one. Hence two `init` calls but one tracked event: the first is lost with the failed
    // start.
    sdk.init.mockReturnValueOnce({ promise: Promise.reject(new Error('offline')) } as never);
    const analytics = useAnalyticsWith('key-1');
    await analytics.track(events.NAVIGATE_TO_MAIN);
    await analytics.track(events.NAVIGATE_TO_ABOUT);
    expect(sdk.init).toHaveBeenCalledTimes(2);
    expect(sdk.track.mock.calls).toEqual([['NAVIGATE_TO_ABOUT']]);
  });
});
