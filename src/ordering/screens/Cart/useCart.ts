/*
 * Turns the stored cart and the restaurant's current menu into what the cart screen shows:
 * resolved lines, formatted totals, the view to draw and the handlers behind its buttons. Cart,
 * login and pickup state come from the user context and the menu from a query; each line is
 * matched against that menu, and the prices are computed from the result. Changes go back through
 * the context, whose new cart runs through the same steps again.
 */
import { useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { isRestaurantOpen } from '@/shell/utils/isOpen';
import { usePalette } from '@/ordering/hooks/usePalette';
import {
  cartTotal,
  formatFixed,
  lineTotal,
  menuFoods,
  populateFood,
  toAmount,
  type ResolvedCartLine,
} from '@/shell/money';
import { Analytics } from '@/shell/analytics';
import { appDirection } from '@/shell/app/layout';
import { ConfigurationContext } from '@/shell/context/Configuration';
import { useUserContext } from '@/shell/context/User';
import { useRestaurant } from '@/shell/hooks/useRestaurant';
import { backArrow } from '@/shell/navigation/header/HeaderButtons';
import type { ScreenProps } from '@/shell/navigation/routes';

import { showClosedAlert } from './closedAlert';

export function useCart({ navigation }: ScreenProps<'Cart'>) {
  const { t } = useTranslation();
  const { palette, themeName } = usePalette();
  const analytics = Analytics();
  const { currencySymbol, deliveryRate } = useContext(ConfigurationContext);
  const {
    cart,
    cartCount,
    restaurant: restaurantId,
    isPickup,
    instructions,
    setInstructions,
    isLoggedIn,
    profile,
    editCartItem,
    removeQuantity,
  } = useUserContext();
  const { data } = useRestaurant(restaurantId);
  const menu = data?.restaurant ?? null;
  // Once a menu has come, later failures or reloads keep the content on screen.
  const [menuReady, setMenuReady] = useState(false);
  // Setting state while rendering makes React render again at once; the check on menuReady stops
  // this from looping.
  if (menu && !menuReady) setMenuReady(true);

  // Sets the header before the screen is painted. The side without the arrow gets an explicit
  // empty element, because leaving headerLeft unset would bring back the navigator's own back
  // button.
  useLayoutEffect(() => {
    const rtl = appDirection === 'rtl';
    navigation.setOptions({
      title: t('titleCart'),
      headerTitleAlign: 'center',
      headerLeft: rtl ? () => backArrow() : () => null,
      headerRight: rtl ? () => null : () => backArrow(),
    });
  }, [navigation, t]);

  useEffect(() => {
    void analytics.track(analytics.events.NAVIGATE_TO_CART);
    // once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each menu answer announces a closed restaurant.
  const cartHasItems = cartCount > 0;
  // Depends on the menu object alone, so adding an item later raises no second alert. The item
  // count is the one from the render in which the menu arrived.
  useEffect(() => {
    if (!menu) return;
    if (cartHasItems && !isRestaurantOpen(menu)) {
      showClosedAlert(
        { message: `${menu.name} ${t('restaurantClosed')}`, back: t('backToRestaurants'), stay: t('continueBtn') },
        () => navigation.navigate('Main'),
      );
    }
    // only a new answer announces; cart changes do not
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menu]);

  // A line that cannot be resolved against the menu comes back as null and is dropped from both
  // the list and the total, but stays in the stored cart.
  const lines = useMemo(
    () => cart.map((line) => populateFood(line, menu)).filter((line): line is ResolvedCartLine => line !== null),
    [cart, menu],
  );
  // Nothing is charged for delivery until a menu has come. Afterwards a rate of 15 turns lines
  // worth 40.50 into 55.50, or leaves 40.50 for pickup.
  const deliveryCharge = menuReady ? toAmount(deliveryRate) : 0;
  const total = formatFixed(cartTotal(lines, { isPickup, deliveryCharge }));
  // The menu's first food, not the cart's, and undefined when the menu has none.
  const firstFood = menuFoods(menu)[0];

  const increase = (line: ResolvedCartLine) =>
    editCartItem({
      key: line.key,
      variation: line.variation._id,
      // the very list that the cart holds: the cart adds one instead of replacing the line
      addons: line.choices,
      food: line,
      itemDetails: line.itemDetails,
    });

  // The two edit fields follow the spread, so they win over fields of the same name in the stored
  // details.
  const edit = (line: ResolvedCartLine) =>
    navigation.navigate('ItemDetail', { ...line.itemDetails, editMode: true, itemCartKey: line.key });

  // A customer whose profile has not loaded is treated like a guest and sent to Login.
  const canCheckout = isLoggedIn && Boolean(profile);
  const proceed = () => (canCheckout ? navigation.navigate('Checkout') : navigation.navigate('Login'));

  let view: 'empty' | 'loading' | 'content';
  // An empty cart needs no menu, so it never waits for one.
  if (cart.length === 0) view = 'empty';
  else if (!menuReady || !menu) view = 'loading';
  else view = 'content';

  // lineCount counts stored lines and can exceed lines.length when a food has left the menu.
  return {
    palette,
    themeName,
    view,
    lines,
    lineCount: cart.length,
    lineTotalText: (line: ResolvedCartLine) => formatFixed(lineTotal(line)),
    total,
    currencySymbol: currencySymbol ?? '',
    instructions,
    setInstructions,
    relatedItemId: firstFood?._id,
    restaurantId: menu?._id,
    increase,
    decrease: (line: ResolvedCartLine) => removeQuantity(line.key),
    edit,
    canCheckout,
    proceed,
    goHome: () => navigation.navigate('Main'),
  };
}
