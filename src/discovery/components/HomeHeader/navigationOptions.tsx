import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Location } from '@/shell/components/LocationTitle';
import { i18n } from '@/shell/i18n';
import { LeftButton, RightButton } from '@/shell/navigation/header/HeaderButtons';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import { scale } from '@/shell/utils/scaling';

export interface HomeHeaderOptions {
  headerMenuBackground: string;
  fontMainColor: string;
  /** Absent: the drawer toggle; "back": a back button. */
  icon?: string;
  /** Opens the holder's address sheet. */
  open?: () => void;
  navigation?: Pick<ScreenNavigation, 'navigate'>;
  // Passed by the holders, read by nobody.
  iconColorPink?: string;
  horizontalLine?: string;
}

/**
 * The header of the home screen and the restaurant list: the delivery-address title, the
 * favourites and cart buttons on one side, the drawer toggle or back button on the other,
 * swapped in Arabic. The language is read when the options are built.
 */
export function navigationOptions({
  headerMenuBackground,
  fontMainColor,
  icon,
  open,
  navigation,
}: HomeHeaderOptions): StackNavigationOptions {
  const arabic = i18n.language === 'ar';
  const cart = (
    <View style={arabic ? fixed.cartArabic : fixed.cart}>
      <RightButton icon="cart" iconColor={fontMainColor} menuHeader={false} t={i18n.t} />
    </View>
  );
  const toggle = <LeftButton icon={icon} />;
  return {
    headerTitle: () => <Location modalOn={() => open?.()} navigation={navigation} />,
    headerStyle: {
      backgroundColor: headerMenuBackground,
      shadowColor: 'transparent',
      shadowRadius: 0,
    },
    headerTitleStyle: { color: fontMainColor },
    headerTitleAlign: 'left',
    headerTitleContainerStyle: { alignItems: 'flex-start', flex: 1 },
    headerLeft: () => (arabic ? toggle : cart),
    headerRight: () => (arabic ? cart : toggle),
  };
}

const fixed = StyleSheet.create({
  cart: { marginStart: scale(15) },
  cartArabic: { marginBottom: scale(15) },
});
