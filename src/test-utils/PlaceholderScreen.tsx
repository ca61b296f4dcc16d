/*
 * Centres the given name on a full-size view in the current theme's colours, under a test id built
 * from that name.
 */
import { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import { theme, ThemeContext, type Palette } from '@/shell/theme';

// Stands in for a screen in tests of the navigation; shows which route is open.
export function PlaceholderScreen({ name }: { name: string }) {
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  // The sheet is rebuilt only when the theme changes to another palette object; other renders
  // reuse it.
  const style = useMemo(() => styles(palette), [palette]);
  return (
    <View style={style.container} testID={`placeholder.${name}`}>
      <TextDefault H3 bolder center textColor={palette.fontMainColor}>
        {name}
      </TextDefault>
    </View>
  );
}

/**
 * Declared below the component, which works because it is first called at render, after the module
 * has loaded.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.themeBackground,
    },
  });
