/*
 * Draws a button whose title gives way to a spinner while saving. It holds no state of its own:
 * the caller starts the request in onPress and reports its progress through `saving`.
 */
import { useContext, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Spinner } from '@/shell/components/Spinner';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface SaveButtonProps {
  testID: string;
  title: string;
  /**
   * Blocks presses while true, so a second tap cannot send the form again. The caller must set it
   * back to false after a failure, or the user cannot retry.
   */
  saving: boolean;
  onPress: () => void;
}

// The wide Save button of the address forms: a spinner in its place while the request runs.
export function SaveButton({ testID, title, saving, onPress }: SaveButtonProps) {
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  const s = useMemo(() => styles(palette), [palette]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: saving }}
      disabled={saving}
      style={s.save}
      onPress={onPress}
    >
      {saving ? (
        <Spinner size="small" backColor="transparent" spinnerColor={palette.white} />
      ) : (
        <TextDefault H5 bold center textColor={palette.white}>
          {title}
        </TextDefault>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button the same size when the spinner replaces the title; a radius of
 * half that height rounds the ends fully.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    save: {
      marginTop: scale(30),
      height: scale(48),
      borderRadius: scale(24),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.main,
    },
  });
