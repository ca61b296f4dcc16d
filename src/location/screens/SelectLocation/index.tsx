/*
 * Draws a map with a fixed marker over it, and below it a panel offering two ways to choose a
 * place: the device's position or a city from a list. State and navigation live in
 * useSelectLocation, and this component only connects its values and handlers to the views.
 * Locating can be started from the header as well as from the panel row, and both call the same
 * function.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useContext, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomMarker } from '@/location/components/CustomMarker';
import { locationStyles } from '@/location/components/locationStyles';
import { customMapStyle, mapStyle, MapView, PROVIDER_GOOGLE } from '@/shell/components/Map';
import { ModalDropdown } from '@/location/components/ModalDropdown';
import { screenOptions } from '@/location/components/screenOptions';
import { appDirection } from '@/shell/app/layout';
import { Spinner } from '@/shell/components/Spinner';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';

import { useSelectLocation } from './useSelectLocation';

export function SelectLocation({ navigation, route }: ScreenProps<'SelectLocation'>) {
  const { t, i18n } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  // The styles are rebuilt only when the palette changes, not on each map movement that updates
  // the region and renders the screen again.
  const s = useMemo(() => locationStyles(palette), [palette]);
  const insets = useSafeAreaInsets();
  // route.params may be undefined, which the hook accepts and treats as no starting point and no
  // previous screen.
  const {
    loading,
    region,
    onRegionChangeComplete,
    cityListVisible,
    showCityList,
    hideCityList,
    onCityPress,
    setCurrentLocation,
  } = useSelectLocation(navigation, route.params);

  // A layout effect sets the header before the screen is painted, so the title and colours do not
  // appear a frame late. It runs again when the language or palette changes, because the header
  // keeps the text and colours it was last given. setCurrentLocation is a dependency too, and
  // stays cheap because the hook memoises it.
  useLayoutEffect(() => {
    navigation.setOptions(
      screenOptions({
        title: t('setLocation'),
        fontColor: palette.newFontcolor,
        backColor: palette.newheaderBG,
        iconColor: palette.newIconColor,
        lineColor: palette.newIconColor,
        // The handler is async. The void drops its promise, so the header gets a callback that
        // returns nothing.
        setCurrentLocation: () => void setCurrentLocation(),
      }),
    );
  }, [navigation, palette, t, i18n.language, setCurrentLocation]);

  // The marker is a view laid over the map and not a map marker, so it stays in place while the
  // map moves beneath it. Its box has pointerEvents set to none, otherwise it would take the drags
  // meant for the map. The translateY of -20 lifts the marker by half its 40-point height. The
  // region goes out through onRegionChangeComplete and comes back as the region prop, so the map
  // is held at the position where it last settled. The bottom spacer keeps the panel clear of the
  // system inset.
  return (
    <View style={[s.flex, { direction: appDirection ?? 'ltr' }]}>
      <StatusBar style="dark" />
      <View style={s.mapContainer}>
        <MapView
          testID="selectLocation.map"
          style={s.map}
          provider={PROVIDER_GOOGLE}
          initialRegion={region}
          region={region}
          customMapStyle={ThemeValue === 'Dark' ? mapStyle : customMapStyle}
          maxZoomLevel={15}
          showsTraffic={false}
          onRegionChangeComplete={onRegionChangeComplete}
        />
        <View style={s.pinBox} pointerEvents="none">
          <CustomMarker width={40} height={40} style={{ transform: [{ translateY: -20 }] }} />
        </View>
      </View>
      <View style={s.panel}>
        <TextDefault H4 bold textColor={palette.newFontcolor} style={s.heading}>
          {t('selectLocation')}
        </TextDefault>
        <Pressable
          testID="selectLocation.useLocation"
          accessibilityRole="button"
          style={s.rowButton}
          onPress={() => void setCurrentLocation()}
        >
          <View style={s.badge}>
            <Ionicons name="locate" size={20} color={palette.newIconColor} />
          </View>
          <TextDefault bold textColor={palette.newFontcolor} style={s.rowText}>
            {t('useCurrentLocation')}
          </TextDefault>
          {loading && (
            <View testID="selectLocation.busy" style={s.rowSpinner}>
              <Spinner size="small" spinnerColor={palette.main} backColor={palette.transparent} />
            </View>
          )}
        </Pressable>
        <View style={s.line} />
        <Pressable
          testID="selectLocation.browseCities"
          accessibilityRole="button"
          style={s.rowButton}
          onPress={showCityList}
        >
          <View style={s.badge}>
            <Ionicons name="list" size={20} color={palette.newIconColor} />
          </View>
          <TextDefault bold textColor={palette.newFontcolor} style={s.rowText}>
            {t('browseCities')}
          </TextDefault>
        </Pressable>
        <View style={s.line} />
      </View>
      <View style={{ height: insets.bottom }} />
      <ModalDropdown
        theme={palette}
        visible={cityListVisible}
        onItemPress={onCityPress}
        onClose={hideCityList}
        testID="selectLocation"
      />
    </View>
  );
}

export default SelectLocation;
