import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import { navigationOptions } from '@/discovery/components/HomeHeader/navigationOptions';
import { useAddressSheet } from '@/discovery/hooks/useAddressSheet';
import {
  applyFilters as filterRestaurants,
  type FilterState,
  initialFilters,
  searchRestaurants,
  withCuisines,
} from '@/discovery/utils/restaurantFilters';
import { Analytics } from '@/shell/analytics';
import { LocationContext } from '@/shell/context/Location';
import { getCuisines, restaurantListPreview, type RestaurantsPreviewData } from '@/shell/graphql/queries';
import type { ScreenNavigation, ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';

export type ListedRestaurant = NonNullable<RestaurantsPreviewData['nearByRestaurantsPreview']>['restaurants'][number];

const NONE: ListedRestaurant[] = [];

/** The restaurant texts for "restaurant", the grocery texts for anything else or nothing. */
export function shopTexts(selectedType: string | undefined) {
  const restaurant = selectedType === 'restaurant';
  return {
    heading: restaurant ? 'allRestaurant' : 'allGrocery',
    placeholder: restaurant ? 'searchRestaurant' : 'searchGrocery',
    empty: restaurant ? 'noRestaurant' : 'noGrocery',
  } as const;
}

export function useMenu(navigation: ScreenNavigation<'Menu'>, route: ScreenProps<'Menu'>['route']) {
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const { location } = useContext(LocationContext);
  const analytics = Analytics();
  const selectedType = route.params?.selectedType;

  const [search, setSearch] = useState('');

  const { data, error, loading, networkStatus, refetch } = useQuery(restaurantListPreview, {
    variables: {
      latitude: location?.latitude || null,
      longitude: location?.longitude || null,
      shopType: selectedType || null,
    },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const fetched = data?.nearByRestaurantsPreview?.restaurants ?? NONE;

  // The result of the last Apply, with the answer it was made from: any other answer (new
  // variables, a refetch) shows the fetched list unfiltered, and the choices stay for next time.
  const [filtered, setFiltered] = useState<{ from: ListedRestaurant[]; list: ListedRestaurant[] } | null>(null);
  const shown = filtered && filtered.from === fetched ? filtered.list : fetched;

  // The choices, with the cuisine answer they were made under; a new answer starts the cuisine
  // group again unchosen, the other groups keep theirs.
  const cuisines = useQuery(getCuisines);
  const cuisineNames = useMemo(() => (cuisines.data?.cuisines ?? []).map((cuisine) => cuisine.name), [cuisines.data]);
  const [choices, setChoices] = useState(() => ({ under: cuisineNames, filters: initialFilters(cuisineNames) }));
  const filters = choices.under === cuisineNames ? choices.filters : withCuisines(choices.filters, cuisineNames);
  const setFilters = useCallback((next: FilterState) => setChoices({ under: cuisineNames, filters: next }), [cuisineNames]);

  const applyFilters = useCallback(
    () => setFiltered({ from: fetched, list: filterRestaurants(fetched, filters) }),
    [fetched, filters],
  );

  const addressSheet = useAddressSheet({ navigation, buttonTextColor: palette.white });
  const openSheet = addressSheet.open;
  useLayoutEffect(() => {
    navigation.setOptions(
      navigationOptions({
        icon: 'back',
        headerMenuBackground: palette.main,
        fontMainColor: palette.darkBgFont,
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

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(palette.newHeaderColor);
      StatusBar.setBarStyle('dark-content');
    }, [palette.newHeaderColor]),
  );

  const onRefresh = useCallback(() => {
    // Only while the query is at rest.
    if (networkStatus !== NetworkStatus.ready) return;
    // An answer equal to the last may keep its identity, so the filtered list is let go here too.
    refetch()
      .then(() => setFiltered(null))
      .catch(() => undefined);
  }, [networkStatus, refetch]);

  const list = useMemo(() => (search ? searchRestaurants(shown, search) : shown), [search, shown]);
  const refreshing = networkStatus === NetworkStatus.refetch;

  return {
    palette,
    texts: shopTexts(selectedType),
    failed: Boolean(error),
    // A refetch keeps the list; new variables or a chosen address show the skeleton.
    loading: (loading && !refreshing) || addressSheet.selectingAddress,
    search,
    setSearch,
    filters,
    setFilters,
    applyFilters,
    list,
    showHeading: !search && shown.length > 0,
    refreshing,
    onRefresh,
    sheet: addressSheet.sheet,
  };
}
