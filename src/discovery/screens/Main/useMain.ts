/*
 * Gathers the home screen's data and decides where a tap leads. The recent and most-ordered lists
 * determine one branch, whose menu supplies the banners and tiles, and whether the user must
 * choose among several. Taps on tiles, banners and View More then either open the branch dialog or
 * navigate directly. The hook also sets the header, which opens the address sheet, and keeps the
 * status bar in the screen's colours.
 */
import { useQuery } from '@apollo/client/react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import { currentOrder, stripHeight } from '@/discovery/components/ActiveOrders';
import { navigationOptions } from '@/discovery/components/HomeHeader/navigationOptions';
import { useAddressSheet } from '@/discovery/hooks/useAddressSheet';
import { useHomeRestaurants } from '@/discovery/hooks/useHomeRestaurants';
import {
  branchLists,
  categoryTiles,
  dialogBranches,
  hasNoBranches,
  hasSeveralBranches,
  menuBranch,
  offerBanners,
  previewVariables,
} from '@/discovery/utils/homeBranches';
import { OFFERS_TITLE } from '@/discovery/utils/menuSections';
import { Analytics } from '@/shell/analytics';
import { LocationContext } from '@/shell/context/Location';
import { OrdersContext } from '@/shell/context/Orders';
import { restaurantListPreview } from '@/shell/graphql/queries';
import { useRestaurant } from '@/shell/hooks/useRestaurant';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';

export function useMain(navigation: ScreenNavigation<'Main'>) {
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const { location } = useContext(LocationContext);
  const { orders, loadingOrders } = useContext(OrdersContext);
  const analytics = Analytics();

  // Only whether it runs and whether it failed matters here.
  const preview = useQuery(restaurantListPreview, {
    variables: previewVariables(location),
    fetchPolicy: 'network-only',
  });

  const { orderLoading, orderError, orderData } = useHomeRestaurants();
  const { recentOrderRestaurants, mostOrderedRestaurants } = orderData;
  // The parts of orderData are the dependencies, not the object itself, so the lists and what is
  // derived from them change only with the data.
  const lists = useMemo(
    () => branchLists({ recentOrderRestaurants, mostOrderedRestaurants }),
    [recentOrderRestaurants, mostOrderedRestaurants],
  );
  const branch = useMemo(() => menuBranch(lists), [lists]);
  const several = useMemo(() => hasSeveralBranches(lists), [lists]);

  // The id is undefined until a branch is known, and the menu follows when the lists yield another
  // branch.
  const menu = useRestaurant(branch?._id);
  const menuRestaurant = menu.data?.restaurant;
  const banners = useMemo(() => offerBanners(menuRestaurant), [menuRestaurant]);
  const tiles = useMemo(() => categoryTiles(menuRestaurant), [menuRestaurant]);

  const [categoryLabel, setCategoryLabel] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  const [isInteracting, setIsInteracting] = useState(false);

  // Needing a choice takes precedence over the single branch. With recent r1 and most-ordered m1
  // the tap goes straight to r1; with m1 and m2 as most-ordered it opens the dialog. With no
  // branch at all the label is stored and nothing opens.
  const handelSelectMenuCategory = useCallback(
    (label: string) => {
      setCategoryLabel(label);
      if (several) {
        setDialogShown(true);
      } else if (branch) {
        // The label is passed directly, since the state set above is not updated until the next
        // draw.
        navigation.navigate('Restaurant', { ...branch, categoryLabel: label });
      }
    },
    [several, branch, navigation],
  );

  // Every banner opens the offers, whichever was tapped.
  const onTapBanner = useCallback(
    () => handelSelectMenuCategory(OFFERS_TITLE),
    [handelSelectMenuCategory],
  );

  const onTapViewMore = useCallback(() => {
    if (several) {
      // Clears a label an earlier tile tap may have left, so the dialog opens the menu without a
      // category.
      setCategoryLabel('');
      setDialogShown(true);
    } else if (branch) {
      navigation.navigate('Restaurant', { ...branch });
    }
  }, [several, branch, navigation]);

  // Clearing the label with the flag keeps a dismissed tile's category from reaching a later
  // choice.
  const closeDialog = useCallback(() => {
    setCategoryLabel('');
    setDialogShown(false);
  }, []);

  const addressSheet = useAddressSheet({ navigation, buttonTextColor: palette.white });
  const openSheet = addressSheet.open;

  // The header's button calls openSheet, so the options are set again whenever that function or
  // the palette changes; otherwise the header would hold an old one.
  useLayoutEffect(() => {
    navigation.setOptions(
      navigationOptions({
        headerMenuBackground: palette.newHeaderColor,
        fontMainColor: palette.darkBgFont,
        iconColorPink: palette.black,
        open: openSheet,
        navigation,
      }),
    );
  }, [navigation, palette, openSheet]);

  useEffect(() => {
    void analytics.track(analytics.events.NAVIGATE_TO_MAIN);
    // Once, on the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const applyStatusBar = useCallback(() => {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(palette.newHeaderColor);
    StatusBar.setBarStyle('dark-content');
  }, [palette.newHeaderColor]);
  useFocusEffect(applyStatusBar);
  const focused = useIsFocused();
  // Without a dependency list this runs after every draw. While the screen is focused, a bar style
  // set by another component lasts no longer than Main's next draw; the focus check keeps a Main
  // lying under another screen from changing that screen's bar.
  useEffect(() => {
    if (focused) applyStatusBar();
  });

  // loadingEmpty matters while noBranches holds: the message that nothing is available waits for
  // the preview, the address selection and the branch lists. bottomInset stays 0 while orders
  // load, and takes the strip's height once one of them is current.
  return {
    palette,
    previewFailed: Boolean(preview.error),
    loadingEmpty: preview.loading || addressSheet.selectingAddress || orderLoading,
    noBranches: hasNoBranches(lists),
    menuLoading: menu.loading,
    banners,
    tiles,
    mostOrdered: lists.mostOrdered,
    orderLoading,
    orderError,
    dialog: {
      isVisible: dialogShown,
      branches: dialogBranches(lists),
      categoryLabel,
      onClose: closeDialog,
    },
    handelSelectMenuCategory,
    onTapBanner,
    onTapViewMore,
    isInteracting,
    setIsInteracting,
    sheet: addressSheet.sheet,
    // The current-order strip lies over the bottom of the page; the page can scroll out from under it.
    bottomInset: !loadingOrders && currentOrder(orders ?? []) ? stripHeight() : 0,
  };
}
