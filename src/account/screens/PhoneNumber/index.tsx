/*
 * Draws the form where a customer types a phone number and picks its country, with one button to
 * continue. State and decisions live in usePhoneNumber: a keystroke goes to form.setPhone and
 * comes back as form.phone on the next render, and a press runs registerAction, which validates,
 * asks the server and navigates. The component turns the hook's palette and the app language into
 * styles, text alignment and the side on which the icon stands.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { PhoneField } from '@/account/components/PhoneField';
import { appDirection, appTextAlign, isLanguageArabic } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { usePhoneNumber } from './usePhoneNumber';

export function PhoneNumber({ navigation }: ScreenProps<'PhoneNumber'>) {
  const { t } = useTranslation();
  const form = usePhoneNumber(navigation);
  const palette = form.currentTheme;
  // The style sheet depends on nothing but the palette, so typing, which renders the screen again
  // on each accepted digit, reuses it. A new palette object rebuilds it.
  const s = useMemo(() => styles(palette), [palette]);
  // One element serves both languages and goes into a single slot of PhoneField: trailing in
  // Arabic, leading otherwise. Its margin has to match the slot, so that the gap lies between icon
  // and input: iconEnd puts it at the start, iconStart at the end.
  const whatsApp = (
    <FontAwesome
      name="whatsapp"
      size={scale(20)}
      color={palette.orderComplete}
      style={isLanguageArabic ? s.iconEnd : s.iconStart}
    />
  );
  const text = { textAlign: appTextAlign ?? 'left' } as const;

  // The button sits outside the ScrollView, so it keeps its place while the content scrolls. Taps
  // on controls inside are set to 'handled'; with the default, the first tap while the keyboard is
  // up would only close the keyboard.
  return (
    <KeyboardAvoidingView
      style={s.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="phoneNumber.screen"
    >
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={{ direction: appDirection }}>
          <View style={s.icon}>
            <FontAwesome name="mobile" size={scale(44)} color={palette.main} />
          </View>
          <TextDefault H3 bolder textColor={palette.newFontcolor} style={[s.title, text]}>
            {t('yourPhoneNumber')}
          </TextDefault>
          <TextDefault H5 textColor={palette.fontSecondColor} style={[s.subtitle, text]}>
            {t('secureAccountWithPhone')}
          </TextDefault>
        </View>
        {/* A phone number reads left to right in both languages. */}
        <PhoneField
          testIDPrefix="phoneNumber"
          palette={palette}
          phone={form.phone}
          onChangePhone={form.setPhone}
          countryCode={form.countryCode}
          onCountrySelect={form.onCountrySelect}
          error={form.phoneError}
          digitsOnly
          style={s.ltr}
          leading={isLanguageArabic ? undefined : whatsApp}
          trailing={isLanguageArabic ? whatsApp : undefined}
        />
      </ScrollView>

      <Pressable
        testID="phoneNumber.submit"
        accessibilityRole="button"
        style={s.button}
        onPress={() => void form.registerAction()}
      >
        {form.loading ? (
          <ActivityIndicator
            aria-label={t('loading')}
            testID="phoneNumber.busy"
            size="small"
            color={palette.white}
          />
        ) : (
          <TextDefault H4 bold center textColor={palette.white}>
            {t('continueBtn')}
          </TextDefault>
        )}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

export default PhoneNumber;

/**
 * A factory, because the background and button colours come from the palette; call it through
 * useMemo, not directly in render.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: palette.themeBackground,
    },
    content: {
      flexGrow: 1,
      paddingHorizontal: scale(20),
      paddingTop: scale(20),
    },
    icon: {
      alignItems: 'flex-start',
      marginBottom: scale(16),
    },
    title: {
      marginBottom: scale(6),
    },
    subtitle: {
      marginBottom: scale(24),
    },
    ltr: {
      direction: 'ltr',
    },
    iconStart: {
      marginEnd: scale(8),
    },
    iconEnd: {
      marginStart: scale(8),
    },
    button: {
      height: scale(50),
      marginHorizontal: scale(20),
      marginBottom: scale(24),
      borderRadius: scale(40),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.main,
    },
  });
