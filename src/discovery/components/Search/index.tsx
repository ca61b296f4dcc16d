/*
 * Draws a rounded search field on a coloured strip, with a clear button while there is text. The
 * field is controlled: typing calls setSearch, and the new text shows once the holder passes it
 * back as search. In its inert form the same bar appears empty and takes no input, so a loading
 * page keeps the same shape.
 */
import Feather from '@expo/vector-icons/Feather';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { appDirection, appTextAlign } from '@/shell/app/layout';
import { type Palette, theme, ThemeContext } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface SearchProps {
  search: string;
  setSearch: (text: string) => void;
  /**
   * Serves twice, as the hint in the empty field and as the field's accessible name, so it should
   * make sense when read aloud.
   */
  placeHolder: string;
  newHeaderColor: string;
  /** The loading skeleton shows the bar without taking any text. */
  inert?: boolean;
}

export function Search({ search, setSearch, placeHolder, newHeaderColor, inert = false }: SearchProps) {
  const { t } = useTranslation();
  const palette = theme[useContext(ThemeContext).ThemeValue];
  // The strip colour is part of the style sheet, so it has to be a dependency beside the palette;
  // otherwise a changed header colour would not show.
  const style = useMemo(() => styles(palette, newHeaderColor), [palette, newHeaderColor]);
  // Blanking the text when inert also removes the clear button, which depends on it. With
  // onChangeText unset as well, an inert bar has no path left to setSearch, even if search holds a
  // word.
  const text = inert ? '' : search;
  return (
    <View style={style.strip}>
      <View style={[style.field, { direction: appDirection }]}>
        <Feather name="search" size={scale(18)} color={palette.gray500} />
        <TextInput
          testID="menu.search"
          value={text}
          onChangeText={inert ? undefined : setSearch}
          editable={!inert}
          placeholder={placeHolder}
          placeholderTextColor={palette.gray500}
          accessibilityLabel={placeHolder}
          style={[style.input, { textAlign: appTextAlign ?? 'left' }]}
        />
        {text ? (
          <Pressable testID="menu.search.clear" accessibilityRole="button" accessibilityLabel={t('clearSearch')} onPress={() => setSearch('')}>
            <Feather name="x-circle" size={scale(18)} color={palette.gray500} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default Search;

/**
 * The field's radius of 18 is half its height of 36, which gives fully round ends; change the two
 * together. The input takes the width left between the icons.
 */
export const styles = (palette: Palette, stripColour: string) =>
  StyleSheet.create({
    strip: { backgroundColor: stripColour, alignItems: 'center', paddingVertical: scale(8) },
    field: {
      width: '90%',
      height: scale(36),
      borderRadius: scale(18),
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(8),
      paddingHorizontal: scale(12),
      backgroundColor: palette.themeBackground,
    },
    input: { flex: 1, height: '100%', color: palette.newFontcolor, fontSize: scale(14) },
  });
