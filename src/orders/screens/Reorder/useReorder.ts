/*
 * Holds the state and actions of the reorder screen. The past order comes from the route and the
 * menu from `useRestaurant`; together they give the rows, and until a menu is there the list is
 * empty. Ticks are kept as positions in `order.items`, which lets the add step find both the
 * priced row and the original order line. Adding stores the restaurant first, then the lines one
 * by one, and then opens the cart.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';

import { useFocusedStatusBar } from '@/orders/hooks/useFocusedStatusBar';
import { Analytics } from '@/shell/analytics';
import { appDirection } from '@/shell/app/layout';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { ConfigurationContext } from '@/shell/context/Configuration';
import { useUserContext } from '@/shell/context/User';
import { useRestaurant } from '@/shell/hooks/useRestaurant';
import { backArrow } from '@/shell/navigation/header/HeaderButtons';
import type { ScreenProps } from '@/shell/navigation/routes';

import { cartAddons, reorderDetails, reorderRows, toggleTicked } from './reorderLines';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function useReorder({ navigation, route }: ScreenProps<'Reorder'>) {
  const { t } = useTranslation();
  const analytics = Analytics();
  const order = route.params.item;
  const restaurantId = order.restaurant?._id;
  const { currencySymbol } = useContext(ConfigurationContext);
  const { setCartRestaurant, addCartItem } = useUserContext();
  const { data } = useRestaurant(restaurantId);
  const menu = data?.restaurant ?? null;
  const [ticked, setTicked] = useState<number[]>([]);
  const adding = useRef(false);

  useFocusedStatusBar();

  // Set in a layout effect so the header is in place before the screen is painted. In a
  // right-to-left layout the back arrow moves to the right, and the other side renders null.
  useLayoutEffect(() => {
    const rtl = appDirection === 'rtl';
    navigation.setOptions({
      title: t('previousOrder'),
      headerTitleAlign: 'center',
      headerLeft: rtl ? () => null : () => backArrow(),
      headerRight: rtl ? () => backArrow() : () => null,
    });
  }, [navigation, t]);

  useEffect(() => {
    void analytics.track(analytics.events.NAVIGATE_TO_REORDER);
    // once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useMemo(() => reorderRows(order, menu), [order, menu]);

  // The updater form works on the latest list, so the callback needs no dependencies and quick
  // presses do not overwrite each other.
  const onSelect = useCallback(
    (position: number) => setTicked((now) => toggleTicked(now, position)),
    [],
  );

  const onAddToCart = useCallback(async () => {
    if (!menu || !restaurantId || ticked.length === 0 || adding.current) return;
    // A second press while the lines are stored would add them twice.
    adding.current = true;
    // `adding` is a ref because it must block a second press at once, without waiting for a
    // render.
    try {
      await setCartRestaurant(restaurantId);
      let first = true;
      for (const position of ticked) {
        const row = rows.find((entry) => entry.position === position);
        const item = order.items[position];
        // A position stays ticked when a newer menu drops its row; such a line is skipped here.
        if (!row || !item) continue;
        await addCartItem(
          reorderDetails(row.resolved, menu, restaurantId),
          item.food,
          item.variation._id,
          item.quantity,
          cartAddons(item),
          first,
          '',
        );
        // Cleared only after a line was stored, so a skipped line does not use up the flag.
        first = false;
      }
      // Cart lies on top of Main, so going back from the cart leads to Main and not to this
      // screen.
      navigation.reset({ index: 1, routes: [{ name: 'Main' }, { name: 'Cart' }] });
    } catch (failure) {
      console.warn('reorder not stored', messageOf(failure));
      FlashMessage({ message: t('errorOccured') });
    } finally {
      // Runs after a failure too; otherwise the button would stay dead until the screen is opened
      // again.
      adding.current = false;
    }
  }, [menu, restaurantId, ticked, rows, order, setCartRestaurant, addCartItem, navigation, t]);

  return { rows, ticked, onSelect, onAddToCart, currencySymbol: currencySymbol ?? '' };
}
