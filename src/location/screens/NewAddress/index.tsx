import { useContext, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddressFormFields } from '@/location/components/AddressForm/AddressFormFields';
import { addressFormHeader } from '@/location/components/addressHeader';
import { MapView, mapStyle, PROVIDER_GOOGLE } from '@/location/components/Map';
import { SearchModal } from '@/location/components/SearchModal';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { useNewAddress } from './useNewAddress';

const USER_IMAGE = require('@/assets/icons/user.png');

export function NewAddress({ navigation, route }: ScreenProps<'NewAddress'>) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const s = useMemo(() => styles(palette), [palette]);
  const insets = useSafeAreaInsets();
  const { form, saving, onSave, openFullMap } = useNewAddress(navigation, route.params);

  useLayoutEffect(() => {
    navigation.setOptions(addressFormHeader(t('addAddress'), palette.fontMainColor));
  }, [navigation, t, palette.fontMainColor]);

  return (
    <KeyboardAvoidingView
      style={s.flex}
      enabled={!form.searchVisible}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={20}
    >
      <Pressable
        testID="newAddress.preview"
        accessibilityRole="button"
        style={s.preview}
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
          <View style={s.centre}>
            <Image source={USER_IMAGE} style={s.user} resizeMode="contain" />
          </View>
        </View>
      </Pressable>
      <ScrollView contentContainerStyle={s.form} keyboardShouldPersistTaps="handled">
        <AddressFormFields
          testID="newAddress"
          form={form}
          saving={saving}
          onSave={() => void onSave()}
          autoFocusAddress
        />
      </ScrollView>
      {form.searchVisible && (
        <SearchModal visible onClose={form.closeSearch} onSubmit={form.onSearchSubmit} />
      )}
      <View style={{ height: insets.bottom }} />
    </KeyboardAvoidingView>
  );
}

export default NewAddress;

const styles = (palette: Palette) =>
  StyleSheet.create({
    flex: {
      flex: 1,
      backgroundColor: palette.themeBackground,
    },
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
    form: {
      paddingHorizontal: scale(20),
      paddingBottom: scale(20),
    },
  });
