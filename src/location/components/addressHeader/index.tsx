import Ionicons from '@expo/vector-icons/Ionicons';
import { HeaderBackButton } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { isLanguageArabic } from '@/shell/app/layout';
import { backArrow } from '@/shell/navigation/header/HeaderButtons';
import { navigationService } from '@/shell/navigation/navigationService';
import { textStyles } from '@/shell/utils/textStyles';

const nothing = () => null;

const titleStyle = { ...textStyles.Bold, fontWeight: '700' as const };

// The saved-address screens: the shared back arrow at the right end, at the left end in Arabic.
export function addressListHeader(title: string): StackNavigationOptions {
  const arabic = isLanguageArabic === true;
  return {
    title,
    headerTitleAlign: 'center',
    headerTitleStyle: titleStyle,
    headerLeft: arabic ? () => backArrow() : nothing,
    headerRight: arabic ? nothing : () => backArrow(),
  };
}

// The address form screens: a plain back arrow at the leading end, the same in both languages.
export function addressFormHeader(title: string, color: string): StackNavigationOptions {
  return {
    title,
    headerTitleAlign: 'center',
    headerTitleStyle: titleStyle,
    headerLeft: () => (
      <HeaderBackButton
        testID="header.formBack"
        displayMode="minimal"
        backImage={() => <Ionicons name="arrow-back" size={25} color={color} />}
        onPress={() => navigationService.goBack()}
      />
    ),
    headerRight: nothing,
  };
}
