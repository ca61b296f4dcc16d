import { useQuery } from '@apollo/client/react';

import { restaurant } from '@/shell/graphql/queries';

// Always from the server: screens need the current menu, and the answer refreshes the cache
// from which other screens read foods. Without an id (no branch known yet) nothing is asked.
export function useRestaurant(id: string | null | undefined) {
  const { data, refetch, networkStatus, loading, error } = useQuery(restaurant, {
    variables: { id },
    fetchPolicy: 'network-only',
    skip: !id,
  });
  return { data, refetch, networkStatus, loading, error };
}
