import { useContext } from 'react';

import { ConfigurationContext } from '@/shell/context/Configuration';

import { getEnvVars, type EnvVars } from './envVars';

export type { EnvVars } from './envVars';
export { getEnvVars } from './envVars';

// The running environment's settings; a new record on every call.
export function useEnvVars(isProduction = true): EnvVars {
  const configuration = useContext(ConfigurationContext);
  return getEnvVars(isProduction, configuration);
}
