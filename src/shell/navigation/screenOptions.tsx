import { HeaderBackButton } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { isLanguageArabic } from '@/shell/app/layout';
import { i18n } from '@/shell/i18n';
import { appHeaderTitle } from '@/shell/navigation/header/appHeaderTitle';
import { BackButton, LeftButton, RightButton } from '@/shell/navigation/header/HeaderButtons';
import { textStyles } from '@/shell/utils/textStyles';

import { windowCard } from './windowCard';

export interface HeaderColors {
  backColor: string;
  lineColor: string;
  textColor: string;
  iconColor: string;
}

// The main stack's default header; the language is read on every call.
export function screenOptions({
  backColor,
  lineColor,
  textColor,
  iconColor,
}: HeaderColors): StackNavigationOptions {
  const arabic = isLanguageArabic === true;
  return {
    ...windowCard,
    headerTitleAlign: 'center',
    headerTitle: appHeaderTitle,
    headerBackButtonDisplayMode: 'minimal',
    // Else the button is named after the screen before, or "Go back" in English only.
    headerBackAccessibilityLabel: i18n.t('goBack'),
    headerStyle: {
      backgroundColor: backColor,
      borderBottomColor: lineColor,
      borderBottomWidth: StyleSheet.hairlineWidth,
    },
    headerTitleStyle: {
      ...textStyles.Bolder,
      color: textColor,
      fontWeight: '700',
      backgroundColor: 'transparent',
    },
    headerBackImage: () => <BackButton icon="leftArrow" iconColor={textColor} />,
    headerRight: () =>
      arabic ? <RightButton icon="cart" iconColor={iconColor} t={i18n.t} /> : <LeftButton />,
    // Arabic mirrors the header: the cart takes the right slot, so the drawer toggle moves to the
    // left one, beside the back button, instead of going missing.
    headerLeft: arabic
      ? (props) => (
          <View style={fixed.start}>
            {props.canGoBack ? <HeaderBackButton {...props} /> : null}
            <LeftButton />
          </View>
        )
      : undefined,
  };
}

const fixed = StyleSheet.create({
  start: { flexDirection: 'row', alignItems: 'center' },
});
