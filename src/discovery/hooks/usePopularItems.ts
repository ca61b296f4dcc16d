import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { food as foodFragment, popularItems } from '@/shell/graphql/queries';
import type { Food } from '@/shell/graphql/types';

/** A popular food as the cache holds it from the menu, or nothing when it lacks it or any field. */
export function useFetchFoodDetails(): (id: string) => Food | null {
  const client = useApolloClient();
  return useCallback(
    (id: string) => {
      try {
        return client.readFragment({ fragment: foodFragment, id: `Food:${id}` });
      } catch {
        return null;
      }
    },
    [client],
  );
}

/**
 * The branch's most ordered foods as places of the Popular section: the cached food when it is
 * active, else an empty place. Worked out again whenever the popular answer or the menu (which
 * stores the foods) changes, so an answer that comes before the menu fills in once the menu has
 * arrived. Null while the query loads or after it failed.
 */
export function usePopularPlaces(restaurantId: string, menu: unknown): (Food | null)[] | null {
  const { data } = useQuery(popularItems, { variables: { restaurantId } });
  const fetchFoodDetails = useFetchFoodDetails();
  return useMemo(
    () =>
      data?.popularItems.map(({ id }) => {
        const found = fetchFoodDetails(id);
        return found?.isActive === true ? found : null;
      }) ?? null,
    // The menu is the one writer of these foods; a new menu means new details.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, menu],
  );
}
