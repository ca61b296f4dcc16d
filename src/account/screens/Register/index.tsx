import { FontAwesome } from '@expo/vector-icons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Field, PasswordField } from '@/account/components/Field';
import { PhoneField } from '@/account/components/PhoneField';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { useRegister } from './useRegister';

export function Register({ navigation, route }: ScreenProps<'Register'>) {
  const { t } = useTranslation();
  const form = useRegister(navigation, route);
  const palette = form.currentTheme;
  const s = useMemo(() => styles(palette), [palette]);

  return (
    <KeyboardAvoidingView
      style={s.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="register.screen"
    >
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={s.icon}>
          <FontAwesome name="user-o" size={scale(40)} color={palette.main} />
        </View>
        <TextDefault H3 bolder textColor={palette.newFontcolor} style={s.title}>
          {t('letsGetStarted')}
        </TextDefault>
        <TextDefault H5 textColor={palette.fontSecondColor} style={s.subtitle}>
          {t('createAccount')}
        </TextDefault>

        <Field
          testID="register.email"
          palette={palette}
          value={form.email}
          onChangeText={form.setEmail}
          error={form.emailError}
          placeholder={t('email')}
          autoCapitalize="none"
          autoComplete="email"
        />
        <Field
          testID="register.firstname"
          palette={palette}
          value={form.firstname}
          onChangeText={form.setFirstname}
          error={form.firstnameError}
          placeholder={t('firstNamePH')}
        />
        <Field
          testID="register.lastname"
          palette={palette}
          value={form.lastname}
          onChangeText={form.setLastname}
          error={form.lastnameError}
          placeholder={t('lastNamePH')}
        />
        <PasswordField
          testID="register.password"
          palette={palette}
          value={form.password}
          onChangeText={form.setPassword}
          error={form.passwordError}
          eyeColor={palette.fontFourthColor}
          placeholder={t('password')}
        />
        <PhoneField
          testIDPrefix="register"
          palette={palette}
          phone={form.phone}
          onChangePhone={form.setPhone}
          countryCode={form.countryCode}
          onCountrySelect={form.onCountrySelect}
          error={form.phoneError}
          trailing={<FontAwesome name="whatsapp" size={scale(20)} color={palette.orderComplete} />}
        />
      </ScrollView>

      <Pressable
        testID="register.submit"
        accessibilityRole="button"
        style={s.button}
        onPress={() => void form.registerAction()}
      >
        <TextDefault H4 bold center textColor={palette.white}>
          {t('createAccount')}
        </TextDefault>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

export default Register;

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
      marginBottom: scale(16),
    },
    title: {
      marginBottom: scale(6),
    },
    subtitle: {
      marginBottom: scale(24),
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
