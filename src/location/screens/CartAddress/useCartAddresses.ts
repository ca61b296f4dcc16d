/*
 * Provides the data and actions of the cart's address list: choosing an address, editing one and
 * adding one. The list comes from the user profile and the mark from the location context, so
 * neither is copied into local state. Choosing sets the context first, then sends the mutation
 * without waiting, then closes the screen.
 */
import { useApolloClient } from '@apollo/client/react';
import { useContext } from 'react';

import { chosenLocation, pointOf } from '@/location/components/savedAddress/savedAddress';
import { useTrackOnce } from '@/location/hooks/screenEffects';
import { events } from '@/shell/analytics';
import { LocationContext } from '@/shell/context/Location';
import { useUserContext } from '@/shell/context/User';
import { selectAddress } from '@/shell/graphql/mutations';
import type { SavedAddress } from '@/shell/graphql/types';
import type { ScreenNavigation } from '@/shell/navigation/routes';

/**
 * One shared array, so a profile without addresses gives the list the same reference on every
 * render.
 */
const NO_ADDRESSES: SavedAddress[] = [];

export function useCartAddresses(navigation: ScreenNavigation<'CartAddress'>) {
  const client = useApolloClient();
  const { profile } = useUserContext();
  const { location, setLocation } = useContext(LocationContext);

  useTrackOnce(events.NAVIGATE_TO_CARTADDRESS);

  const onSelectAddress = (address: SavedAddress) => {
    // The context is set only when the address yields a point; the mutation and the step back do
    // not depend on it.
    const point = pointOf(address);
    if (point) setLocation(chosenLocation(address, point));
    // Sent through the client so that it completes after this screen has closed; the answer
    // only moves the selected flags in the cache.
    client.mutate({ mutation: selectAddress, variables: { id: address._id } }).catch(() => {
      console.warn('Marking the chosen address as selected failed');
    });
    navigation.goBack();
  };

  const onEdit = (address: SavedAddress) => {
    // When there is no point, the spread adds nothing and the coordinates are left out of the
    // params.
    navigation.navigate('AddNewAddress', {
      id: address._id,
      ...(pointOf(address) ?? {}),
      prevScreen: 'CartAddress',
    });
  };

  // Starts the pin screen at the delivery location; without coordinates it picks its own start.
  const onAdd = () => {
    const latitude = location?.latitude;
    const longitude = location?.longitude;
    // Testing the type rather than truthiness keeps 0, a valid coordinate on the equator or the
    // prime meridian.
    const hasPoint = typeof latitude === 'number' && typeof longitude === 'number';
    navigation.navigate('AddNewAddress', {
      ...(hasPoint ? { latitude, longitude } : {}),
      prevScreen: 'Checkout',
    });
  };

  return {
    addresses: profile?.addresses ?? NO_ADDRESSES,
    selectedId: location?._id,
    onSelectAddress,
    onEdit,
    onAdd,
  };
}
