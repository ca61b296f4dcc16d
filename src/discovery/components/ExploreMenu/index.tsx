/*
 * Lays out category tiles in a wrapping grid that ends with a View More button. Tiles arrive ready
 * made, with title and picture, and a press reports the tile's title to the parent, which decides
 * where to go. No tiles means no section at all.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CategoryTile } from '@/discovery/utils/homeBranches';
import { appTextAlign, isLanguageArabic } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface ExploreMenuProps {
  /**
   * Titles must be unique, since each one is the React key, the test id and the value reported on
   * a press.
   */
  categories: readonly CategoryTile[];
  /**
   * Receives the title exactly as shown, so the parent has to find the category by that text.
   */
  onItemTapped: (title: string) => void;
  onTapViewMore: () => void;
  currentTheme: Palette;
}

export const VIEW_MORE = { _id: 'view_more', title: 'View More', isButton: true } as const;

/** The "Explore Menu" grid: three tiles to a row, the category tiles, then View More. */
export function ExploreMenu({
  categories,
  onItemTapped,
  onTapViewMore,
  currentTheme,
}: ExploreMenuProps) {
  const { t } = useTranslation();
  const style = useMemo(() => styles(currentTheme), [currentTheme]);
  // Placed after the hooks, which must run on every render. The check also drops the heading and
  // View More, so an empty menu leaves no gap.
  if (categories.length === 0) return null;
  return (
    <View style={style.section} testID="main.exploreMenu">
      <TextDefault H4 bold style={[style.heading, { textAlign: appTextAlign ?? 'left' }]}>
        {t('exploreMenu')}
      </TextDefault>
      <View style={style.grid}>
        {categories.map((tile) => (
          <Pressable
            key={tile.title}
            testID={`main.tile.${tile.title}`}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            style={style.cell}
            onPress={() => onItemTapped(tile.title)}
          >
            <View style={style.frame}>
              <Image source={tile.image} style={style.icon} resizeMode="contain" />
            </View>
            <TextDefault bold center style={style.title}>
              {tile.title}
            </TextDefault>
          </Pressable>
        ))}
        <Pressable
          key={VIEW_MORE._id}
          testID="main.tile.view_more"
          accessibilityRole="button"
          style={[style.cell, style.viewMore]}
          onPress={() => onTapViewMore()}
        >
          <TextDefault bold textColor={currentTheme.iconColorPink} style={style.viewMoreText}>
            {t('viewMore')}
          </TextDefault>
          <Feather
            name={isLanguageArabic ? 'arrow-left' : 'arrow-right'}
            size={scale(15)}
            color={currentTheme.iconColorPink}
          />
        </Pressable>
      </View>
    </View>
  );
}

export default ExploreMenu;

/**
 * Shared by the circle, the picture's width and the View More cell, so that they keep in step when
 * the size changes.
 */
const FRAME = scale(80);

/**
 * Three cells of 33.33% add up to 99.99%, just under a full row; anything over 100% would push the
 * third onto the next line. With two tiles View More is the third cell of the first row, with
 * three it starts a second row. Its height equals the circle's, which centres its text level with
 * the pictures rather than with the titles below them. Half of `FRAME` as radius makes the frame
 * round.
 */
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    section: { marginTop: scale(15), paddingHorizontal: scale(10) },
    heading: { marginHorizontal: scale(5), marginBottom: scale(15) },
    // Rows fill from the start of the line, which follows the app's direction.
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    cell: { width: '33.33%', alignItems: 'center', marginBottom: scale(15) },
    frame: {
      width: FRAME,
      height: FRAME,
      borderRadius: FRAME / 2,
      borderWidth: 4,
      borderColor: palette?.iconColorPink ?? '#BA5C09',
      backgroundColor: 'white',
      alignItems: 'center',
    },
    // Raised above the frame's top edge, so the picture stands out of the circle.
    icon: { height: scale(90), width: FRAME, marginTop: -scale(5) },
    title: { marginTop: scale(6), fontSize: scale(12) },
    viewMore: { flexDirection: 'row', justifyContent: 'center', height: FRAME, gap: scale(4) },
    viewMoreText: { fontSize: scale(10) },
  });
