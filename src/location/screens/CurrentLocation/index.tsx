/*
 * Draws the welcome screen: a map as a backdrop and, over its lower edge, a panel with one button
 * for the device position and one for picking a place by hand. All behaviour comes from the hook,
 * whose loading flag swaps the first button's text for a spinner. The map takes no part in that
 * flow, so moving it changes nothing that the buttons send.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  customMapStyle,
  MapView,
  Marker,
  PROVIDER_GOOGLE,
  type Region,
} from '@/shell/components/Map';
import { appDirection } from '@/shell/app/layout';
import { Spinner } from '@/shell/components/Spinner';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { useCurrentLocation } from './useCurrentLocation';

// A picture behind the welcome panel; nothing reads its position.
const BACKDROP: Region = {
  latitude: 30.0444,
  longitude: 31.2357,
  latitudeDelta: 1,
  longitudeDelta: 1,
};

/**
 * The backdrop region serves the map as its initial region, which is read once at mounting, and
 * the marker as its coordinate. User panning is therefore not undone by a later render.
 */
export function CurrentLocation({ navigation }: ScreenProps<'CurrentLocation'>) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const s = useMemo(() => styles(palette), [palette]);
  // The insets become padding on the outer view, which keeps the map and the panel clear of the
  // notch and the home indicator.
  const insets = useSafeAreaInsets();
  // A stack keeps this screen mounted beneath the one opened from it. Drawing the status bar
  // element only while focused stops its dark style from applying to the screens above.
  const focused = useIsFocused();
  // While loading is true the first button shows the spinner; the manual button looks and works
  // the same in either state.
  const { loading, setCurrentLocation, selectManually } = useCurrentLocation(navigation);

  // The direction is set on the outermost view so that the whole screen inherits it, with
  // left-to-right used when appDirection is null or undefined.
  return (
    <View
      style={[
        s.screen,
        { direction: appDirection ?? 'ltr', paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      {focused && <StatusBar style="dark" />}
      <View style={s.mapBox}>
        <MapView
          testID="currentLocation.map"
          style={StyleSheet.absoluteFill}
          provider={PROVIDER_GOOGLE}
          initialRegion={BACKDROP}
          customMapStyle={customMapStyle}
        >
          <Marker coordinate={BACKDROP} />
        </MapView>
      </View>
      <View style={s.panel}>
        <TextDefault H2 bolder center textColor={palette.newFontcolor} style={s.heading}>
          {t('welcomeScreen')}
        </TextDefault>
        <TextDefault bold center textColor={palette.fontSecondColor} style={s.message}>
          {t('velantoUseYourLocationMessage')}
        </TextDefault>
        <View style={s.rule} />
        <Pressable
          testID="currentLocation.useLocation"
          accessibilityRole="button"
          style={s.mainButton}
          onPress={() => void setCurrentLocation()}
        >
          {loading ? (
            <View testID="currentLocation.busy">
              <Spinner size="small" spinnerColor={palette.white} backColor={palette.transparent} />
            </View>
          ) : (
            <TextDefault bold center textColor={palette.white}>
              {t('useCurrentLocation')}
            </TextDefault>
          )}
        </Pressable>
        <Pressable
          testID="currentLocation.selectManually"
          accessibilityRole="button"
          style={s.linkButton}
          onPress={selectManually}
        >
          <TextDefault bold center textColor={palette.newFontcolor}>
            {t('selectAnotherLocation')}
          </TextDefault>
        </Pressable>
      </View>
    </View>
  );
}

export default CurrentLocation;

/**
 * The map takes 60% of the height and the panel fills the rest, pulled up by its negative margin
 * so that its rounded corners lie over the map. With 800 units between the insets and scale(20)
 * equal to 20, the map is 480 high and the panel starts at 460 and is 340 high. The panel must
 * come after the map in the tree to be painted on top. Both buttons share width, height and
 * radius, so a change to one should be repeated in the other.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: palette.themeBackground,
    },
    mapBox: {
      height: '60%',
    },
    panel: {
      flex: 1,
      marginTop: -scale(20),
      borderTopLeftRadius: scale(30),
      borderTopRightRadius: scale(30),
      backgroundColor: palette.themeBackground,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: scale(20),
    },
    heading: {
      marginBottom: scale(10),
    },
    message: {
      marginBottom: scale(16),
    },
    rule: {
      alignSelf: 'stretch',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.horizontalLine,
      marginBottom: scale(20),
    },
    mainButton: {
      width: '82%',
      height: scale(50),
      borderRadius: scale(40),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.main,
      marginBottom: scale(12),
    },
    linkButton: {
      width: '82%',
      height: scale(50),
      borderRadius: scale(40),
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: palette.newBorderColor,
    },
  });
