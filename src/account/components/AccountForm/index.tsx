/*
 * Lays out a form around fields that the caller supplies, and leaves their state and checks to
 * that caller. The palette comes in as a prop instead of from the theme context, and it colours
 * both the static styles and the icon, texts and spinner. The caller also owns the busy flag,
 * which changes only what the button shows.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo, type ComponentProps, type ReactNode } from 'react';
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

import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface AccountFormProps {
  /** `<prefix>.screen`, `<prefix>.submit` and `<prefix>.busy` are the test ids. */
  testIDPrefix: string;
  palette: Palette;
  /**
   * Taken from the icon component's own props, so a name that the icon set lacks is a type error.
   */
  icon: ComponentProps<typeof FontAwesome>['name'];
  title: string;
  subtitle: string;
  submitLabel: string;
  onSubmit: () => void;
  /** A spinner stands in for the button's text while true. */
  busy?: boolean;
  /**
   * Placed inside the scrolling area after the subtitle, so a long set of fields scrolls while the
   * button stays in view.
   */
  children: ReactNode;
}

// The frame of the sign-in and registration forms: icon, title and subtitle over the fields,
// and the submit button below the scrolling area, above the keyboard.
export function AccountForm({
  testIDPrefix,
  palette,
  icon,
  title,
  subtitle,
  submitLabel,
  onSubmit,
  busy = false,
  children,
}: AccountFormProps) {
  const { t } = useTranslation();
  // Typing in a field may render the form again on each key press; the sheet is rebuilt only when
  // the caller passes another palette object.
  const s = useMemo(() => styles(palette), [palette]);
  // Only iOS gets padding for the keyboard; elsewhere the undefined behavior leaves the layout to
  // the platform. The button stands outside the ScrollView but inside the avoiding view, which is
  // what lifts it along with the fields. With "handled", a tap on a control inside the scroll area
  // reaches it while the keyboard is open, instead of merely closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={s.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={`${testIDPrefix}.screen`}
    >
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={s.icon}>
          <FontAwesome name={icon} size={scale(40)} color={palette.main} />
        </View>
        <TextDefault H3 bolder textColor={palette.newFontcolor} style={s.title}>
          {title}
        </TextDefault>
        <TextDefault H5 textColor={palette.fontSecondColor} style={s.subtitle}>
          {subtitle}
        </TextDefault>
        {children}
      </ScrollView>

      <Pressable
        testID={`${testIDPrefix}.submit`}
        accessibilityRole="button"
        style={s.button}
        onPress={onSubmit}
      >
        {busy ? (
          <ActivityIndicator
            aria-label={t('loading')}
            testID={`${testIDPrefix}.busy`}
            size="small"
            color={palette.white}
          />
        ) : (
          <TextDefault H4 bold center textColor={palette.white}>
            {submitLabel}
          </TextDefault>
        )}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

/**
 * In the content style, flexGrow lets short content fill the height of the scroll area and still
 * allows longer content to scroll, which a fixed flex would prevent.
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
    // The icon stands at the side the texts start from.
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
