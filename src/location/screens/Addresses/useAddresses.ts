/*
 * Supplies the saved address list with its data and its actions. Addresses are read from the user
 * context, and a deletion reaches them through the Apollo cache, so the hook keeps no copy of the
 * list.
 */
import { useMutation } from '@apollo/client/react';
import { useTranslation } from 'react-i18next';

import { pointOf } from '@/location/components/savedAddress/savedAddress';
import { useMenuStatusBar, useTrackOnce } from '@/location/hooks/screenEffects';
import { events } from '@/shell/analytics';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { useUserContext } from '@/shell/context/User';
import { deleteAddress } from '@/shell/graphql/mutations';
import type { SavedAddress } from '@/shell/graphql/types';
import type { ScreenNavigation } from '@/shell/navigation/routes';

/**
 * Apollo's network status while a refetch is running; a first load has another value and shows no
 * pull spinner.
 */
const REFETCHING = 4;
/**
 * One shared array, so the list gets the same reference on each render without a profile.
 */
const NO_ADDRESSES: SavedAddress[] = [];

export function useAddresses(navigation: ScreenNavigation<'Addresses'>) {
  const { t } = useTranslation();
  const { profile, refetchProfile, networkStatus } = useUserContext();
  // The answer replaces the profile's list in the cache, which removes the row.
  const [removeAddress, { loading: deleting }] = useMutation(deleteAddress);

  useTrackOnce(events.NAVIGATE_TO_ADDRESS);
  useMenuStatusBar();

  const onDelete = async (id: string) => {
    // Ignores a second press while a deletion is pending.
    if (deleting) return;
    try {
      await removeAddress({ variables: { id } });
      FlashMessage({ message: t('addressDeletedMessage') });
    } catch {
      // The list stays as it was and the buttons come back.
      console.warn('Deleting a saved address failed');
    }
  };

  // Without a usable point the coordinates are left out, and the map screen opens at its fallback
  // position.
  const onEdit = (address: SavedAddress) => {
    const point = pointOf(address);
    navigation.navigate('AddNewAddress', {
      id: address._id,
      ...(point ?? {}),
      prevScreen: 'Addresses',
    });
  };

  const onAdd = () => navigation.navigate('SelectLocation', { prevScreen: 'Addresses' });

  return {
    addresses: profile?.addresses ?? NO_ADDRESSES,
    deleting,
    refreshing: networkStatus === REFETCHING,
    onRefresh: () => void refetchProfile(),
    onDelete,
    onEdit,
    onAdd,
  };
}
