/*
 * Checks how build settings and the remote configuration are merged into one record, first through
 * the plain function with a build made up here, then through the hook with the configuration
 * coming from React context. The hook takes no build argument, so its tests run on the settings of
 * the test environment itself.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ConfigurationContext } from '@/shell/context/Configuration';

import { getEnvVars } from './envVars';
import type { BuildSettings } from './settings';
import { useEnvVars } from './useEnvVars';

/**
 * Builds a full host set from one name, so a row needs to give only the host it expects.
 */
const hosts = (host: string) => ({
  GRAPHQL_URL: `https://${host}/graphql`,
  WS_GRAPHQL_URL: `wss://${host}/graphql`,
  SERVER_URL: `https://${host}/`,
});

/**
 * The cast allows a partial build: it holds just the fields getEnvVars reads.
 */
const build = (isDevelopmentBuild: boolean) =>
  ({
    environments: { production: hosts('api.test'), development: hosts('dev.test') },
    googleMapsKey: 'maps-key',
    isDevelopmentBuild,
  }) as BuildSettings;

const configuration = {
  appAmplitudeApiKey: 'amp',
  termsAndConditions: 'https://brasvik.test/terms',
  privacyPolicy: 'https://brasvik.test/privacy',
  testOtp: '111111',
};

describe('getEnvVars', () => {
  it.each([
    [true, 'api.test'],
    [false, 'dev.test'],
  ])('production %s uses the hosts of %s, with the one maps key', (isProduction, host) => {
    // toEqual treats an undefined property and an absent one alike, so these lines say that an
    // empty configuration yields no value, not that the keys exist.
    expect(getEnvVars(isProduction, {}, build(false))).toEqual({
      ...hosts(host),
      GOOGLE_MAPS_KEY: 'maps-key',
      AMPLITUDE_API_KEY: undefined,
      TERMS_AND_CONDITIONS: undefined,
      PRIVACY_POLICY: undefined,
      TEST_OTP: undefined,
    });
  });

  // Both rows ask for production hosts, which shows that the test code depends on the build kind
  // and not on the chosen environment.
  it.each([
    [true, '111111'],
    [false, undefined],
  ])(
    'takes the configured keys; a development build (%s) also the test code',
    (isDevelopmentBuild, testOtp) => {
      expect(getEnvVars(true, configuration, build(isDevelopmentBuild))).toMatchObject({
        AMPLITUDE_API_KEY: 'amp',
        TERMS_AND_CONDITIONS: 'https://brasvik.test/terms',
        PRIVACY_POLICY: 'https://brasvik.test/privacy',
        TEST_OTP: testOtp,
      });
    },
  );
});

describe('useEnvVars', () => {
  it('gives the configured keys absent outside a ConfigurationProvider', () => {
    const { result } = renderHook(() => useEnvVars());
    expect(result.current.AMPLITUDE_API_KEY).toBeUndefined();
    expect(result.current.PRIVACY_POLICY).toBeUndefined();
    // Only the key names are compared, because the values come from the environment's own build
    // settings.
    expect(Object.keys(result.current)).toEqual(
      expect.arrayContaining(['GRAPHQL_URL', 'WS_GRAPHQL_URL', 'SERVER_URL', 'GOOGLE_MAPS_KEY']),
    );
  });

  it('reads the configuration from the context', () => {
    // renderHook mounts the hook inside this wrapper, which puts the provider above it.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ConfigurationContext.Provider value={configuration}>
        {children}
      </ConfigurationContext.Provider>
    );
    const { result } = renderHook(() => useEnvVars(), { wrapper });
    expect(result.current.TERMS_AND_CONDITIONS).toBe('https://brasvik.test/terms');
  });
});
