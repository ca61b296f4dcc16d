import { useQuery } from '@apollo/client/react';
import { createContext, useEffect, useMemo, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { getConfiguration } from '@/shell/graphql/startQueries';
import { useAfterFirstDraw } from '@/shell/hooks/useAfterFirstDraw';
import type { Configuration } from '@/shell/graphql/types';
import { settings } from '@/shell/settings/settings';

/** The server's configuration record; fields may be absent. */
export type ConfigurationValue = Partial<Configuration>;

// Published while no record from the server is known.
export const FALLBACK_CONFIGURATION: ConfigurationValue = Object.freeze({
  currency: '',
  currencySymbol: '',
  deliveryRate: 0,
});

// An empty record outside any ConfigurationProvider.
export const ConfigurationContext = createContext<ConfigurationValue>({});

function publishable(
  configuration: Configuration,
  isDevelopmentBuild: boolean,
): ConfigurationValue {
  if (isDevelopmentBuild) return configuration;
  // The test code skips phone verification; release builds never carry it.
  const { testOtp: _testOtp, ...rest } = configuration;
  return rest;
}

export function ConfigurationProvider({ children }: { children: ReactNode }) {
  // No first screen shows the record; until it comes the fallback stands, as it does offline.
  const drawn = useAfterFirstDraw();
  const { data, refetch } = useQuery(getConfiguration, { skip: !drawn });
  const configuration = data?.configuration ?? null;

  // A failed start would price every order with a delivery charge of 0: ask again on the way back.
  useEffect(() => {
    if (configuration) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refetch().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [configuration, refetch]);

  const value = useMemo(
    () =>
      configuration
        ? publishable(configuration, settings.isDevelopmentBuild)
        : FALLBACK_CONFIGURATION,
    [configuration],
  );
  return <ConfigurationContext.Provider value={value}>{children}</ConfigurationContext.Provider>;
}

export const ConfigurationConsumer = ConfigurationContext.Consumer;
