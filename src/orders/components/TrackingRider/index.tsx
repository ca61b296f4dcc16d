/*
 * Draws a rider's marker from a query and moves it with subscription events. The query gives the
 * first position; each event is merged into that query's stored result, so the component renders
 * again with new `data` and asks nothing more. While riderPosition yields no point, nothing is
 * drawn.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { Marker } from '@/shell/components/Map';
import { rider as riderQuery } from '@/shell/graphql/queries';
import { subscriptionRiderLocation } from '@/shell/graphql/subscriptions';

import { RiderMarker } from '@/shell/components/RiderMarker';
import { riderPosition } from './riderPosition';

export interface TrackingRiderProps {
  id: string;
}

/** The rider's live position on a map; must sit inside a map view. */
export function TrackingRider({ id }: TrackingRiderProps) {
  const { data, loading, error, subscribeToMore } = useQuery(riderQuery, {
    variables: { id },
    fetchPolicy: 'network-only',
  });

  useEffect(() => {
    // Made once when the marker first shows; it ends with the marker.
    const unsubscribe = subscribeToMore({
      document: subscriptionRiderLocation,
      variables: { riderId: id },
      updateQuery: (previous, { subscriptionData }) => {
        const moved = subscriptionData.data?.subscriptionRiderLocation;
        // Before a first answer there is no rider to merge into; undefined leaves the stored
        // result as it is.
        if (!moved || !previous.rider) return undefined;
        return { ...previous, rider: { ...previous.rider, _id: moved._id, location: moved.location } };
      },
      onError: (failure) => console.warn('error following rider', failure.message),
    });
    return unsubscribe;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A location that cannot be read counts like a missing one: no marker.
  const coordinate = loading || error ? null : riderPosition(data?.rider);
  if (!coordinate) return null;
  return (
    <Marker coordinate={coordinate} testID="tracking.rider">
      <RiderMarker />
    </Marker>
  );
}

export default TrackingRider;
