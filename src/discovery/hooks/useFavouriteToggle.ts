import { useMutation } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FlashMessage } from '@/shell/components/FlashMessage';
import { useUserContext } from '@/shell/context/User';
import { addFavouriteRestaurant } from '@/shell/graphql/mutations';

/**
 * One card's favourite toggle. The favourite state comes from the profile, which is asked for
 * again after each toggle, so every card of the branch follows it. A guest's press does nothing;
 * a failure says nothing and leaves the state as it was.
 */
export function useFavouriteToggle(restaurantId: string, { refetchFavourites = false } = {}) {
  const { t } = useTranslation();
  const { profile, isLoggedIn, refetchProfile } = useUserContext();
  const [addFavourite] = useMutation(addFavouriteRestaurant);
  const [busy, setBusy] = useState(false);
  // Presses in the same moment, before the busy state has drawn, still send only one request.
  const running = useRef(false);
  const isFavourite = Boolean(profile?.favourite?.includes(restaurantId));

  const toggle = useCallback(async () => {
    if (!isLoggedIn || !profile || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // The favourites list, where it is shown, follows as well.
      await addFavourite({
        variables: { id: restaurantId },
        refetchQueries: refetchFavourites ? ['UserFavourite'] : [],
      });
      FlashMessage({ message: t('favouritelistUpdated') });
      refetchProfile().catch(() => undefined);
    } catch {
      // Nothing to tell: the icon keeps its state.
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [isLoggedIn, profile, addFavourite, restaurantId, refetchFavourites, t, refetchProfile]);

  return { isFavourite, busy, toggle };
}
