import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { CODE_LENGTH, codeDigits } from './handleCodeChange';

export interface OtpCodeProps {
  palette: Palette;
  error: boolean;
  /** The whole code (0 to 6 digits) after every change. */
  onChange: (code: string) => void;
}

// Six one-digit boxes over one invisible field, so typing, deleting and pasting (or the
// keyboard's one-time-code suggestion) all arrive as the whole code.
export function OtpCode({ palette, error, onChange }: OtpCodeProps) {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(true);
  const input = useRef<TextInput>(null);
  const s = useMemo(() => styles(palette), [palette]);
  const active = Math.min(code.length, CODE_LENGTH - 1);

  return (
    <Pressable
      testID="otp.boxes"
      style={s.row}
      onPress={() => input.current?.focus()}
      accessible={false}
    >
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <View
          key={index}
          testID={`otp.box.${index}`}
          style={[
            s.box,
            focused && index === active ? s.boxFocused : null,
            error ? s.boxError : null,
          ]}
        >
          <TextDefault H3 bold center textColor={palette.newFontcolor}>
            {code[index] ?? ''}
          </TextDefault>
        </View>
      ))}
      <TextInput
        ref={input}
        testID="otp.input"
        // The boxes show the code; the field itself is named for assistive technology.
        accessibilityLabel={t('enterOtp')}
        style={s.input}
        value={code}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => {
          const next = codeDigits(text);
          setCode(next);
          onChange(next);
        }}
      />
    </Pressable>
  );
}

export default OtpCode;

const styles = (palette: Palette) =>
  StyleSheet.create({
    // A code reads left to right in Arabic too: its first digit goes in the leftmost box.
    row: {
      direction: 'ltr',
      flexDirection: 'row',
      justifyContent: 'space-between',
      width: '100%',
    },
    box: {
      width: scale(44),
      height: scale(52),
      borderRadius: scale(10),
      borderWidth: 1,
      borderColor: palette.newBorderColor,
      backgroundColor: palette.themeBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxFocused: {
      borderColor: palette.main,
    },
    boxError: {
      backgroundColor: palette.errorInputBack,
      borderColor: palette.errorInputBorder,
    },
    // Covers the row so a tap anywhere reaches it; its own text is never seen.
    input: {
      ...StyleSheet.absoluteFill,
      opacity: 0,
    },
  });
