import type { Configuration } from '@/shell/graphql/types';

import { settings, type BuildSettings } from './settings';

export interface EnvVars {
  GRAPHQL_URL: string;
  WS_GRAPHQL_URL: string;
  SERVER_URL: string;
  GOOGLE_MAPS_KEY: string;
  AMPLITUDE_API_KEY?: string;
  TERMS_AND_CONDITIONS?: string;
  PRIVACY_POLICY?: string;
  TEST_OTP?: string;
}

// Plain form of useEnvVars for code outside React (the GraphQL client set-up).
export function getEnvVars(
  isProduction = true,
  configuration: Partial<Configuration> = {},
  build: BuildSettings = settings,
): EnvVars {
  const hosts = isProduction ? build.environments.production : build.environments.development;
  return {
    GRAPHQL_URL: hosts.GRAPHQL_URL,
    WS_GRAPHQL_URL: hosts.WS_GRAPHQL_URL,
    SERVER_URL: hosts.SERVER_URL,
    GOOGLE_MAPS_KEY: build.googleMapsKey,
    AMPLITUDE_API_KEY: configuration.appAmplitudeApiKey ?? undefined,
    TERMS_AND_CONDITIONS: configuration.termsAndConditions ?? undefined,
    PRIVACY_POLICY: configuration.privacyPolicy ?? undefined,
    // A test code lets anyone past phone verification: release builds never see it.
    TEST_OTP: build.isDevelopmentBuild ? (configuration.testOtp ?? undefined) : undefined,
  };
}
