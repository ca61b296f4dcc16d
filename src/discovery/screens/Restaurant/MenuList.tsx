/*
 * Draws a restaurant's menu as one virtualised SectionList, with a heading per section and a row
 * per food, except that a Popular section is drawn wholly inside its heading. Food rows and plain
 * headings take their heights from layout and metrics, and getItemLayout answers from the same
 * layout, so the list can tell where a cell lies before drawing it. Scroll, visibility and refresh
 * events go straight up through the props, and the parent can move the list through listRef.
 */
import { memo, useCallback, useMemo, type RefObject } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type ViewToken,
} from 'react-native';

import { MenuFoodRow, styles as rowStyles } from '@/discovery/components/MenuFoodRow';
import { PopularBlock } from '@/discovery/components/Popular';
import {
  INITIAL_MENU_CELLS,
  MENU_CELLS_PER_BATCH,
  MENU_HEADING,
  MENU_ROW,
  MENU_WINDOW_SCREENS,
} from '@/discovery/constants/menuLayout';
import {
  cellLayout,
  rowLength,
  type MenuCellMetrics,
  type MenuLayout,
} from '@/discovery/utils/menuCellLayout';
import {
  capitalizeWords,
  isPopularSection,
  type MenuSection,
} from '@/discovery/utils/menuSections';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Food } from '@/shell/graphql/types';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import type { MenuRow } from './useRestaurantScreen';

export interface MenuListProps {
  listRef: RefObject<SectionList<MenuRow, MenuSection> | null>;
  sections: MenuSection[];
  /** The cells' sizes, which rows and headings draw at. */
  layout: MenuLayout;
  metrics: MenuCellMetrics;
  palette: Palette;
  currencySymbol: string | null | undefined;
  tagCart: (foodId: string) => number;
  onPressFood: (food: Food) => void;
  /**
   * Goes to the Popular block alone; food rows don't read it.
   */
  popularRestaurant: { _id: string; name: string } | null;
  onPopularHeight: (height: number) => void;
  onViewableItemsChanged: (info: { viewableItems: ViewToken<MenuRow>[] }) => void;
  onMomentumScrollEnd: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  /** Empty room under the last section, so that a tab can bring its heading to the top. */
  footerHeight: number;
  onScrollToIndexFailed: (info: {
    index: number;
    highestMeasuredFrameIndex: number;
    averageItemLength: number;
  }) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * A row can be empty and then has no id, so its key comes from its place in the section, such as
 * empty-2.
 */
const keyExtractor = (item: MenuRow, index: number) => item?._id ?? `empty-${index}`;

// Memoised as a whole: a tab change redraws the header, not the list.
function MenuListBase({
  listRef,
  sections,
  layout,
  metrics,
  palette,
  currencySymbol,
  tagCart,
  onPressFood,
  popularRestaurant,
  onPopularHeight,
  onViewableItemsChanged,
  onMomentumScrollEnd,
  onScroll,
  onLayout,
  footerHeight,
  onScrollToIndexFailed,
  refreshing,
  onRefresh,
}: MenuListProps) {
  const rowStyle = useMemo(() => rowStyles(palette), [palette]);
  const style = useMemo(() => styles(palette), [palette]);

  // The list asks by flat index, in which each section also counts one cell for its heading and
  // one for its footer, drawn or not. A first section of 3 foods takes indexes 0 to 4, so the next
  // heading is 5. cellLayout has to follow the same count.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => cellLayout(layout, index),
    [layout],
  );
  // The heading is drawn at the height the layout counts on; a height left to the text would put
  // the computed offsets of the cells after it out of step.
  const headingStyle = useMemo(
    () => [style.heading, { height: metrics.headingHeight }],
    [style, metrics],
  );

  // Here index counts within the section, unlike the flat one getItemLayout gets, so the height is
  // looked up by section and row together. A Popular section still carries its foods as data, and
  // returning null for them keeps them from showing twice.
  const renderItem = useCallback(
    ({ item, index, section }: { item: MenuRow; index: number; section: SectionListData<MenuRow, MenuSection> }) => {
      // The Popular block shows its foods as cards in its heading.
      if (!item || isPopularSection(section as MenuSection)) return null;
      // Read from the layout, which worked every row's height out once for the whole menu.
      return (
        <MenuFoodRow
          food={item}
          currencySymbol={currencySymbol}
          cartQuantity={tagCart(item._id)}
          height={rowLength(layout, (section as MenuSection).index, index)}
          palette={palette}
          style={rowStyle}
          onPress={onPressFood}
        />
      );
    },
    [currencySymbol, tagCart, palette, rowStyle, onPressFood, layout],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<MenuRow, MenuSection> }) => {
      // This block isn't given a height: it draws its cards from the section's data and reports
      // its size through onPopularHeight.
      if (isPopularSection(section as MenuSection)) {
        return (
          <PopularBlock
            places={section.data}
            restaurant={popularRestaurant}
            onPressItem={onPressFood}
            tagCart={tagCart}
            currencySymbol={currencySymbol}
            palette={palette}
            onHeight={onPopularHeight}
          />
        );
      }
      // The test id keeps the raw title, while the shown text is capitalised.
      return (
        <View style={headingStyle} testID={`restaurant.section.${section.title}`}>
          <TextDefault H4 bolder numberOfLines={1} style={style.headingTitle}>
            {capitalizeWords(section.title)}
          </TextDefault>
        </View>
      );
    },
    [headingStyle, style, popularRestaurant, onPressFood, tagCart, currencySymbol, palette, onPopularHeight],
  );

  // Stays the same element until the height changes, so other redraws leave the end of the list
  // alone.
  const footer = useMemo(
    () => <View style={{ height: footerHeight }} testID="restaurant.listEnd" />,
    [footerHeight],
  );

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  // Headings scroll away with their rows instead of sticking, and the batch and window sizes bound
  // how many cells are drawn.
  return (
    <SectionList<MenuRow, MenuSection>
      ref={listRef}
      testID="restaurant.list"
      sections={sections}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      getItemLayout={getItemLayout}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      initialNumToRender={INITIAL_MENU_CELLS}
      maxToRenderPerBatch={MENU_CELLS_PER_BATCH}
      windowSize={MENU_WINDOW_SCREENS}
      onViewableItemsChanged={onViewableItemsChanged}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScroll={onScroll}
      onLayout={onLayout}
      ListFooterComponent={footer}
      onScrollToIndexFailed={onScrollToIndexFailed}
      refreshControl={refreshControl}
      contentContainerStyle={style.content}
    />
  );
}

/**
 * memo compares props by identity, so the parent has to pass stable callbacks and arrays; a new
 * function on each render would redraw the list every time.
 */
export const MenuList = memo(MenuListBase);

/**
 * The hidden overflow clips a title that outgrows the set heading height, and the side padding is
 * the rows' own constant, so that titles and foods line up.
 */
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    heading: {
      overflow: 'hidden',
      paddingHorizontal: scale(MENU_ROW.paddingHorizontal),
      paddingTop: scale(MENU_HEADING.paddingTop),
      paddingBottom: scale(MENU_HEADING.paddingBottom),
      backgroundColor: palette?.themeBackground ?? 'white',
    },
    headingTitle: { lineHeight: scale(MENU_HEADING.titleLine) },
    content: { paddingBottom: scale(20) },
  });
