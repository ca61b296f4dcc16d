/*
 * Plays the bundled Lottie animation in an endless loop from the moment it mounts, in a square of
 * 200 scaled units.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { scale } from '@/shell/utils/scaling';

export function UpdatingAnimation() {
  return (
    <LottieView
      source={require('./assets/updating.json')}
      autoPlay
      loop
      style={styles.animation}
      testID="updating.animation"
    />
  );
}

const styles = StyleSheet.create({
  animation: { width: scale(200), height: scale(200) },
});
