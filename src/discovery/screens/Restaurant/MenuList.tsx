import { memo, useCallback, useMemo, type RefObject } from 'react';
import { RefreshControl, SectionList, StyleSheet, View, type SectionListData, type ViewToken } from 'react-native';

import { MenuFoodRow, styles as rowStyles } from '@/discovery/components/MenuFoodRow';
import { INITIAL_MENU_CELLS, MENU_CELLS_PER_BATCH } from '@/discovery/constants/menuLayout';
import { capitalizeWords, isPopularSection, type MenuSection } from '@/discovery/utils/menuSections';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Food } from '@/shell/graphql/types';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import type { MenuRow } from './useRestaurantScreen';

export interface MenuListProps {
  listRef: RefObject<SectionList<MenuRow, MenuSection> | null>;
  sections: MenuSection[];
  palette: Palette;
  currencySymbol: string | null | undefined;
  tagCart: (foodId: string) => number;
  onPressFood: (food: Food) => void;
  onViewableItemsChanged: (info: { viewableItems: ViewToken<MenuRow>[] }) => void;
  onMomentumScrollEnd: () => void;
  onScrollToIndexFailed: (info: { index: number; highestMeasuredFrameIndex: number; averageItemLength: number }) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

const keyExtractor = (item: MenuRow, index: number) => item?._id ?? `empty-${index}`;

// Memoised as a whole: a tab change redraws the header, not the list.
function MenuListBase({
  listRef,
  sections,
  palette,
  currencySymbol,
  tagCart,
  onPressFood,
  onViewableItemsChanged,
  onMomentumScrollEnd,
  onScrollToIndexFailed,
  refreshing,
  onRefresh,
}: MenuListProps) {
  const rowStyle = useMemo(() => rowStyles(palette), [palette]);
  const style = useMemo(() => styles(palette), [palette]);

  const renderItem = useCallback(
    ({ item, section }: { item: MenuRow; section: SectionListData<MenuRow, MenuSection> }) => {
      // The Popular block shows its foods as cards in its heading.
      if (!item || isPopularSection(section as MenuSection)) return null;
      return (
        <MenuFoodRow
          food={item}
          currencySymbol={currencySymbol}
          cartQuantity={tagCart(item._id)}
          palette={palette}
          style={rowStyle}
          onPress={onPressFood}
        />
      );
    },
    [currencySymbol, tagCart, palette, rowStyle, onPressFood],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<MenuRow, MenuSection> }) => {
      if (isPopularSection(section as MenuSection)) return null;
      return (
        <View style={style.heading} testID={`restaurant.section.${section.title}`}>
          <TextDefault H4 bolder>
            {capitalizeWords(section.title)}
          </TextDefault>
        </View>
      );
    },
    [style],
  );

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  return (
    <SectionList<MenuRow, MenuSection>
      ref={listRef}
      testID="restaurant.list"
      sections={sections}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      initialNumToRender={INITIAL_MENU_CELLS}
      // Larger batches let a jump to a far section lay the way out quickly.
      maxToRenderPerBatch={MENU_CELLS_PER_BATCH}
      onViewableItemsChanged={onViewableItemsChanged}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScrollToIndexFailed={onScrollToIndexFailed}
      refreshControl={refreshControl}
      contentContainerStyle={style.content}
    />
  );
}

export const MenuList = memo(MenuListBase);

export const styles = (palette?: Palette) =>
  StyleSheet.create({
    heading: {
      paddingHorizontal: scale(15),
      paddingTop: scale(16),
      paddingBottom: scale(6),
      backgroundColor: palette?.themeBackground ?? 'white',
    },
    content: { paddingBottom: scale(20) },
  });
