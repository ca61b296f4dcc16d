/*
 * Shows one restaurant's details from the route parameters: a still map, address, minimum order,
 * delivery time, tax and opening times. It fetches no restaurant data itself, so what the caller
 * put in `restaurantObject` is what appears. Theme, currency symbol and layout direction are read
 * from outside and shape each row. Numbers and time slots are wrapped in direction isolates before
 * being joined to translated labels, so they keep their order in right-to-left text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useContext, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageHeader } from '@/discovery/components/AboutHeader';
import { aboutRegion, slotText } from '@/discovery/utils/restaurantInfo';
import { MapView } from '@/shell/components/Map';
import { RestaurantMarker } from '@/shell/components/RestaurantMarker';
import { Analytics } from '@/shell/analytics';
import { appDirection, appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { ConfigurationContext } from '@/shell/context/Configuration';
import type { TranslationKey } from '@/shell/i18n';
import type { ScreenProps } from '@/shell/navigation/routes';
import { type Palette, theme, ThemeContext } from '@/shell/theme';
import { isolate } from '@/shell/utils/bidi';
import { scale } from '@/shell/utils/scaling';

import { aboutMapStyle } from './aboutMapStyle';

export function About({ route }: ScreenProps<'About'>) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  // `styles` builds a new style sheet on each call, so the result is kept until the palette
  // changes.
  const style = useMemo(() => styles(palette), [palette]);
  const { currencySymbol } = useContext(ConfigurationContext);
  const restaurant = route.params.restaurantObject;
  // The map receives this object as both its initial and its current region; memoising keeps its
  // identity stable while the restaurant stays the same, so redraws do not hand the map a new
  // region.
  const region = useMemo(() => aboutRegion(restaurant), [restaurant]);
  const analytics = Analytics();

  useEffect(() => {
    void analytics.track(analytics.events.NAVIGATE_TO_ABOUT);
    // Once, on the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs each time the screen gains focus, not just on mount, because another screen may have
  // changed the status bar meanwhile. The inner `useCallback` is needed: a new function on each
  // render would run the effect again every time. A theme change while focused also reapplies it.
  useFocusEffect(
    useCallback(() => {
      // React Native supports setting this background colour on Android only.
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(palette.themeBackground);
      // The bar style names the colour of the bar's content, so the dark theme asks for light
      // content.
      StatusBar.setBarStyle(ThemeValue === 'Dark' ? 'light-content' : 'dark-content');
    }, [palette.themeBackground, ThemeValue]),
  );

  const row = [style.row, { direction: appDirection }];
  const textAlign = appTextAlign ?? 'left';
  // With no configured symbol, the amounts still show, just without a currency.
  const symbol = currencySymbol ?? '';
  // A plain function called inside the render, not a component, so it can use the row style,
  // alignment and palette directly and needs no props for them.
  const fact = (icon: ReactNode, text: string, testID: string) => (
    <View style={row} testID={testID}>
      {icon}
      <TextDefault textColor={palette.newFontcolor} style={[style.fact, { textAlign }]}>
        {text}
      </TextDefault>
    </View>
  );
  const iconColour = palette.newIconColor;

  // Map gestures are all switched off and the marker is an ordinary view laid over the map's
  // centre, so it marks the right spot only while the region stays centred on the restaurant.
  // Missing amounts become blank through `??`, which keeps a real 0 visible. Opening-time keys
  // combine day and index, so a repeated day still gets a distinct key. An empty `times` list
  // shows the closed text, whereas a day absent from the list gets no row at all.
  return (
    <SafeAreaView style={style.screen} testID="about.screen">
      <ScrollView>
        <ImageHeader restaurantName={restaurant.restaurantName} iconColor={palette.newIconColor} palette={palette} />
        <View style={style.map} testID="about.map">
          <MapView
            style={StyleSheet.absoluteFill}
            initialRegion={region}
            region={region}
            customMapStyle={aboutMapStyle}
            scrollEnabled={false}
            zoomEnabled={false}
            rotateEnabled={false}
            pitchEnabled={false}
            zoomControlEnabled={false}
          />
          <View style={style.marker} pointerEvents="none">
            <RestaurantMarker />
          </View>
        </View>
        <View style={style.body}>
          {fact(
            <MaterialIcons name="location-on" size={scale(20)} color={iconColour} />,
            `${restaurant.restaurantName} | ${restaurant.address}`,
            'about.address',
          )}
          {fact(
            <MaterialIcons name="payments" size={scale(20)} color={iconColour} />,
            `${t('minimumOrder')} ${isolate(`${restaurant.restaurantMinOrder ?? ''} ${symbol}`)}`,
            'about.minimumOrder',
          )}
          {fact(
            <MaterialIcons name="timer" size={scale(20)} color={iconColour} />,
            `${t('delivery')} ${isolate(restaurant.deliveryTime ?? '')} ${t('Min')}`,
            'about.delivery',
          )}
          {fact(
            <MaterialIcons name="credit-card" size={scale(20)} color={iconColour} />,
            `${t('salesTax')} ${isolate(`${restaurant.restaurantTax ?? ''} ${symbol}`)}`,
            'about.tax',
          )}
          {fact(<MaterialIcons name="access-time" size={scale(20)} color={iconColour} />, `${t('Openingtimes')}:`, 'about.openingHeading')}
          {restaurant.openingTimes.map((entry, index) => (
            <View key={`${entry.day}-${index}`} style={[row, style.dayRow]} testID={`about.day.${entry.day}`}>
              <TextDefault bolder textColor={palette.newFontcolor} style={style.day}>
                {t(entry.day as TranslationKey)}
              </TextDefault>
              {entry.times.length === 0 ? (
                <TextDefault textColor={palette.newFontcolor}>{t('ClosedAllDay')}</TextDefault>
              ) : (
                entry.times.map((slot, slotIndex) => (
                  <TextDefault key={slotIndex} textColor={palette.newFontcolor}>
                    {isolate(slotText(slot))}
                  </TextDefault>
                ))
              )}
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The same component is available as a named and a default export; the test beside it uses the
 * named one.
 */
export default About;

/**
 * Without a palette the background falls back to white. The map's centring applies to the marker
 * alone, since the map itself fills the box absolutely. The 50-high marker box is raised by 20, so
 * it reaches from 45 above the map's centre to 5 below it; changing either number moves the marker
 * off its point. The day rows' start padding of 28 equals the 20 icon plus the 8 gap, lining the
 * days up with the texts above.
 */
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette?.themeBackground ?? 'white' },
    map: {
      height: scale(210),
      borderRadius: scale(10),
      overflow: 'hidden',
      marginHorizontal: scale(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    marker: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', transform: [{ translateY: -20 }] },
    body: { padding: scale(15), gap: scale(12) },
    row: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
    fact: { flexShrink: 1 },
    dayRow: { flexWrap: 'wrap', paddingStart: scale(28) },
    day: { minWidth: scale(50) },
  });
