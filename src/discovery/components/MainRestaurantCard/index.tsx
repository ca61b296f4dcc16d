/*
 * Shows a titled, sideways-scrolling strip of restaurant cards with a link to the full list. The
 * parent fetches the data and passes in its state; this component picks one of three views from
 * it: placeholder, error text or strip. Each restaurant is spread into a NewRestaurantCard, which
 * handles its own press, while the link opens the Menu screen for restaurants.
 */
import type { ErrorLike } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { MainLoadingUI } from '@/discovery/components/MainLoadingUI';
import { appDirection, appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { RestaurantPreview } from '@/shell/graphql/types';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { NewRestaurantCard } from './NewRestaurantCard';

export interface MainRestaurantCardProps {
  /** A translation key; other texts show unchanged. */
  title: string;
  /**
   * Holds restaurants, whatever the name suggests. They show in the order given, and each _id must
   * be unique because it is the list key.
   */
  orders: readonly RestaurantPreview[];
  /**
   * Tested before error, so when both are set the placeholder shows. A refetch that sets it also
   * replaces cards already on screen.
   */
  loading: boolean;
  error: ErrorLike | null | undefined;
}

// Taken once, when the strip is first loaded.
const STRIP_HEIGHT = Dimensions.get('window').height * 0.376;

export function MainRestaurantCard({ title, orders, loading, error }: MainRestaurantCardProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<ScreenNavigation>();
  const palette = theme[useContext(ThemeContext).ThemeValue];
  // The hooks above must stay ahead of these early returns, since React needs the same hooks to
  // run on each render.
  if (loading) return <MainLoadingUI />;
  // Shows the raw message untranslated, for example 'Error: timeout', in place of the title and
  // link as well as the cards.
  if (error) return <TextDefault>{`Error: ${error.message}`}</TextDefault>;
  return (
    <View style={styles.section} testID="main.branches">
      <View style={[styles.titleRow, { direction: appDirection }]}>
        <TextDefault H4 bold numberOfLines={1} style={[styles.title, { textAlign: appTextAlign ?? 'left' }]}>
          {t(title as never, { defaultValue: title })}
        </TextDefault>
        {/* Every restaurant near the delivery location, with search and filters. */}
        <Pressable
          testID="main.viewAll"
          accessibilityRole="link"
          onPress={() => navigation.navigate('Menu', { selectedType: 'restaurant' })}
          style={styles.viewAll}
        >
          <TextDefault bold textColor={palette.main}>
            {t('viewAll')}
          </TextDefault>
        </Pressable>
      </View>
      <FlatList
        horizontal
        style={styles.list}
        data={orders as RestaurantPreview[]}
        keyExtractor={(branch) => branch._id}
        renderItem={({ item }) => <NewRestaurantCard {...item} />}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export default MainRestaurantCard;

/**
 * The list needs a definite height because its cards are sized at 100% of it: a window 800 high
 * gives 300.8. That height is kept with no restaurants too, leaving a blank strip under the title.
 */
const styles = StyleSheet.create({
  section: { marginTop: scale(10) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scale(15), marginBottom: scale(8) },
  title: { flex: 1 },
  viewAll: { paddingVertical: scale(4), paddingStart: scale(10) },
  list: { height: STRIP_HEIGHT },
  content: { paddingHorizontal: scale(15) },
});
