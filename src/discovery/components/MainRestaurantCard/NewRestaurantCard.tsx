/*
 * Draws one restaurant as a card in a horizontal strip: picture on top, then name, tags and
 * delivery time, with a favourite button laid over it. The data comes in as the restaurant's own
 * fields, spread as props. Pressing the card opens the Restaurant screen with a copy of those
 * fields, while the button gets just the id, name and palette.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FavouriteButton } from '@/discovery/components/FavouriteButton';
import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { RestaurantPreview } from '@/shell/graphql/types';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { isolate } from '@/shell/utils/bidi';
import { scale } from '@/shell/utils/scaling';

/**
 * The whole props object is the restaurant, so callers spread it rather than pass a branch prop.
 * Any extra prop given to the card would also end up in the navigation parameters.
 */
function NewRestaurantCardBase(branch: RestaurantPreview) {
  const { t } = useTranslation();
  const navigation = useNavigation<ScreenNavigation>();
  const palette = theme[useContext(ThemeContext).ThemeValue];
  // The style sheet is built again only when the palette changes, not on each render.
  const style = useMemo(() => styles(palette), [palette]);
  const textAlign = appTextAlign ?? 'left';
  // Tags ['Pizza', 'Grill'] become 'Pizza,Grill'; null or missing tags become an empty line.
  const tags = (branch.tags ?? []).join(',');
  // The time is isolated so that a range such as 20-30 keeps its own order next to a unit in a
  // right-to-left language. Without a delivery time, just the unit remains.
  const time = `${isolate(branch.deliveryTime ?? '')} ${t('min')}`;
  return (
    // The heart lies over the card beside it, not inside it, so the two presses stay apart.
    <View style={style.card}>
      <Pressable
        testID="main.restaurantCard"
        accessibilityRole="button"
        // No label of its own: the card is named by what it shows, so the two always match.
        style={style.press}
        onPress={() => navigation.navigate('Restaurant', { ...branch })}
      >
        <Image
          source={branch.image ? { uri: branch.image } : undefined}
          style={style.image}
          resizeMode="cover"
        />
        <View style={style.texts}>
          <TextDefault H4 bold numberOfLines={1} style={{ textAlign }}>
            {branch.name}
          </TextDefault>
          <TextDefault numberOfLines={1} textColor={palette.secondaryText} style={{ textAlign }}>
            {tags}
          </TextDefault>
          <View style={style.timeRow}>
            <MaterialIcons name="access-time" size={scale(14)} color={palette.newIconColor} />
            <TextDefault style={style.time}>{time}</TextDefault>
          </View>
        </View>
      </Pressable>
      <FavouriteButton restaurantId={branch._id} restaurantName={branch.name} palette={palette} />
    </View>
  );
}

/**
 * The shallow comparison looks at each restaurant field on its own, so a new wrapper object with
 * the same values does not redraw the card, but a new tags array does.
 */
export const NewRestaurantCard = memo(NewRestaurantCardBase);

/**
 * The card fills the height of its list, and the picture and texts split it 65 to 35: about 195
 * and 105 in a strip 300 high. The two shares must keep adding up to 100%, as overflow is clipped.
 */
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    card: {
      width: scale(270),
      height: '100%',
      marginEnd: scale(12),
      borderRadius: scale(10),
      overflow: 'hidden',
      backgroundColor: palette?.themeBackground ?? 'white',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette?.gray200 ?? 'white',
    },
    press: { flex: 1 },
    image: { height: '65%', width: '100%', backgroundColor: palette?.gray100 ?? 'white' },
    texts: { height: '35%', padding: scale(8), justifyContent: 'space-around' },
    timeRow: { flexDirection: 'row', alignItems: 'center' },
    time: { marginStart: scale(4) },
  });
