/*
 * Fills the available space with an error icon and two translated lines, a heading and a hint
 * about the connection. It offers no retry and takes no props.
 */
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import { theme, ThemeContext, type Palette } from '@/shell/theme';

import { ErrorSvg } from './ErrorSvg';

/** Stands in for a screen's content when its main query failed; the screen decides when it goes. */
export function ErrorView() {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  // The cast admits that the lookup may find no palette for the theme value. That makes the
  // compiler insist on the `?.` and fallbacks below, so the error view can still be drawn then,
  // with a black icon on white.
  const palette = theme[ThemeValue] as Palette | undefined;
  const style = useMemo(() => styles(palette), [palette]);
  return (
    <View style={style.container} testID="errorView">
      <ErrorSvg color={palette?.newIconColor ?? 'black'} />
      <TextDefault H3 bolder center textColor={palette?.newFontcolor}>
        {t('somethingWentWrong')}
      </TextDefault>
      <TextDefault H4 center textColor={palette?.newFontcolor}>
        {t('checkInternet')}
      </TextDefault>
    </View>
  );
}

export default ErrorView;

/**
 * `flex: 1` centres the content only if the parent has height to give.
 */
export const styles = (palette?: Palette) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 16,
      padding: 24,
      backgroundColor: palette?.themeBackground ?? 'white',
    },
  });
