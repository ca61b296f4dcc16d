import { useContext } from 'react';

import { ConfigurationContext } from '@/shell/context/Configuration';

/** Empty while the configuration has not loaded. */
export function useCurrencySymbol(): string {
  return useContext(ConfigurationContext).currencySymbol ?? '';
}
