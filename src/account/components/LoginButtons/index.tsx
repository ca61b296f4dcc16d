/*
 * Draws two wide sign-in buttons, one for email and one for Google, whose icon and translated text
 * give way to a spinner while loadingIcon is set. Both get their colours from the theme context
 * and their height from the window through a shared hook. They hold no state of their own: the
 * caller sets the loading flag and handles the press.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { appDirection } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

export interface FdEmailBtnProps {
  onPress: () => void;
  /**
   * Swaps the content for a spinner and nothing else; onPress still fires while it is set, so the
   * caller decides what a second press does.
   */
  loadingIcon?: boolean;
}

export interface FdGoogleBtnProps extends FdEmailBtnProps {
  /**
   * Fires as the finger goes down, ahead of onPress, which waits for the release.
   */
  onPressIn?: () => void;
}

/**
 * The radius arrives already scaled. The height comes from useWindowDimensions, so a rotation or a
 * resized window produces new styles.
 */
function usePaletteStyles(radius: number) {
  const palette = theme[useContext(ThemeContext).ThemeValue];
  const { height } = useWindowDimensions();
  const style = useMemo(() => buttonStyles(palette, height, radius), [palette, height, radius]);
  return { palette, style };
}

export function FdEmailBtn({ onPress, loadingIcon = false }: FdEmailBtnProps) {
  const { t } = useTranslation();
  const { palette, style } = usePaletteStyles(scale(15));
  return (
    <Pressable
      testID="createAccount.email"
      accessibilityRole="button"
      onPress={onPress}
      style={[style.button, { direction: appDirection }]}
    >
      {loadingIcon ? (
        <ActivityIndicator
          aria-label={t('loading')}
          testID="createAccount.email.loading"
          size="small"
          color={palette.main}
        />
      ) : (
        <>
          <Ionicons name="mail-outline" size={scale(18)} color={palette.fontMainColor} />
          <TextDefault bold textColor={palette.fontMainColor} style={style.text}>
            {t('ContinueWithEmail')}
          </TextDefault>
        </>
      )}
    </Pressable>
  );
}

// Ready for a sign-in with an outside identity; no screen shows it yet.
export function FdGoogleBtn({ onPress, onPressIn, loadingIcon = false }: FdGoogleBtnProps) {
  const { t } = useTranslation();
  const { palette, style } = usePaletteStyles(scale(28));
  return (
    <Pressable
      testID="createAccount.google"
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={onPressIn}
      style={[style.button, { direction: appDirection }]}
    >
      {loadingIcon ? (
        <ActivityIndicator aria-label={t('loading')} size="small" color={palette.main} />
      ) : (
        <>
          <AntDesign name="google" size={scale(18)} color={palette.fontMainColor} />
          <TextDefault bold textColor={palette.fontMainColor} style={style.text}>
            {t('ContinueWithGoogle')}
          </TextDefault>
        </>
      )}
    </Pressable>
  );
}

/**
 * The height is 8% of the window, so a window 800 high gives a button of 64, while the width is
 * 90% of the parent. The Pink palette serves when the first argument is undefined.
 */
function buttonStyles(palette: Palette = theme.Pink, windowHeight: number, radius: number) {
  return StyleSheet.create({
    button: {
      width: '90%',
      height: windowHeight * 0.08,
      borderRadius: radius,
      borderWidth: 1,
      borderColor: palette.horizontalLine,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
    },
    text: { marginStart: scale(10) },
  });
}
