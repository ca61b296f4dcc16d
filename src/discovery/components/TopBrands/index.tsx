/*
 * Fetches the top-rated restaurants for the delivery location and shows them as a
 * sideways-scrolling strip. The location context supplies the query's variables, and the result
 * picks one of three views: a fading placeholder, an error line, or the title with its tiles.
 * Pressing a tile passes its record on to the restaurant route. Placeholder and strip share one
 * style function, so both take their background from the same palette.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { LocationContext } from '@/shell/context/Location';
import { topRatedVendorsInfo } from '@/shell/graphql/queries';
import type { RestaurantPreview } from '@/shell/graphql/types';
import { useFade } from '@/shell/hooks/useFade';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { isolate } from '@/shell/utils/bidi';
import { scale } from '@/shell/utils/scaling';

/** Stands in for the strip while it loads. */
export function TopBrandsLoadingUI() {
  // The cast admits that the lookup may give nothing; the style function then uses its fixed
  // colours instead of failing.
  const palette = theme[useContext(ThemeContext).ThemeValue] as Palette | undefined;
  const style = useMemo(() => styles(palette), [palette]);
  // Drives the opacity of the placeholder line alone; the block around it keeps a solid
  // background.
  const opacity = useFade();
  return (
    <View style={style.placeholderBlock} testID="topBrands.loading">
      <Animated.View style={[style.placeholderLine, { opacity }]} />
    </View>
  );
}

/** The best-rated restaurants near the delivery location, each a tile that opens its menu. */
export function TopBrands() {
  const { t } = useTranslation();
  const navigation = useNavigation<ScreenNavigation>();
  // May be empty before a location is chosen, hence the optional reads in the query's variables.
  const { location } = useContext(LocationContext);
  const palette = theme[useContext(ThemeContext).ThemeValue] as Palette | undefined;
  const style = useMemo(() => styles(palette), [palette]);
  // Without a location the query is still sent, with 0 for both coordinates. When the location
  // changes, the variables change with it and the query runs for the new place, so the placeholder
  // can appear again later.
  const { data, loading, error } = useQuery(topRatedVendorsInfo, {
    variables: { latitude: location?.latitude ?? 0, longitude: location?.longitude ?? 0 },
  });

  // The order of these checks matters: until loading ends there is neither data nor error to
  // judge, and without this line the title would flash above an empty list.
  if (loading) return <TopBrandsLoadingUI />;
  // Takes the place of the whole strip, title included. An error "offline" reads "Error: offline".
  if (error) return <TextDefault>{`Error: ${error.message}`}</TextDefault>;
  // An empty or missing answer still draws the title, above a list without tiles. Tiles keep the
  // server's order and are keyed by _id. A tile without a picture shows the grey frame; one with a
  // delivery time of 30 puts "30 + " before the translated word, and without a time just the plus
  // sign and the word remain. The record is copied into the route's parameters, so the menu page
  // starts with what is already known.
  return (
    <View style={style.section} testID="topBrands">
      <TextDefault
        H4
        bold
        numberOfLines={1}
        style={[style.title, { textAlign: appTextAlign ?? 'left' }]}
      >
        {t('topBrands')}
      </TextDefault>
      <FlatList
        horizontal
        data={data?.topRatedVendorsPreview ?? []}
        keyExtractor={(item) => item._id}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={style.list}
        renderItem={({ item }: { item: RestaurantPreview }) => (
          <Pressable
            testID={`topBrands.${item._id}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            style={style.tile}
            onPress={() => navigation.navigate('Restaurant', { ...item })}
          >
            <View style={style.frame}>
              <Image
                source={item.image ? { uri: item.image } : undefined}
                style={style.image}
                resizeMode="cover"
              />
            </View>
            <TextDefault H5 bold numberOfLines={1}>
              {item.name}
            </TextDefault>
            <TextDefault small>{`${isolate(item.deliveryTime ?? '')} + ${t('mins')}`}</TextDefault>
          </Pressable>
        )}
      />
    </View>
  );
}

export default TopBrands;

/**
 * Tiles have a fixed width of 90 before scaling, so a long name is cut at one line rather than
 * widening its tile. The frame clips the picture to its rounded corners, which is why the image
 * itself has no radius.
 */
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    section: { marginTop: scale(10), backgroundColor: palette?.themeBackground ?? 'white' },
    title: { marginHorizontal: scale(15), marginBottom: scale(8) },
    list: { paddingHorizontal: scale(15), gap: scale(10) },
    tile: { width: scale(90) },
    frame: {
      width: '100%',
      height: scale(70),
      borderRadius: scale(8),
      overflow: 'hidden',
      backgroundColor: '#F3F4F6',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#E5E7EB',
      marginBottom: scale(4),
    },
    image: { width: '100%', height: '100%' },
    placeholderBlock: { padding: scale(10), backgroundColor: palette?.themeBackground ?? 'white' },
    placeholderLine: {
      height: scale(80),
      borderRadius: scale(8),
      backgroundColor: palette?.gray200 ?? '#E5E7EB',
    },
  });
