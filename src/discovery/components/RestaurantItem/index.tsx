/*
 * Draws a restaurant as a large card and opens its menu when pressed. The record comes in as a
 * prop, while colours come from the theme context and the currency from the configuration context.
 * While drawing, the card asks isRestaurantOpen whether to lay a closed badge over the picture,
 * and fills absent figures with empty text so that a sparse record still draws. The favourite
 * toggle lies beside the pressable card rather than in it, and gets the restaurant's id and name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FavouriteButton } from '@/discovery/components/FavouriteButton';
import { isRestaurantOpen } from '@/shell/utils/isOpen';
import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { ConfigurationContext } from '@/shell/context/Configuration';
import type { OpeningTimes } from '@/shell/graphql/types';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { isolate } from '@/shell/utils/bidi';
import { scale } from '@/shell/utils/scaling';

/**
 * What the full card reads. The restaurant list hands it preview records with hours; the
 * favourites list full records, which carry no tags or review figures.
 */
export interface RestaurantItemRecord {
  /**
   * Identifies the restaurant for the favourite toggle and makes up the test ids of the card, its
   * name and its badge.
   */
  _id: string;
  name: string;
  /**
   * When null, missing or empty, no source is set and the picture area shows its plain background
   * colour.
   */
  image?: string | null;
  /**
   * Printed on one line, joined by commas without spaces: Grill and Burgers become
   * "Grill,Burgers". Null or missing gives an empty line, which keeps its place in the layout.
   */
  tags?: readonly string[] | null;
  deliveryTime?: number | null;
  minimumOrder?: number | null;
  /**
   * Printed as given, without rounding: 4.5 with a count of 12 reads "4.5 (12)". If both are
   * missing, " ()" remains.
   */
  reviewAverage?: number | null;
  reviewCount?: number | null;
  /**
   * Not read directly here. Availability and hours reach isRestaurantOpen with the whole record,
   * which decides on the badge.
   */
  isAvailable?: boolean | null;
  openingTimes?: readonly OpeningTimes[] | null;
}

/**
 * The favourites flag is handed to the toggle as refetchFavourites and changes nothing else in the
 * card.
 */
export interface ItemProps {
  item: RestaurantItemRecord;
  /** True on the favourites list, which then follows a toggle too. */
  onFavouritesList?: boolean;
}

/** The full restaurant card: picture, favourite toggle, closed badge, name, rating and facts. */
function ItemBase({ item, onFavouritesList = false }: ItemProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<ScreenNavigation>();
  const palette = theme[useContext(ThemeContext).ThemeValue];
  // The symbol follows the amount, so a minimum of 50 with E£ reads "50E£ "; while no symbol is
  // known the amount stands alone.
  const { currencySymbol } = useContext(ConfigurationContext);
  const style = useMemo(() => styles(palette), [palette]);
  const textAlign = appTextAlign ?? 'left';
  // Tested at each drawing; the badge does not follow the clock by itself.
  const closed = !isRestaurantOpen(item);
  // The toggle is a sibling of the Pressable and drawn after it, so it lies on top and a press on
  // it does not also open the menu. The menu route receives a shallow copy of the whole record,
  // including fields this card does not show, so a field dropped from the record is missing there
  // too. The badge follows the picture for the same reason of drawing order. isolate keeps figures
  // and symbols together as one run when the text around them reads right to left.
  return (
    <View style={style.container}>
      <Pressable
        testID={`restaurantItem.${item._id}`}
        accessibilityRole="button"
        style={style.card}
        onPress={() => navigation.navigate('Restaurant', { ...item })}
      >
        <Image source={item.image ? { uri: item.image } : undefined} style={style.image} resizeMode="cover" />
        {closed ? (
          <View style={style.badge} testID={`restaurantItem.closed.${item._id}`}>
            <TextDefault small bold uppercase numberOfLines={1} textColor={palette.white}>
              {t('Closed')}
            </TextDefault>
          </View>
        ) : null}
        <View style={style.texts}>
          <View style={style.nameRow}>
            <TextDefault H4 bold numberOfLines={1} style={[style.name, { textAlign }]} testID={`restaurantItem.name.${item._id}`}>
              {item.name}
            </TextDefault>
            <View style={style.rating}>
              <MaterialIcons name="star" size={scale(14)} color={palette.main} />
              <TextDefault small>{isolate(`${item.reviewAverage ?? ''} (${item.reviewCount ?? ''})`)}</TextDefault>
            </View>
          </View>
          <TextDefault numberOfLines={1} textColor={palette.secondaryText} style={{ textAlign }}>
            {(item.tags ?? []).join(',')}
          </TextDefault>
          <View style={style.facts}>
            <MaterialIcons name="access-time" size={scale(14)} color={palette.newIconColor} />
            <TextDefault small>{`${isolate(item.deliveryTime ?? '')} ${t('min')}`}</TextDefault>
            <MaterialIcons name="directions-bike" size={scale(14)} color={palette.newIconColor} style={style.bike} />
            <TextDefault small>{isolate(`${item.minimumOrder ?? ''}${currencySymbol ?? ''} `)}</TextDefault>
          </View>
        </View>
      </Pressable>
      <FavouriteButton
        restaurantId={item._id}
        restaurantName={item.name}
        palette={palette}
        refetchFavourites={onFavouritesList}
        style={style.favourite}
      />
    </View>
  );
}

/**
 * Skips drawing while item is the same object and the flag is unchanged. A record changed in place
 * therefore does not show, and neither does a passing closing time.
 */
export const Item = memo(ItemBase);
export default Item;

/**
 * The heights depend on one another. Before scaling, 280 less 10 of padding above and below leaves
 * 260 for the card; the picture takes 68 percent, about 177, and the texts share the remaining 83
 * or so. Name and rating split their row 77 to 23, so changing one width means changing the other.
 * Without a palette the colours fall back to fixed ones.
 */
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    container: { width: '99%', height: scale(280), alignSelf: 'center', padding: scale(10) },
    card: {
      flex: 1,
      borderRadius: scale(10),
      overflow: 'hidden',
      backgroundColor: palette?.themeBackground ?? 'white',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette?.gray200 ?? 'white',
    },
    image: { width: '100%', height: '68%', backgroundColor: palette?.gray100 ?? 'white' },
    badge: {
      position: 'absolute',
      start: 0,
      top: 40,
      paddingHorizontal: scale(8),
      paddingVertical: scale(3),
      backgroundColor: palette?.tagColor ?? '#F7A052',
    },
    texts: { flex: 1, paddingHorizontal: scale(8), justifyContent: 'space-around' },
    nameRow: { flexDirection: 'row', alignItems: 'center' },
    name: { width: '77%' },
    rating: { width: '23%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: scale(2) },
    facts: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
    bike: { marginStart: scale(8) },
    // Inside the card's corner, past the space around it.
    favourite: { top: scale(20), end: scale(20) },
  });
