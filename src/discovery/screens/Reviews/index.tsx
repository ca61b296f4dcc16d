/*
 * Draws a restaurant's rating summary, a bar for each star count and its review cards, with
 * buttons that change the order of the cards. The data arrives whole in the route parameter and
 * passes through useReviews, which returns the totals, the spread and the sorted list ready to
 * draw. Control goes the other way through two functions: the screen hands the hook a header
 * setter to run, and the order buttons call the hook's setter, which renders the screen again with
 * a newly sorted list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ReviewCard } from '@/discovery/components/ReviewCard';
import { SmallStarIcon } from '@/discovery/components/ReviewCard/StarIcons';
import { Button } from '@/shell/components/Button';
import { appDirection, appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';
import { isolate } from '@/shell/utils/bidi';
import { scale, verticalScale } from '@/shell/utils/scaling';

import { REVIEW_ORDERS, useReviews } from './useReviews';

/**
 * There is no loading or error state, because nothing is fetched here. A missing total or average
 * has already become 0 in the hook, and a missing review list an empty one.
 */
export function Reviews({ navigation, route }: ScreenProps<'Reviews'>) {
  const { t } = useTranslation();
  // The context holds only the name of the theme; the colours are looked up by it, so a theme
  // change gives a new palette and with it a new header.
  const palette = theme[useContext(ThemeContext).ThemeValue];
  const restaurant = route.params.restaurantObject;

  // Must keep its identity between renders: useReviews runs it in a layout effect that depends on
  // the function itself, so an unmemoised one would set the navigation options again after every
  // render. The dependencies are what the header shows or calls, so a new language, palette or
  // name refreshes it.
  const setHeader = useCallback(() => {
    navigation.setOptions({
      headerTitle: () => (
        <View style={fixed.title}>
          <TextDefault H4 bolder center textColor={palette.newFontcolor}>
            {t('ratingAndreviews')}
          </TextDefault>
          <TextDefault H5 center textColor={palette.newFontcolor}>
            {restaurant.restaurantName}
          </TextDefault>
        </View>
      ),
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: palette.newheaderBG },
      headerRight: () => null,
      // The arrow points against the reading direction, so it is mirrored for right-to-left
      // layouts.
      headerLeft: () => (
        <Pressable
          testID="reviews.back"
          accessibilityRole="button"
          accessibilityLabel={t('goBack')}
          onPress={() => navigation.goBack()}
          style={fixed.back}
        >
          <MaterialIcons name={appDirection === 'rtl' ? 'arrow-forward' : 'arrow-back'} size={30} color={palette.newIconColor} />
        </Pressable>
      ),
    });
  }, [navigation, palette, restaurant.restaurantName, t]);

  // The hook applies the header before the screen is painted, so setHeader has to be defined above
  // this call.
  const screen = useReviews(restaurant, setHeader);
  const row = { direction: appDirection };
  const textAlign = appTextAlign ?? 'left';

  // Each bar is two flex boxes whose shares add up to 100: a percent of 25 gives 25 coloured and
  // 75 grey. A row shown as 0% gets the grey box alone. The closing text depends on the sorted
  // list being empty, not on the total. Numbers go through isolate so that they keep their place
  // inside right-to-left text.
  return (
    <ScrollView style={{ backgroundColor: palette.themeBackground }} contentContainerStyle={fixed.body} testID="reviews.screen">
      <View style={[fixed.summary, row]}>
        <TextDefault H3 bolder textColor={palette.newFontcolor}>
          {`${t('allRatings')} (${isolate(screen.total)})`}
        </TextDefault>
        <View style={[fixed.average, row]}>
          <SmallStarIcon />
          <TextDefault H3 bolder textColor={palette.newFontcolor}>
            {isolate(screen.average)}
          </TextDefault>
        </View>
      </View>

      {screen.spread.map((spreadRow) => (
        <View key={spreadRow.rating} style={[fixed.spreadRow, row]} testID={`reviews.spread.${spreadRow.rating}`}>
          <View style={[fixed.star, row]}>
            <TextDefault textColor={palette.newFontcolor}>{` ${spreadRow.rating} `}</TextDefault>
            <SmallStarIcon isFilled />
          </View>
          <View style={[fixed.bar, row]}>
            {spreadRow.shown > 0 ? (
              <View style={{ flex: spreadRow.percent, backgroundColor: palette.orange }} />
            ) : null}
            <View style={{ flex: spreadRow.shown > 0 ? 100 - spreadRow.percent : 100, backgroundColor: palette.borderLight }} />
          </View>
          <TextDefault textColor={palette.newFontcolor} style={fixed.percent}>
            {isolate(`${spreadRow.shown}%`)}
          </TextDefault>
        </View>
      ))}

      <TextDefault H3 bolder textColor={palette.newFontcolor} style={[fixed.heading, { textAlign }]}>
        {t('titleReviews')}
      </TextDefault>
      <View style={[fixed.orders, row]}>
        {REVIEW_ORDERS.map(({ order, label }) => (
          <Button
            key={order}
            text={t(label)}
            buttonProps={{
              // Changes only the order state: the hook sorts a fresh copy of the route's list,
              // while the spread, which does not depend on the order, keeps its memoised value.
              onPress: () => screen.setOrder(order),
              testID: `reviews.order.${order}`,
              accessibilityRole: 'button',
              accessibilityState: { selected: screen.order === order },
            }}
            buttonStyles={[fixed.orderButton, { backgroundColor: screen.order === order ? palette.primary : palette.gray200 }]}
            textProps={{ textColor: palette.black }}
          />
        ))}
      </View>

      {screen.sorted.map(({ key, ...review }) => (
        <ReviewCard key={key} theme={palette} {...review} />
      ))}
      {screen.sorted.length === 0 ? (
        <TextDefault H4 bolder center textColor={palette.newFontcolor} style={fixed.none}>
          {t('unReadReviews')}
        </TextDefault>
      ) : null}
    </ScrollView>
  );
}

export default Reviews;

// Not palette-dependent.
const fixed = StyleSheet.create({
  body: { padding: scale(10), gap: scale(6) },
  title: { alignItems: 'center' },
  back: { width: scale(30), marginHorizontal: scale(10), alignItems: 'center' },
  summary: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: scale(8) },
  average: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  spreadRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  star: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, flexDirection: 'row', height: verticalScale(5), borderRadius: scale(3), overflow: 'hidden' },
  percent: { width: '10%', textAlign: 'center' },
  heading: { marginTop: scale(12) },
  orders: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  orderButton: { paddingVertical: scale(5), paddingHorizontal: scale(10), borderRadius: scale(15) },
  none: { marginTop: scale(20) },
});
