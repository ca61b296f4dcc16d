import { useQuery } from '@apollo/client/react';
import { useContext } from 'react';

import { branchVariables } from '@/discovery/utils/homeBranches';
import { LocationContext } from '@/shell/context/Location';
import { useUserContext } from '@/shell/context/User';
import { mostOrderedRestaurantsQuery, recentOrderRestaurantsQuery } from '@/shell/graphql/queries';

/** The branches near the delivery location: ordered recently by this customer, and ordered most. */
export function useHomeRestaurants() {
  const { location } = useContext(LocationContext);
  const { isLoggedIn } = useUserContext();
  const variables = branchVariables(location);

  // A guest has no order history to ask about.
  const recent = useQuery(recentOrderRestaurantsQuery, { variables, skip: !isLoggedIn });
  const mostOrdered = useQuery(mostOrderedRestaurantsQuery, { variables });

  return {
    orderLoading: recent.loading || mostOrdered.loading,
    orderError: recent.error ?? mostOrdered.error,
    orderData: {
      recentOrderRestaurants: recent.data?.recentOrderRestaurantsPreview,
      mostOrderedRestaurants: mostOrdered.data?.mostOrderedRestaurantsPreview,
    },
  };
}
