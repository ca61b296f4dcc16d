import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import type { ScreenNavigation } from '@/shell/navigation/routes';
import { scale } from '@/shell/utils/scaling';

export interface OtpHeaderArgs {
  iconColor: string;
  backColor: string;
  fontColor: string;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** What the close button says to assistive technology. */
  closeLabel?: string;
}

// No way back from a code screen, only out to the home screen; a running request goes on.
export function navigationOptions({
  backColor,
  fontColor,
  navigation,
  closeLabel,
}: OtpHeaderArgs): StackNavigationOptions {
  return {
    title: '',
    headerTitle: '',
    headerLeft: () => null,
    headerRight: () => (
      <Pressable
        testID="otp.close"
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={8}
        style={headerStyles.icon}
        onPress={() => navigation.navigate('Main', undefined, { merge: true, pop: true })}
      >
        <Ionicons name="close-circle-outline" size={24} color={fontColor} />
      </Pressable>
    ),
    headerStyle: { backgroundColor: backColor },
  };
}

const headerStyles = StyleSheet.create({
  icon: {
    marginHorizontal: scale(16),
  },
});
