import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/shell/i18n';
import { LeftButton, RightButton } from '@/shell/navigation/header/HeaderButtons';
import { scale } from '@/shell/utils/scaling';

export interface HomeHeaderOptions {
  headerMenuBackground: string;
  fontMainColor: string;
}

/**
 * The header of the home screen: the favourites and cart buttons on one side, the drawer toggle
 * on the other, swapped in Arabic. The language is read when the options are built.
 */
export function navigationOptions({ headerMenuBackground, fontMainColor }: HomeHeaderOptions): StackNavigationOptions {
  const arabic = i18n.language === 'ar';
  const cart = (
    <View style={arabic ? fixed.cartArabic : fixed.cart}>
      <RightButton icon="cart" iconColor={fontMainColor} menuHeader={false} t={i18n.t} />
    </View>
  );
  const toggle = <LeftButton />;
  return {
    // The delivery-address title takes this place once the address sheet exists.
    title: '',
    headerStyle: { backgroundColor: headerMenuBackground, shadowColor: 'transparent', shadowRadius: 0 },
    headerTitleStyle: { color: fontMainColor },
    headerTitleAlign: 'left',
    headerTitleContainerStyle: { alignItems: 'flex-start' },
    headerLeft: () => (arabic ? toggle : cart),
    headerRight: () => (arabic ? cart : toggle),
  };
}

const fixed = StyleSheet.create({
  cart: { marginStart: scale(15) },
  cartArabic: { marginBottom: scale(15) },
});
