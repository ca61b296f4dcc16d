/*
 * Draws the top of a restaurant's page: back button, name, distance and charges, minimum order,
 * delivery time, optional links and the bar of menu section tabs. The selected tab lives in an
 * outside store that each tab reads for itself, so a new selection need not redraw the header.
 * Scrolling a tab to the middle is asked for through tabBarRef and worked out from measured
 * widths. A request that comes before the needed measurements is remembered and tried again at
 * each later layout, until it succeeds or a newer one replaces it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext, useImperativeHandle, useMemo, useRef, useSyncExternalStore, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import type { MenuSection } from '@/discovery/utils/menuSections';
import { centredTabOffset } from '@/discovery/utils/tabBarOffset';
import type { SelectionStore } from '@/discovery/utils/selectionStore';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { ConfigurationContext } from '@/shell/context/Configuration';
import { LocationContext } from '@/shell/context/Location';
import type { Restaurant } from '@/shell/graphql/types';
import type { RestaurantObject, ScreenNavigation } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { appDirection } from '@/shell/app/layout';
import { listScrollOffset } from '@/shell/platform/listScrollOffset';
import { inAppDirection, isolate } from '@/shell/utils/bidi';
import { calculateDistance } from '@/shell/utils/customFunctions';
import { scale } from '@/shell/utils/scaling';

export interface ImageTextCenterHeaderProps {
  restaurantName: string;
  /**
   * May be missing; the distance and the delivery time then show as dots instead.
   */
  restaurant: Pick<Restaurant, 'location' | 'deliveryTime'> | null | undefined;
  minimumOrder: number | null | undefined;
  /**
   * One tab for each section. The index in this array is what the selection, changeIndex and
   * scrollToTab all use.
   */
  topaBarData: readonly MenuSection[];
  /** The selected tab's index. */
  selection: SelectionStore;
  /**
   * Called with the pressed tab's index. The header does not write to the selection itself, so the
   * holder must do that for the tab to look selected.
   */
  changeIndex: (index: number) => void;
  loading: boolean;
  iconRadius?: number;
  iconTouchHeight?: number;
  /** Through which the screen brings a tab to the middle of the bar. */
  tabBarRef?: Ref<TabBarHandle>;
  /** The loaded restaurant's summary: the information and reviews links show once it is there. */
  info?: RestaurantObject | null;
}

export interface TabBarHandle {
  /** Scrolls the bar, animated, so that the tab stands in its middle; waits for the tabs' layout. */
  scrollToTab(index: number): void;
}

/**
 * Gives the distance with two decimals and no unit, so 1.234 becomes "1.23" and the caller adds
 * "km". Without a restaurant, its coordinates or the customer's location it gives three dots.
 * Number() accepts coordinates that come as strings.
 */
export function distanceText(
  restaurant: Pick<Restaurant, 'location'> | null | undefined,
  location: { latitude: number; longitude: number } | null | undefined,
): string {
  const coordinates = restaurant?.location?.coordinates;
  if (!restaurant || !coordinates || !location) return '...';
  // The wire order is [longitude, latitude].
  const km = calculateDistance(Number(coordinates[1]), Number(coordinates[0]), location.latitude, location.longitude);
  return km.toFixed(2);
}

interface MenuTabProps {
  title: string;
  index: number;
  selection: SelectionStore;
  onSelect: (index: number) => void;
  /**
   * Reports the tab's laid-out width under its index, again whenever its layout changes.
   */
  onWidth: (index: number, width: number) => void;
  palette: Palette;
  style: ReturnType<typeof styles>;
}

// Each tab reads the selection itself: a new one redraws the two tabs it changes, not the bar.
const MenuTab = memo(function MenuTab({ title, index, selection, onSelect, onWidth, palette, style }: MenuTabProps) {
  // The snapshot is a yes or no and not the index, and React redraws only when it differs from the
  // last. Going from tab 1 to tab 4 changes the answer in those two alone; returning the index
  // would redraw every tab. The subscribe function is handed over detached from its store, so it
  // must work without "this".
  const selected = useSyncExternalStore(selection.subscribe, () => selection.get() === index);
  return (
    <Pressable
      testID={`restaurant.tab.${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web reads only the aria form.
      aria-selected={selected}
      android_ripple={{ color: palette.rippleColor }}
      onPress={() => onSelect(index)}
      onLayout={(event: LayoutChangeEvent) => onWidth(index, event.nativeEvent.layout.width)}
      style={[style.tab, selected && style.selectedTab]}
    >
      <TextDefault H5 center bolder={selected} textColor={selected ? palette.fontFourthColor : palette.gray500}>
        {title}
      </TextDefault>
    </Pressable>
  );
});

/**
 * Links, tabs and facts appear independently, so the header can be drawn before the restaurant has
 * loaded.
 */
function ImageTextCenterHeaderBase({
  restaurantName,
  restaurant,
  minimumOrder,
  topaBarData,
  selection,
  changeIndex,
  loading,
  iconRadius = scale(15),
  iconTouchHeight = scale(30),
  tabBarRef,
  info,
}: ImageTextCenterHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<ScreenNavigation>();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  // Also a prop of each memoised tab, so a sheet built at every render would redraw them all.
  const style = useMemo(() => styles(palette), [palette]);
  const { location } = useContext(LocationContext);
  const { deliveryRate, currencySymbol } = useContext(ConfigurationContext);

  // The bar is scrolled by the tabs' own widths rather than by the list's index: the browser's
  // list places a right-to-left bar's tabs from the wrong end and stops them at its start.
  const tabBar = useRef<FlatList<MenuSection>>(null);
  // Filled by index as the tabs report their layouts, in no fixed order. It is a ref because a
  // width changes nothing that is drawn, only where the bar scrolls.
  const tabWidths = useRef<(number | undefined)[]>([]);
  // Stays 0 until the bar's first layout.
  const barWidth = useRef(0);
  // The tab still waiting to be centred, or null. It holds one index, so a later request replaces
  // an earlier one that has not been met. Compare it with null, since 0 is a valid tab.
  const pendingTab = useRef<number | null>(null);
  const tabCount = topaBarData.length;
  // Tries to centre the tab now and tells whether it could; false means that the offset cannot be
  // worked out yet or the list is not mounted. With four tabs of which two are measured, the
  // widths passed on are like [80, 95, undefined, undefined]. Widths left over from a longer set
  // of tabs are cut off by tabCount.
  const scrollNow = useCallback(
    (index: number) => {
      // One place per tab, so a tab not laid out yet counts as unknown and not as missing.
      const widths = Array.from({ length: tabCount }, (_, tab) => tabWidths.current[tab]);
      const offset = centredTabOffset(widths, index, barWidth.current);
      if (offset === null || !tabBar.current) return false;
      // The computed offset goes through listScrollOffset first, as in the banner carousel, and
      // must not be given to the list directly.
      tabBar.current.scrollToOffset({ offset: listScrollOffset(offset), animated: true });
      return true;
    },
    [tabCount],
  );
  // The handle is made anew only when the number of tabs changes, as scrollNow depends on nothing
  // else.
  useImperativeHandle(
    tabBarRef,
    () => ({
      scrollToTab(index: number) {
        // A request that succeeds also clears an older one still waiting, which would otherwise
        // pull the bar back at the next layout.
        pendingTab.current = scrollNow(index) ? null : index;
      },
    }),
    [scrollNow],
  );
  // Runs after every measurement and costs little when nothing waits. The index is cleared only
  // after a successful scroll, so later layouts do not move a bar that the customer has since
  // scrolled by hand.
  const scrollPending = useCallback(() => {
    if (pendingTab.current !== null && scrollNow(pendingTab.current)) pendingTab.current = null;
  }, [scrollNow]);
  const onTabWidth = useCallback(
    (index: number, width: number) => {
      // Stored before the retry, because this may be the very width that the waiting tab needs.
      tabWidths.current[index] = width;
      scrollPending();
    },
    [scrollPending],
  );
  const onBarLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The middle of the bar depends on this width, so a waiting request may become possible
      // here, even after all the tabs have reported.
      barWidth.current = event.nativeEvent.layout.width;
      scrollPending();
    },
    [scrollPending],
  );

  // The selected index is not among the dependencies: only the store is passed on. The function,
  // and with it the props of the memoised tabs, stays the same when the selection moves.
  const renderTab = useCallback(
    ({ item, index }: ListRenderItemInfo<MenuSection>) => (
      <MenuTab
        title={item.title}
        index={index}
        selection={selection}
        onSelect={changeIndex}
        onWidth={onTabWidth}
        palette={palette}
        style={style}
      />
    ),
    [selection, changeIndex, onTabWidth, palette, style],
  );

  // Numbers with their units are isolated before they join translated text, so that a
  // right-to-left sentence does not reorder them. A missing rate or rating shows as 0, for example
  // "0 (0)", and a missing minimum as an empty amount. The bar has three states: nothing while
  // loading, a message when there are no sections, and the tabs otherwise. While the list is
  // absent its ref is null, and a scroll request waits.
  return (
    <View style={style.container} testID="restaurant.header">
      <Pressable
        testID="restaurant.back"
        accessibilityRole="button"
        accessibilityLabel={t('backToRestaurants')}
        onPress={() => navigation.goBack()}
        style={[style.backTouch, { borderRadius: iconRadius, height: iconTouchHeight }]}
      >
        <MaterialIcons name="arrow-forward" size={scale(22)} color={palette.newIconColor} />
      </Pressable>
      <TextDefault H4 bolder numberOfLines={1} style={style.title}>
        {restaurantName}
      </TextDefault>
      <TextDefault style={style.fact}>
        {inAppDirection(
          `${isolate(`${distanceText(restaurant, location)}km`)} ${t('away')} | ${isolate(`${deliveryRate ?? 0} ${currencySymbol ?? ''}`)} ${t('deliveryCharges')}`,
          appDirection,
        )}
      </TextDefault>
      <TextDefault style={style.fact}>
        {inAppDirection(
          `${isolate(`${minimumOrder ?? ''} ${currencySymbol ?? ''}`)} ${t('minimum')} | ${t('serviceFeeApply')}`,
          appDirection,
        )}
      </TextDefault>
      <View style={style.timeRow}>
        <MaterialIcons name="timer" size={scale(16)} color={palette.newIconColor} />
        <TextDefault style={style.time}>{`${restaurant?.deliveryTime ?? '...'} ${t('Min')}`}</TextDefault>
      </View>
      {info ? (
        <View style={style.links}>
          <Pressable
            testID="restaurant.about"
            accessibilityRole="link"
            onPress={() => navigation.navigate('About', { restaurantObject: info })}
            style={style.link}
          >
            <MaterialIcons name="info-outline" size={scale(18)} color={palette.newIconColor} />
            <TextDefault textColor={palette.newFontcolor} style={style.linkText}>
              {t('About')}
            </TextDefault>
          </Pressable>
          <Pressable
            testID="restaurant.reviews"
            accessibilityRole="link"
            onPress={() => navigation.navigate('Reviews', { restaurantObject: info })}
            style={style.link}
          >
            <MaterialIcons name="star" size={scale(18)} color={palette.orange} />
            <TextDefault textColor={palette.newFontcolor} style={style.linkText}>
              {`${isolate(`${info.average ?? 0} (${info.total ?? 0})`)} ${t('seeReviews')}`}
            </TextDefault>
          </Pressable>
        </View>
      ) : null}
      {loading ? null : topaBarData.length === 0 ? (
        <TextDefault center style={style.noItems}>
          {t('noItemsExists')}
        </TextDefault>
      ) : (
        <FlatList
          ref={tabBar}
          testID="restaurant.tabBar"
          // The tabs' owner, so a screen reader tells them as one list of choices.
          accessibilityRole="tablist"
          horizontal
          data={topaBarData as MenuSection[]}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderTab}
          // Every tab laid out at once, so any of them can be centred as soon as the bar shows.
          initialNumToRender={topaBarData.length}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          onLayout={onBarLayout}
        />
      )}
    </View>
  );
}

/**
 * Skips a redraw while all props are the same by reference, so the holder gains from it only if
 * topaBarData, changeIndex and info keep their identity between renders.
 */
export const ImageTextCenterHeader = memo(ImageTextCenterHeaderBase);
export default ImageTextCenterHeader;

/**
 * The palette may be left out, in which case the background and the selected tab's underline fall
 * back to white. The back button's height and corner radius are not here, since they come from
 * props.
 */
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    container: {
      backgroundColor: palette?.themeBackground ?? 'white',
      paddingHorizontal: scale(15),
      paddingTop: scale(10),
    },
    backTouch: {
      width: scale(20),
      justifyContent: 'center',
      alignItems: 'center',
    },
    title: { marginTop: scale(5) },
    fact: { fontSize: scale(14), fontWeight: '500', marginTop: scale(5) },
    timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(5) },
    time: { fontSize: scale(14), fontWeight: '400', marginStart: scale(4) },
    tab: {
      paddingHorizontal: scale(12),
      paddingVertical: scale(8),
      marginTop: scale(8),
    },
    selectedTab: {
      borderBottomWidth: scale(3),
      borderBottomColor: palette?.primary ?? 'white',
    },
    noItems: { marginVertical: scale(12) },
    links: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(16), marginTop: scale(6) },
    link: { flexDirection: 'row', alignItems: 'center', gap: scale(4), paddingVertical: scale(4) },
    linkText: { fontSize: scale(14), fontWeight: '500' },
  });
