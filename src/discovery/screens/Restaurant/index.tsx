/*
 * Draws one restaurant's menu page from the single object that useRestaurantScreen returns; the
 * component holds no state of its own. An error or an unknown restaurant replaces the whole page,
 * otherwise a header stands above either a loading placeholder or the menu list. Header and list
 * are tied together through that object: tab taps go out by changeIndex, scroll reports by the
 * list's handlers, and the hook moves either one through tabBarRef and listRef.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorView } from '@/discovery/components/ErrorView';
import { ImageTextCenterHeader } from '@/discovery/components/ImageTextCenterHeader';
import { MenuLoading } from '@/discovery/components/MenuLoading';
import { ViewCartBar } from '@/discovery/components/ViewCartBar';
import { TextError } from '@/shell/components/TextError';
import type { ScreenProps } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';

import { MenuList } from './MenuList';
import { useRestaurantScreen } from './useRestaurantScreen';

/**
 * One shared array, so the header gets the same reference on each redraw while loading; an inline
 * literal would be a new prop every time and defeat its memoisation.
 */
const NO_SECTIONS: never[] = [];

export function Restaurant(props: ScreenProps<'Restaurant'>) {
  const screen = useRestaurantScreen(props);
  // Both hooks must run before the early returns below, since React needs the same hooks in the
  // same order on every render.
  const style = useMemo(() => styles(screen.palette), [screen.palette]);

  // The message depends on the error alone, so a failed refresh also hides a menu that was already
  // loaded.
  if (screen.errorMessage) {
    return (
      <SafeAreaView style={style.screen} testID="restaurant.screen">
        <TextError text={screen.errorMessage} />
      </SafeAreaView>
    );
  }
  // The server knows no restaurant of this id.
  if (screen.missingRestaurant) {
    return (
      <SafeAreaView style={style.screen} testID="restaurant.screen">
        <ErrorView />
      </SafeAreaView>
    );
  }

  // A refetch does not count as initial loading, so the list stays mounted while refreshing and
  // only its spinner shows.
  return (
    <SafeAreaView style={style.screen} testID="restaurant.screen">
      <ImageTextCenterHeader
        restaurantName={screen.title}
        restaurant={screen.restaurant}
        minimumOrder={screen.minimumOrder}
        topaBarData={screen.initialLoading ? NO_SECTIONS : screen.sections}
        selection={screen.selection}
        changeIndex={screen.changeIndex}
        loading={screen.initialLoading}
        tabBarRef={screen.tabBarRef}
        info={screen.info}
      />
      {screen.initialLoading ? (
        <MenuLoading palette={screen.palette} topInset={screen.loadingInset} />
      ) : (
        <View style={style.list}>
          <MenuList
            listRef={screen.listRef}
            sections={screen.sections}
            layout={screen.menuLayout}
            metrics={screen.cellMetrics}
            palette={screen.palette}
            currencySymbol={screen.currencySymbol}
            tagCart={screen.tagCart}
            onPressFood={screen.onPressFood}
            popularRestaurant={screen.popularRestaurant}
            onPopularHeight={screen.setPopularHeight}
            onViewableItemsChanged={screen.onViewableItemsChanged}
            onMomentumScrollEnd={screen.onMomentumScrollEnd}
            onScroll={screen.onScroll}
            onLayout={screen.onListLayout}
            footerHeight={screen.footerHeight}
            onScrollToIndexFailed={screen.onScrollToIndexFailed}
            refreshing={screen.refreshing}
            onRefresh={screen.onRefresh}
          />
        </View>
      )}
      {screen.cartCount > 0 ? (
        <ViewCartBar count={screen.cartCount} palette={screen.palette} onPress={screen.openCart} />
      ) : null}
    </SafeAreaView>
  );
}

export default Restaurant;

/**
 * Each call creates a new sheet, which is why the component memoises it by palette.
 */
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: palette?.themeBackground ?? 'white',
      // A headerless stack page on the web grows with its content and lets the document scroll;
      // held to the window, the list keeps its own scrolling and stays virtualised.
      ...(Platform.OS === 'web' ? StyleSheet.absoluteFill : null),
    },
    list: { flex: 1 },
  });
