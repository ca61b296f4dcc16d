import { useQuery } from '@apollo/client/react';

import { restaurant } from '@/shell/graphql/queries';

// Always from the server: screens need the current menu, and the answer refreshes the cache
// from which other screens read foods.
export function useRestaurant(id: string | null | undefined) {
  const { data, refetch, networkStatus, loading, error } = useQuery(restaurant, {
    variables: { id },
    fetchPolicy: 'network-only',
  });
  return { data, refetch, networkStatus, loading, error };
}
