/*
 * Draws the screen for picking a delivery point: a map with a pin fixed over its centre, and a
 * panel with the city, the address and the save button. State and decisions come from
 * useAddNewAddress; the component itself keeps only the header palette. Moving the map hands the
 * new region to the hook, which looks up the address, and the result comes back as place. City
 * choice, search and the header's location button move the map instead of writing the address.
 */
import { useContext, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CityModal } from '@/location/components/CityModal';
import { CustomMapView } from '@/location/components/CustomMapView';
import { CustomMarker } from '@/location/components/CustomMarker';
import { locationStyles } from '@/location/components/locationStyles';
import { customMapStyle } from '@/shell/components/Map';
import { screenOptions } from '@/location/components/screenOptions';
import { SearchModal } from '@/location/components/SearchModal';
import { appDirection } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';

import { useAddNewAddress } from './useAddNewAddress';

export function AddNewAddress({ navigation, route }: ScreenProps<'AddNewAddress'>) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  // The style sheet is rebuilt only when the palette changes, not on each region or address
  // update.
  const s = useMemo(() => locationStyles(palette), [palette]);
  const insets = useSafeAreaInsets();
  const {
    place,
    canSave,
    initialRegion,
    mapRef,
    onRegionChangeComplete,
    searchVisible,
    openSearch,
    closeSearch,
    onSearchSubmit,
    cityModalVisible,
    setCityModalVisible,
    onSelectCity,
    setCurrentLocation,
    onSelectLocation,
  } = useAddNewAddress(navigation, route.params);

  // The header is built once, with the palette of the moment the screen opened.
  const [headerPalette] = useState(palette);
  // A layout effect sets the header before the screen is painted, so the title and colours don't
  // appear late. It runs again when t or setCurrentLocation changes identity, still with
  // headerPalette; a theme switch recolours the body but not the header.
  useLayoutEffect(() => {
    navigation.setOptions(
      screenOptions({
        title: t('addAddress'),
        fontColor: headerPalette.newFontcolor,
        backColor: headerPalette.newheaderBG,
        iconColor: headerPalette.newIconColor,
        lineColor: headerPalette.newIconColor,
        // The header expects a plain callback, so void drops the promise.
        setCurrentLocation: () => void setCurrentLocation(),
      }),
    );
  }, [navigation, headerPalette, t, setCurrentLocation]);

  // The pin lies over the map rather than on it, and pointerEvents="none" lets drags pass through
  // to the map below. The address text falls back to the translated placeholder, in the secondary
  // colour, while place.address is empty. The last View only fills the bottom safe area.
  return (
    <View style={[s.flex, { direction: appDirection ?? 'ltr' }]}>
      <View style={[s.mapContainer, local.mapHeight]}>
        <CustomMapView
          testID="addNewAddress.map"
          mapRef={mapRef}
          initialRegion={initialRegion}
          customMapStyle={customMapStyle}
          onRegionChangeComplete={onRegionChangeComplete}
        />
        <View style={s.pinBox} pointerEvents="none">
          <CustomMarker width={40} height={40} />
        </View>
      </View>
      <View style={s.panel}>
        <TextDefault H4 bold textColor={palette.newFontcolor} style={s.heading}>
          {t('addAddress')}
        </TextDefault>
        <CityModal
          style={s.cityField}
          theme={palette}
          setCityModalVisible={setCityModalVisible}
          selectedValue={place.city}
          cityModalVisible={cityModalVisible}
          onSelect={onSelectCity}
          t={t}
          testID="addNewAddress"
        />
        <View style={s.addressField}>
          <Pressable testID="addNewAddress.address" accessibilityRole="button" onPress={openSearch}>
            <TextDefault
              numberOfLines={2}
              textColor={place.address ? palette.newFontcolor : palette.fontSecondColor}
            >
              {place.address || t('address')}
            </TextDefault>
          </Pressable>
        </View>
        <Pressable
          testID="addNewAddress.save"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          style={s.saveButton}
          onPress={onSelectLocation}
        >
          <TextDefault bold center textColor={palette.white}>
            {t('saveBtn')}
          </TextDefault>
        </Pressable>
        <SearchModal visible={searchVisible} onClose={closeSearch} onSubmit={onSearchSubmit} />
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

export default AddNewAddress;

/**
 * The percentage is taken from the height of the outer flex container, which leaves the remainder
 * to the panel and the bottom inset.
 */
const local = StyleSheet.create({
  mapHeight: {
    height: '55%',
  },
});
