/*
 * Turns a title, four colours and a callback into stack header options. The text direction is read
 * on each call, so options built before a language change keep the old sides until they are built
 * again.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { isLanguageArabic } from '@/shell/app/layout';
import { i18n } from '@/shell/i18n';
import { backArrow, RightButton } from '@/shell/navigation/header/HeaderButtons';
import { textStyles } from '@/shell/utils/textStyles';

/**
 * Colours are passed in rather than read from a theme here, so the caller must build new options
 * when its palette changes.
 */
export interface LocationHeaderOptions {
  title: string;
  fontColor: string;
  backColor: string;
  iconColor: string;
  lineColor: string;
  setCurrentLocation: () => void;
}

// Header of the two location screens: the locate-me button and the back arrow swap sides in Arabic.
export function screenOptions({
  title,
  fontColor,
  backColor,
  iconColor,
  lineColor,
  setCurrentLocation,
}: LocationHeaderOptions): StackNavigationOptions {
  // A render function, not an element, because the header slots expect something to call.
  const target = () => (
    <RightButton icon="target" iconColor={iconColor} t={i18n.t} onPressRight={setCurrentLocation} />
  );
  const arabic = isLanguageArabic === true;
  return {
    title,
    headerTitleAlign: 'center',
    headerTitleStyle: {
      ...textStyles.H3,
      ...textStyles.Bold,
      color: fontColor,
      backgroundColor: 'transparent',
    },
    headerBackButtonDisplayMode: 'minimal',
    headerStyle: {
      backgroundColor: backColor,
      borderBottomColor: lineColor,
      borderBottomWidth: StyleSheet.hairlineWidth,
    },
    headerLeft: arabic ? () => backArrow() : target,
    headerRight: arabic ? target : () => backArrow(),
  };
}
