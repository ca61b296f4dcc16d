/*
 * Shows the form for a new address with a small map preview above its fields' data. The hook owns
 * the form, and the preview reads its region from there, so a found place or a region handed back
 * by the picker moves the map without further wiring. The preview can't be panned; pressing it
 * opens the full map at the same point.
 */
import { useContext, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AddressFormScreen } from '@/location/components/AddressForm/AddressFormScreen';
import { addressFormHeader } from '@/location/components/addressHeader';
import { MapView, mapStyle, PROVIDER_GOOGLE } from '@/shell/components/Map';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';

import { useNewAddress } from './useNewAddress';

/**
 * Drawn over the middle of the preview as a plain image, so it marks the region's centre without a
 * map marker.
 */
const USER_IMAGE = require('@/assets/icons/user.png');

/**
 * The wrapper around the map has `pointerEvents` set to none. Without it the map could take the
 * touch, and the surrounding `Pressable` would not open the picker.
 */
export function NewAddress({ navigation, route }: ScreenProps<'NewAddress'>) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const { form, saving, onSave, openFullMap } = useNewAddress(navigation, route.params);

  // The header takes a palette colour, so the effect must also run again when the theme changes.
  useLayoutEffect(() => {
    navigation.setOptions(addressFormHeader(t('addAddress'), palette.fontMainColor));
  }, [navigation, t, palette.fontMainColor]);

  return (
    <AddressFormScreen
      testID="newAddress"
      form={form}
      saving={saving}
      onSave={() => void onSave()}
      autoFocusAddress
    >
      <Pressable
        testID="newAddress.preview"
        accessibilityRole="button"
        style={styles.preview}
        onPress={openFullMap}
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <MapView
            testID="newAddress.map"
            style={StyleSheet.absoluteFill}
            provider={PROVIDER_GOOGLE}
            region={form.region}
            customMapStyle={mapStyle}
            scrollEnabled={false}
            zoomEnabled={false}
            rotateEnabled={false}
            pitchEnabled={false}
            zoomControlEnabled={false}
            showsUserLocation={false}
            cacheEnabled
          />
          <View style={styles.centre}>
            <Image source={USER_IMAGE} style={styles.user} resizeMode="contain" />
          </View>
        </View>
      </Pressable>
    </AddressFormScreen>
  );
}

export default NewAddress;

const styles = StyleSheet.create({
  preview: {
    height: '40%',
    // The map keeps left-to-right in both languages.
    direction: 'ltr',
  },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  user: {
    width: 20,
    height: 20,
  },
});
