/*
 * Supplies the Favourite screen with its cards, palette and loading flags, and sets up its header
 * and status bar. The query runs for the delivery location, and its records are mapped to card
 * form before they are returned. Refreshing goes through the same query, so its progress and
 * errors come back through the same flags.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StatusBar } from 'react-native';

import { Analytics } from '@/shell/analytics';
import { isLanguageArabic } from '@/shell/app/layout';
import { LocationContext } from '@/shell/context/Location';
import { FavouriteRestaurant } from '@/shell/graphql/queries';
import type { Restaurant } from '@/shell/graphql/types';
import { backArrow } from '@/shell/navigation/header/HeaderButtons';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';
import { textStyles } from '@/shell/utils/textStyles';

/**
 * A favourite as its card reads it: the full records carry their review figures in the review
 * data, not in the preview fields the card shows.
 */
export function favouriteCard(restaurant: Restaurant) {
  // The two fields come after the spread, so they replace any values the record already had.
  // Ratings 4.5 and total 2 give reviewAverage 4.5 and reviewCount 2; a missing reviewData gives
  // null for both, while a figure of 0 stays 0.
  return {
    ...restaurant,
    reviewAverage: restaurant.reviewData?.ratings ?? null,
    reviewCount: restaurant.reviewData?.total ?? null,
  };
}

export function useFavourite(navigation: ScreenNavigation<'Favourite'>) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const { location } = useContext(LocationContext);
  const analytics = Analytics();

  // network-only asks the server on mount even when the cache holds a list. Without
  // notifyOnNetworkStatusChange the refetch status would not cause a draw, and the refresh control
  // would not show it.
  const { data, error, networkStatus, refetch } = useQuery(FavouriteRestaurant, {
    variables: { latitude: location?.latitude || null, longitude: location?.longitude || null },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });

  useEffect(() => {
    void analytics.track(analytics.events.NAVIGATE_TO_FAVOURITES);
    // Once, on the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout effect sets the header before the screen is painted, and again when the palette or
  // the translation changes.
  useLayoutEffect(() => {
    const arabic = Boolean(isLanguageArabic);
    navigation.setOptions({
      title: t('titleFavourite'),
      headerTitle: t('titleFavourite'),
      headerTitleAlign: 'center',
      headerTitleStyle: { ...textStyles.Bold, color: palette.newFontcolor },
      headerStyle: { backgroundColor: palette.newheaderBG, shadowColor: 'transparent', shadowRadius: 0, elevation: 0 },
      headerRight: arabic ? () => null : () => backArrow(),
      headerLeft: arabic ? () => backArrow() : () => null,
    });
  }, [navigation, palette, t]);

  // Runs at each focus, because another screen may have set the bar meanwhile, and again when the
  // theme changes while this screen is focused.
  useFocusEffect(
    useCallback(() => {
      // setBackgroundColor exists for Android alone, hence the platform check.
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(palette.menuBar);
      StatusBar.setBarStyle(ThemeValue === 'Dark' ? 'light-content' : 'dark-content');
    }, [palette.menuBar, ThemeValue]),
  );

  const onRefresh = useCallback(() => {
    // Only while the query is at rest.
    if (networkStatus === NetworkStatus.ready) refetch().catch(() => undefined);
  }, [networkStatus, refetch]);

  const favourites = useMemo(() => (data?.userFavourite ?? []).map(favouriteCard), [data?.userFavourite]);

  return {
    palette,
    // No answer yet; a refetch keeps the list shown.
    loading: !data && !error,
    failed: Boolean(error),
    favourites,
    refreshing: networkStatus === NetworkStatus.refetch,
    onRefresh,
  };
}
