/*
 * Lays out a one-time-code screen: icon, texts, code boxes, error, countdown and resend button. It
 * keeps no state about the code; the hook object passed in supplies the error, countdown, loading
 * flag and handlers, so screens can share the layout and bring their own logic. Each change in the
 * boxes goes through handleCodeChange, which hands six digits to onCodeFilled and anything shorter
 * to setOtp. The header is set from here too.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useMemo, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { OtpCode } from '@/account/components/OtpCode';
import { handleCodeChange } from '@/account/components/OtpCode/handleCodeChange';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { appDirection, appTextAlign } from '@/shell/app/layout';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import type { Palette, ThemeName } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { navigationOptions } from './navigationOptions';
import { styles } from './styles';

export { navigationOptions, styles };

/** What a code screen takes from its hook. */
export interface OtpHookValues {
  otpError: boolean;
  /**
   * Time left before a resend is allowed. Any value but 0 keeps the button disabled, so the hook's
   * countdown has to land exactly on 0.
   */
  seconds: number;
  loading: boolean;
  /**
   * Gets codes of 0 to 5 digits; a full code goes to onCodeFilled instead of coming through here.
   */
  setOtp: (code: string) => void;
  /**
   * The boxes stay editable during a request, so this can be called again while loading is true.
   */
  onCodeFilled: (code: string) => void;
  resendOtp: () => void;
  currentTheme: Palette;
  /**
   * Used just to choose the status bar style, while the colours come from currentTheme, so both
   * must describe the same theme.
   */
  themeContext: ThemeName;
}

export interface OtpScreenProps {
  navigation: ScreenNavigation;
  hook: OtpHookValues;
  /** Busy with something besides sending the code: a large spinner under the boxes. */
  busy: boolean;
  icon: ComponentProps<typeof FontAwesome>['name'];
  title: string;
  subtitle: string;
  /**
   * When undefined or empty, the line renders as empty text without the direction marks.
   */
  phone: string | undefined;
  /** Busy shows as a small spinner in the resend button's place of its label; no large one. */
  busyInButton?: boolean;
  /** The icon and texts follow the app's layout direction and text alignment. */
  followLayout?: boolean;
}

export function OtpScreen({
  navigation,
  hook,
  busy,
  icon,
  title,
  subtitle,
  phone,
  busyInButton = false,
  followLayout = false,
}: OtpScreenProps) {
  const { t } = useTranslation();
  const palette = hook.currentTheme;
  const s = useMemo(() => styles(palette), [palette]);
  // A screen covered by another in a stack can stay mounted, so the status bar is rendered only
  // while this one has focus and does not impose its style on the screen above.
  const focused = useIsFocused();

  // A layout effect sets the header options before the screen is painted, so the default header
  // doesn't flash first. It runs again when the palette or the language changes, which keeps the
  // close button's colour and label current.
  useLayoutEffect(() => {
    navigation.setOptions(
      navigationOptions({
        iconColor: palette.newIconColor,
        backColor: palette.themeBackground,
        fontColor: palette.newFontcolor,
        navigation,
        closeLabel: t('closeToHomeLabel'),
      }),
    );
  }, [navigation, palette, t]);

  // With 30 seconds left, the countdown shows the retry text and 30s and the button is disabled;
  // at 0 the text goes blank and the button accepts presses.
  const waiting = hook.seconds !== 0;
  // Either flag gives the same look. Without busyInButton, a large spinner shows under the boxes
  // and a small one replaces the whole resend button; with it, the button stays and just its label
  // gives way to a spinner.
  const showBusy = hook.loading || busy;
  // React Native skips null entries in a style array, so without followLayout these parts keep
  // their plain styles.
  const layout = followLayout
    ? {
        block: { direction: appDirection },
        icon: { alignItems: 'flex-start' as const },
        text: { textAlign: appTextAlign },
      }
    : { block: null, icon: null, text: null };

  return (
    <View style={s.page} testID="otp.screen">
      {focused && <StatusBar style={hook.themeContext === 'Dark' ? 'light' : 'dark'} />}
      <View style={s.column}>
        <View style={[s.top, layout.block]}>
          <View style={[s.icon, layout.icon]}>
            <FontAwesome name={icon} size={scale(40)} color={palette.main} />
          </View>
          <TextDefault H3 bolder textColor={palette.newFontcolor} style={[s.title, layout.text]}>
            {title}
          </TextDefault>
          <TextDefault H5 textColor={palette.fontSecondColor} style={[s.line, layout.text]}>
            {subtitle}
          </TextDefault>
          <TextDefault H5 bold textColor={palette.newFontcolor} style={[s.phone, layout.text]}>
            {/* A number reads left to right inside Arabic too. */}
            {phone ? `\u2066${phone}\u2069` : ''}
          </TextDefault>
          <OtpCode
            palette={palette}
            error={hook.otpError}
            onChange={(code) => handleCodeChange(code, hook.onCodeFilled, hook.setOtp)}
          />
          {hook.otpError ? (
            <View testID="otp.error">
              <TextDefault textColor={palette.textErrorColor} style={s.errorText}>
                {t('wrongOtp')}
              </TextDefault>
            </View>
          ) : null}
          <View style={s.busy}>
            {showBusy && !busyInButton ? (
              <ActivityIndicator
                aria-label={t('loading')}
                testID="otp.busy"
                size="large"
                color={palette.main}
              />
            ) : null}
          </View>
        </View>

        <View style={s.bottom}>
          <View testID="otp.countdown">
            <TextDefault textColor={palette.fontSecondColor} style={s.countdown}>
              {waiting ? `${t('retry')} ${hook.seconds}s` : ''}
            </TextDefault>
          </View>
          {showBusy && !busyInButton ? (
            <ActivityIndicator aria-label={t('loading')} size="small" color={palette.main} />
          ) : (
            <Pressable
              testID="otp.resend"
              accessibilityRole="button"
              accessibilityState={{ disabled: waiting, busy: showBusy }}
              disabled={waiting}
              style={[s.resend, waiting ? s.resendDisabled : null]}
              onPress={hook.resendOtp}
            >
              {showBusy ? (
                <ActivityIndicator
                  aria-label={t('loading')}
                  testID="otp.resend.busy"
                  size="small"
                  color={palette.white}
                />
              ) : (
                <TextDefault H4 bold center textColor={palette.white}>
                  {t('resendBtn')}
                </TextDefault>
              )}
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}
