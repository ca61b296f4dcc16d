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
 * mirrored in Arabic.
 */
export function navigationOptions({
  headerMenuBackground,
  fontMainColor,
  icon,
  open,
  navigation,
}: HomeHeaderOptions): StackNavigationOptions {
  const cart = (
    <View style={fixed.cart}>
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
    // The title takes all the room between the buttons; the end slot, which would otherwise
    // grow as much as the title, keeps only the toggle's width.
    headerTitleContainerStyle: { alignItems: 'flex-start', flex: 1 },
    headerRightContainerStyle: { flexGrow: 0, flexBasis: 'auto' },
    // The header lays its slots out in the reading direction: the cart at the start (the left in
    // English, the right in Arabic), the drawer toggle at the end.
    headerLeft: () => cart,
    headerRight: () => toggle,
  };
}

const fixed = StyleSheet.create({
  // Clear of the screen's edge, so the count badge is never cut off.
  cart: { marginStart: scale(15) },
});
