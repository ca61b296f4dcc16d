/*
 * Draws a bordered text input with optional content at either end and an error line beneath, and
 * builds a password input on top of it. Field is controlled: text and error come from props and it
 * holds no state. PasswordField adds one piece of state, whether the text is masked, and fills the
 * trailing slot with an eye button that flips it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { appTextAlign } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

/**
 * The omitted style and placeholder colour are set from the palette inside Field, and onChangeText
 * is declared again below to make it required.
 */
export interface FieldProps
  extends Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'onChangeText'> {
  palette: Palette;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Null, undefined and an empty string all mean no error: the box keeps its normal look and no
   * line is drawn below it.
   */
  error?: string | null;
  testID: string;
  /** Drawn inside the field at its end (an icon). */
  trailing?: ReactNode;
  /** Drawn inside the field at its start. */
  leading?: ReactNode;
}

// One text field of the account forms: the palette's error look while `error` is set and the
// error text under it.
export function Field({ palette, error, testID, trailing, leading, ...input }: FieldProps) {
  const s = useMemo(() => styles(palette), [palette]);
  return (
    <View style={s.block}>
      <View style={[s.box, error ? s.boxError : null]}>
        {leading}
        <TextInput
          testID={testID}
          style={[s.input, { textAlign: appTextAlign ?? 'left' }]}
          placeholderTextColor={palette.inputPlaceHolder}
          {...input}
        />
        {trailing}
      </View>
      {error ? (
        <TextDefault small textColor={palette.textErrorColor} style={s.error}>
          {error}
        </TextDefault>
      ) : null}
    </View>
  );
}

/**
 * PasswordField sets secureTextEntry and trailing itself, so callers can't pass them; leading
 * stays open to them.
 */
export interface PasswordFieldProps extends Omit<FieldProps, 'secureTextEntry' | 'trailing'> {
  /** Colour of the eye; defaults to the error colour while an error shows. */
  eyeColor?: string;
}

export function PasswordField({ eyeColor, ...field }: PasswordFieldProps) {
  // Each mounted field has its own flag and starts masked, so revealing one password leaves the
  // others hidden.
  const [hidden, setHidden] = useState(true);
  const s = useMemo(() => styles(field.palette), [field.palette]);
  // A caller's eyeColor wins even during an error. Without one, the eye takes textErrorColor while
  // an error is set and fontFourthColor otherwise.
  const colour =
    eyeColor ?? (field.error ? field.palette.textErrorColor : field.palette.fontFourthColor);
  return (
    <Field
      {...field}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      trailing={
        <Pressable
          testID={`${field.testID}.eye`}
          accessibilityRole="button"
          hitSlop={8}
          style={s.trailing}
          onPress={() => setHidden((value) => !value)}
        >
          <FontAwesome name={hidden ? 'eye' : 'eye-slash'} size={scale(18)} color={colour} />
        </Pressable>
      }
    />
  );
}

const styles = (palette: Palette) =>
  StyleSheet.create({
    block: {
      width: '100%',
      marginBottom: scale(12),
    },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      height: scale(50),
      borderRadius: scale(8),
      borderWidth: 1,
      borderColor: palette.newBorderColor,
      backgroundColor: palette.themeBackground,
      paddingHorizontal: scale(12),
    },
    boxError: {
      backgroundColor: palette.errorInputBack,
      borderColor: palette.errorInputBorder,
    },
    input: {
      flex: 1,
      height: '100%',
      color: palette.newFontcolor,
      fontSize: scale(14),
    },
    trailing: {
      marginStart: scale(8),
    },
    error: {
      marginTop: scale(4),
    },
  });
