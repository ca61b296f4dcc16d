/*
 * Draws the restaurant or grocery list screen: a scrolling list with a search and filter strip
 * that floats over its top. useMenu supplies the data, the texts and the handlers, while the
 * component itself keeps the scroll position and the strip's measured height. That height feeds
 * back into the list as top padding and sets how far the strip may slide away. A failure or a load
 * replaces the whole screen before the list is built.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';

import { ErrorView } from '@/discovery/components/ErrorView';
import { Filters } from '@/discovery/components/Filters';
import { MainLoadingUI } from '@/discovery/components/MainLoadingUI';
import { MainModalize } from '@/discovery/components/MainModalize';
import { Item } from '@/discovery/components/RestaurantItem';
import { Search } from '@/discovery/components/Search';
import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { useMenu } from './useMenu';

/** The list's heading. */
export function ActiveOrdersAndSections({ menuPageHeading }: { menuPageHeading: string }) {
  const { t } = useTranslation();
  // Both lines take the same alignment so that they share one edge; an unset app alignment falls
  // back to left.
  const textAlign = appTextAlign ?? 'left';
  return (
    <View style={fixed.heading} testID="menu.heading">
      <TextDefault H4 bolder numberOfLines={1} style={{ textAlign }}>
        {menuPageHeading}
      </TextDefault>
      <TextDefault style={{ textAlign }}>{t('mostOrderedNow')}</TextDefault>
    </View>
  );
}

export function Menu({ navigation, route }: ScreenProps<'Menu'>) {
  const { t } = useTranslation();
  const screen = useMenu(navigation, route);
  // The style sheet is rebuilt when the palette changes, not on each keystroke in the search
  // field.
  const style = useMemo(() => styles(screen.palette), [screen.palette]);
  // Zero until the strip's onLayout reports; the list gets its real top padding on the draw after
  // that.
  const [subHeaderHeight, setSubHeaderHeight] = useState(0);
  // Held in state so that one Animated.Value lives as long as the screen and the native scroll
  // event keeps driving it. With a strip 120 high, scrolling down 200 clamps to 120 and moves the
  // strip by -120; going back up 30 leaves 90, so it stands at -90. The minimum of 1 keeps the
  // range from collapsing to 0..0 before the height is known.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Slides up while the list goes down, back as soon as it goes up.
  const translateY = useMemo(
    () =>
      Animated.diffClamp(scrollY, 0, Math.max(subHeaderHeight, 1)).interpolate({
        inputRange: [0, Math.max(subHeaderHeight, 1)],
        outputRange: [0, -Math.max(subHeaderHeight, 1)],
      }),
    [scrollY, subHeaderHeight],
  );
  const placeholder = t(screen.texts.placeholder);

  // The early returns stay below the hooks, since React needs the same hooks in the same order on
  // every render. A failure wins over loading.
  if (screen.failed) return <ErrorView />;

  if (screen.loading) {
    return (
      <View style={style.screen} testID="menu.loading">
        <Search search="" setSearch={() => undefined} placeHolder={placeholder} newHeaderColor={screen.palette.newHeaderColor} inert />
        <MainLoadingUI />
        <MainLoadingUI />
        <MainLoadingUI />
      </View>
    );
  }

  // The strip comes after the list so that it draws over it. The list's padding and the spinner's
  // offset both use its height, or the first row and the spinner would sit beneath it.
  return (
    <View style={style.screen} testID="menu.screen">
      <Animated.FlatList
        testID="menu.list"
        data={screen.list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <Item item={item} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[style.content, { paddingTop: subHeaderHeight }]}
        ListHeaderComponent={
          screen.showHeading ? <ActiveOrdersAndSections menuPageHeading={t(screen.texts.heading)} /> : null
        }
        ListEmptyComponent={
          <View style={style.emptyBox} testID="menu.empty">
            <TextDefault bolder center textColor={screen.palette.white}>
              {t('notAvailableinYourArea')}
            </TextDefault>
            <TextDefault center textColor={screen.palette.white}>
              {t(screen.texts.empty)}
            </TextDefault>
          </View>
        }
        refreshControl={
          <RefreshControl
            refreshing={screen.refreshing}
            onRefresh={screen.onRefresh}
            colors={[screen.palette.iconColorPink]}
            tintColor={screen.palette.iconColorPink}
            progressViewOffset={subHeaderHeight}
          />
        }
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true })}
        scrollEventThrottle={16}
      />
      <Animated.View
        style={[style.subHeader, { transform: [{ translateY }] }]}
        onLayout={(event) => setSubHeaderHeight(event.nativeEvent.layout.height)}
        testID="menu.subHeader"
      >
        <Search search={screen.search} setSearch={screen.setSearch} placeHolder={placeholder} newHeaderColor={screen.palette.newHeaderColor} />
        <Filters filters={screen.filters} setFilters={screen.setFilters} applyFilters={screen.applyFilters} />
      </Animated.View>
      <MainModalize {...screen.sheet} />
    </View>
  );
}

export default Menu;

const fixed = StyleSheet.create({
  heading: { marginHorizontal: scale(15), marginVertical: scale(10), gap: scale(2) },
});

/**
 * The palette is optional: without one, each background falls back to white.
 */
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette?.themeBackground ?? 'white' },
    content: { flexGrow: 1, paddingBottom: scale(20) },
    subHeader: { position: 'absolute', top: 0, start: 0, end: 0, backgroundColor: palette?.main ?? 'white' },
    emptyBox: {
      width: '85%',
      alignSelf: 'center',
      marginTop: scale(40),
      padding: scale(15),
      gap: scale(8),
      borderRadius: scale(10),
      backgroundColor: palette?.color8 ?? 'white',
    },
  });
