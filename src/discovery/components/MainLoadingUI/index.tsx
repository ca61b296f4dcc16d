/*
 * Draws the placeholder block: a tall bar with a shorter one below it, both taking the same
 * opacity from useFade so that they change together.
 */
import { useContext } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useFade } from '@/shell/hooks/useFade';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

/** Stands in for loading content on the home screen. */
export function MainLoadingUI() {
  // The cast admits that the lookup may find no palette, so the colours below fall back to white
  // instead of failing on undefined.
  const palette = theme[useContext(ThemeContext).ThemeValue] as Palette | undefined;
  const opacity = useFade();
  const line = { backgroundColor: palette?.gray200 ?? 'white', opacity };
  return (
    <Animated.View style={[styles.block, { backgroundColor: palette?.themeBackground ?? 'white' }]} testID="main.loading">
      <Animated.View style={[styles.tall, line]} />
      <Animated.View style={[styles.line, line]} />
    </Animated.View>
  );
}

export default MainLoadingUI;

const styles = StyleSheet.create({
  block: { padding: scale(10) },
  tall: { height: scale(200), borderRadius: scale(10) },
  line: { height: scale(15), marginTop: scale(10), borderRadius: scale(5), width: '60%' },
});
