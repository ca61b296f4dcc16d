import { NetworkStatus } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StatusBar,
  useWindowDimensions,
  type LayoutChangeEvent,
  type SectionList,
  type ViewToken,
} from 'react-native';

import {
  CATEGORY_JUMP_DELAY_MS,
  HEADER_MAX_HEIGHT,
  HEADER_MIN_HEIGHT,
  TOP_BAR_HEIGHT,
} from '@/discovery/constants/menuLayout';
import type { TabBarHandle } from '@/discovery/components/ImageTextCenterHeader';
import { usePopularPlaces } from '@/discovery/hooks/usePopularItems';
import { showChoiceAlert } from '@/shell/platform/choiceAlert';
import { foodTapRoad } from '@/discovery/utils/foodTap';
import { isRestaurantOpen } from '@/shell/utils/isOpen';
import {
  buildMenuLayout,
  estimatedPopularHeight,
  lastSectionRoom,
  menuCellMetrics,
} from '@/discovery/utils/menuCellLayout';
import { buildMenuSections, findSectionIndex, type MenuSection } from '@/discovery/utils/menuSections';
import { restaurantObject } from '@/discovery/utils/restaurantInfo';
import { createSelectionStore } from '@/discovery/utils/selectionStore';
import {
  initialTabSync,
  reduceTabSync,
  type TabSyncAction,
  type TabSyncEffect,
} from '@/discovery/utils/tabSync';
import { Analytics } from '@/shell/analytics';
import { ConfigurationContext } from '@/shell/context/Configuration';
import { useUserContext } from '@/shell/context/User';
import type { Food } from '@/shell/graphql/types';
import { useRestaurant } from '@/shell/hooks/useRestaurant';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';
import { errorText } from '@/shell/utils/errorMessage';

export type MenuFood = Food & { restaurant: string; restaurantName: string };
/** A list row: a food, or an empty place of the Popular section. */
export type MenuRow = Food | null;

const MAX_SCROLL_RETRIES = 10;
const SCROLL_RETRY_DELAY_MS = 50;
// The list is at rest once it has not scrolled for this long (the web reports no momentum end).
const SCROLL_IDLE_MS = 300;

// Fixed English texts of the alert that greets a closed restaurant.
const CLOSED_ON_ARRIVAL = {
  message: 'Restaurant Closed at the moment',
  back: 'Go back to restaurants',
  stay: 'See Menu',
};

export function useRestaurantScreen({ route, navigation }: ScreenProps<'Restaurant'>) {
  const { _id, name, minimumOrder, categoryLabel } = route.params;
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const { currencySymbol } = useContext(ConfigurationContext);
  const { restaurant: cartRestaurant, cartCount, checkItemCart, clearCart } = useUserContext();
  const analytics = Analytics();

  const { data, refetch, networkStatus, loading, error } = useRestaurant(_id);
  const restaurant = data?.restaurant ?? null;
  const initialLoading = loading && networkStatus !== NetworkStatus.refetch;

  // One summary per menu answer, so that the memoised header redraws only when what it shows changes.
  const info = useMemo(() => (restaurant ? restaurantObject(restaurant) : null), [restaurant]);
  // Likewise for the memoised list, which a tab tap must not redraw.
  const popularRestaurant = useMemo(
    () => (restaurant ? { _id: restaurant._id, name: restaurant.name } : null),
    [restaurant],
  );
  const popularPlaces = usePopularPlaces(_id, data);
  // Built once per menu answer (and popular list), not on every scroll-driven redraw.
  const sections = useMemo(
    () => (restaurant ? buildMenuSections(restaurant.categories, popularPlaces) : []),
    [restaurant, popularPlaces],
  );
  // Every cell's place, known before it is drawn, so that the list never has to lay out the way
  // to a far section first. The Popular block's cards may wrap their titles, so its height is
  // estimated, then taken from its drawing.
  const { fontScale } = useWindowDimensions();
  const cellMetrics = useMemo(() => menuCellMetrics(fontScale), [fontScale]);
  const [drawnPopularHeight, setPopularHeight] = useState<number | null>(null);
  const popularHeight = drawnPopularHeight ?? estimatedPopularHeight(popularPlaces, cellMetrics);
  const menuLayout = useMemo(
    () => buildMenuLayout(sections, cellMetrics, popularHeight),
    [sections, cellMetrics, popularHeight],
  );

  const listRef = useRef<SectionList<MenuRow, MenuSection>>(null);
  const tabBarRef = useRef<TabBarHandle>(null);
  const tabSyncRef = useRef(initialTabSync);
  const [selection] = useState(() => createSelectionStore(initialTabSync.selectedLabel));

  // The section the list was last asked to show, retried while it lies beyond the laid-out cells.
  const sectionRequest = useRef<{ index: number; tries: number; farthest: number } | null>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Straight to the section, without animation: an animated scroll draws every section on the
  // way and ends only once it has run its course, while a jump draws just the cells at the
  // section. Every cell's place is known, so the jump lands on the heading at once. The header
  // stands above the list and never covers it: the heading goes to the list's top.
  const scrollToSection = useCallback((index: number) => {
    listRef.current?.scrollToLocation({
      sectionIndex: index,
      itemIndex: 0,
      viewPosition: 0,
      viewOffset: 0,
      animated: false,
    });
  }, []);

  const runEffect = useCallback(
    (effect: TabSyncEffect) => {
      if (effect.type === 'scrollToSection') {
        sectionRequest.current = { index: effect.index, tries: 0, farthest: -1 };
        clearTimeout(retryTimer.current);
        scrollToSection(effect.index);
      } else {
        tabBarRef.current?.scrollToTab(effect.index);
      }
    },
    [scrollToSection],
  );

  const dispatch = useCallback(
    (action: TabSyncAction) => {
      const { state, effects } = reduceTabSync(tabSyncRef.current, action);
      tabSyncRef.current = state;
      selection.set(state.selectedLabel);
      effects.forEach(runEffect);
    },
    [runEffect, selection],
  );

  const changeIndex = useCallback((index: number) => dispatch({ type: 'tap', index }), [dispatch]);

  // The section of the first visible cell, as the list last reported it.
  const firstShownSection = useRef<number | null>(null);
  // Stable for the list's whole life, which it requires of this handler.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<MenuRow>[] }) => {
      const first = viewableItems[0] as (ViewToken<MenuRow> & { section?: MenuSection }) | undefined;
      firstShownSection.current = first?.section?.index ?? null;
      dispatch({ type: 'visibleRowsChanged', firstSectionIndex: firstShownSection.current });
    },
    [dispatch],
  );

  const onMomentumScrollEnd = useCallback(
    () => dispatch({ type: 'scrollEnded', firstSectionIndex: firstShownSection.current }),
    [dispatch],
  );
  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onScroll = useCallback(() => {
    clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(onMomentumScrollEnd, SCROLL_IDLE_MS);
  }, [onMomentumScrollEnd]);

  // Room under the last section, so that its heading too can reach the top of the list.
  const [listHeight, setListHeight] = useState(0);
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    setListHeight(event.nativeEvent.layout.height);
  }, []);
  const footerHeight = useMemo(() => lastSectionRoom(menuLayout, listHeight), [menuLayout, listHeight]);

  // With every cell's size known the list never reports this; kept should a cell ever lack a
  // known size: jump near where the section should be, which lays out the cells around it, then
  // ask again, so that a tab far down does not stop short of its section.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; highestMeasuredFrameIndex: number; averageItemLength: number }) => {
      console.warn('Scroll to index failed');
      listRef.current?.getScrollResponder()?.scrollTo({ y: info.index * info.averageItemLength, animated: false });
      const request = sectionRequest.current;
      // Go on while each hop lays out more of the list; give up once it stops gaining.
      if (!request) return;
      request.tries = info.highestMeasuredFrameIndex > request.farthest ? 0 : request.tries + 1;
      request.farthest = Math.max(request.farthest, info.highestMeasuredFrameIndex);
      if (request.tries >= MAX_SCROLL_RETRIES) return;
      clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(() => {
        if (sectionRequest.current === request) scrollToSection(request.index);
      }, SCROLL_RETRY_DELAY_MS);
    },
    [scrollToSection],
  );

  const sectionsRef = useRef(sections);
  useLayoutEffect(() => {
    sectionsRef.current = sections;
  }, [sections]);

  // Each new menu answer: the closed alert, then the jump to the asked category.
  const handledData = useRef<typeof data>(undefined);
  const jumpTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    if (!data?.restaurant || handledData.current === data) return;
    handledData.current = data;
    if (!isRestaurantOpen(data.restaurant)) {
      showChoiceAlert(
        CLOSED_ON_ARRIVAL.message,
        { text: CLOSED_ON_ARRIVAL.back, onPress: () => navigation.goBack() },
        { text: CLOSED_ON_ARRIVAL.stay },
      );
    }
    if (findSectionIndex(sections, categoryLabel) >= 0) {
      const selectedWhenLoaded = tabSyncRef.current.selectedLabel;
      jumpTimers.current.push(
        setTimeout(() => {
          // Found again when it fires: a Popular section that came in meanwhile moves the rest on.
          const target = findSectionIndex(sectionsRef.current, categoryLabel);
          if (target >= 0) dispatch({ type: 'jump', index: target, selectedWhenLoaded });
        }, CATEGORY_JUMP_DELAY_MS),
      );
    }
  }, [data, sections, categoryLabel, dispatch, navigation]);

  useEffect(() => {
    const timers = jumpTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      clearTimeout(retryTimer.current);
      clearTimeout(idleTimer.current);
    };
  }, []);

  const openItem = useCallback(
    (food: MenuFood) => {
      if (!restaurant) return;
      navigation.navigate('ItemDetail', {
        food,
        addons: restaurant.addons,
        options: restaurant.options,
        restaurant: restaurant._id,
      });
    },
    [navigation, restaurant],
  );

  const onPressItem = useCallback(
    async (food: MenuFood) => {
      const road = foodTapRoad(isRestaurantOpen(restaurant), cartRestaurant, food.restaurant);
      if (road === 'closed') {
        showChoiceAlert(
          t('restaurantClosed'),
          { text: t('backToRestaurants'), onPress: () => navigation.goBack() },
          { text: t('seeMenu') },
        );
        return;
      }
      if (road === 'confirmClearCart') {
        showChoiceAlert(
          t('clearCartText'),
          { text: t('Cancel') },
          {
            text: t('okText'),
            onPress: async () => {
              await clearCart();
              openItem(food);
            },
          },
        );
        return;
      }
      if (road.clearFirst) await clearCart();
      openItem(food);
    },
    [restaurant, cartRestaurant, t, navigation, clearCart, openItem],
  );

  const onPressFood = useCallback(
    (food: Food) => {
      if (!restaurant) return;
      void onPressItem({ ...food, restaurant: restaurant._id, restaurantName: restaurant.name });
    },
    [onPressItem, restaurant],
  );

  const tagCart = useCallback((foodId: string) => {
    const line = checkItemCart?.(foodId);
    return line?.exist ? line.quantity : 0;
  }, [checkItemCart]);

  const onRefresh = useCallback(() => {
    if (networkStatus === NetworkStatus.ready) refetch().catch(() => undefined);
  }, [networkStatus, refetch]);

  useEffect(() => {
    void analytics.track(analytics.events.NAVIGATE_TO_RESTAURANTS);
    // Once, on the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(palette.menuBar);
      StatusBar.setBarStyle(ThemeValue === 'Dark' ? 'light-content' : 'dark-content');
    }, [palette.menuBar, ThemeValue]),
  );

  return {
    palette,
    t,
    title: name || restaurant?.name || '',
    minimumOrder: minimumOrder ?? restaurant?.minimumOrder,
    restaurant,
    info,
    initialLoading,
    errorMessage: error ? errorText(error, t('errorOccured')) : null,
    missingRestaurant: !initialLoading && !error && !restaurant,
    sections,
    popularRestaurant,
    setPopularHeight,
    menuLayout,
    cellMetrics,
    onScroll,
    onListLayout,
    footerHeight,
    selection,
    changeIndex,
    listRef,
    tabBarRef,
    onViewableItemsChanged,
    onMomentumScrollEnd,
    onScrollToIndexFailed,
    onPressFood,
    tagCart,
    currencySymbol,
    cartCount,
    openCart: useCallback(() => navigation.navigate('Cart'), [navigation]),
    refreshing: networkStatus === NetworkStatus.refetch,
    onRefresh,
    loadingInset: HEADER_MAX_HEIGHT - HEADER_MIN_HEIGHT - TOP_BAR_HEIGHT,
  };
}
