/*
 * Centres the app icon, an animation, a request to wait and a spinner on a full-screen background.
 * It takes no props and keeps no state of its own, so whoever renders it decides when it appears
 * and goes.
 */
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import { theme } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { UpdatingAnimation } from './UpdatingAnimation';

/**
 * Taken straight from the theme constants, since no provider is there to supply a chosen theme.
 */
const palette = theme.Pink;

// Replaces the whole app while an update is installed; drawn outside every provider.
export function UpdatingScreen() {
  // The hook renders again when the window changes size. At a width of 400 the icon is 200 square
  // and the text 360 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.container} testID="updating.screen">
      <Image
        source={require('./assets/icon.png')}
        style={{ width: width / 2, height: width / 2 }}
        resizeMode="contain"
      />
      <UpdatingAnimation />
      <TextDefault bold center textColor={palette.black} style={{ width: width * 0.9 }}>
        Please wait, App is updating , if it takes too long please restart the app
      </TextDefault>
      <ActivityIndicator
        aria-hidden
        size="large"
        color={palette.spinnerColor}
        style={styles.spinner}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  spinner: { marginTop: scale(15) },
});
