/*
 * Renders the picture, two texts and button that fill the place of an empty list. The caller
 * passes translation keys, which are resolved here at render time, and the colours come from the
 * palette that the theme context selects. The button acts on the surrounding navigator, so the
 * view has to be rendered inside a navigation container.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { EmptyCart } from '@/assets/images/EmptyCart';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { TranslationKey } from '@/shell/i18n';
import type { MainStackParamList } from '@/shell/navigation/routes';
import { type Palette, theme, ThemeContext } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface EmptyViewProps {
  /**
   * These are keys and not finished texts; a key without a translation is shown as it stands.
   */
  title: TranslationKey;
  description: TranslationKey;
  buttonText: TranslationKey;
}

// Shown in place of an empty list; the button leads back to the home screen.
export function EmptyView({ title, description, buttonText }: EmptyViewProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const palette = theme[useContext(ThemeContext).ThemeValue];
  // The style sheet depends only on the palette, so it is rebuilt on a theme change and reused on
  // other renders.
  const style = useMemo(() => styles(palette), [palette]);

  // In the button's `navigate` call, `pop: true` returns to a `Main` that is already in the stack
  // and drops the screens above it; without that option a second `Main` would be pushed. If there
  // is none below, one is opened. `merge: true` with undefined params leaves the params of an
  // existing `Main` as they are.
  return (
    <View style={style.container}>
      <View style={style.image}>
        <EmptyCart width={scale(200)} height={scale(200)} />
      </View>
      <View style={style.texts}>
        <TextDefault textColor={palette.newFontcolor} bolder B700 center>
          {t(title)}
        </TextDefault>
        <TextDefault textColor={palette.newFontcolor} center>
          {t(description)}
        </TextDefault>
      </View>
      <TouchableOpacity
        style={style.button}
        onPress={() => navigation.navigate('Main', undefined, { merge: true, pop: true })}
        testID="emptyView.button" accessibilityRole="button"
      >
        <TextDefault textColor={palette.black} bolder B700 center uppercase>
          {t(buttonText)}
        </TextDefault>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The button's radius is a fixed 50 while its height is scaled; as long as the radius exceeds half
 * the height, the ends are fully round.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    container: { paddingTop: scale(100), backgroundColor: 'transparent' },
    image: { alignItems: 'center', marginBottom: scale(20) },
    texts: { padding: scale(20) },
    button: {
      width: '70%',
      height: scale(40),
      borderRadius: 50,
      alignSelf: 'center',
      justifyContent: 'center',
      backgroundColor: palette.newHeaderColor,
    },
  });

export default EmptyView;
