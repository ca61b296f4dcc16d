import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { TFunction } from 'i18next';
import { Pressable, StyleSheet } from 'react-native';

import { isLanguageArabic } from '@/shell/app/layout';
import type { ScreenNavigation } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

// The password-reset screens: back one step on the left, out of the whole road on the right, in
// either language.
export function resetHeaderOptions(
  palette: Palette,
  navigation: Pick<ScreenNavigation, 'navigate' | 'goBack'>,
  t: TFunction,
): StackNavigationOptions {
  return {
    title: '',
    headerTitle: '',
    headerLeft: () => (
      <Pressable
        testID="reset.back"
        accessibilityRole="button"
        accessibilityLabel={t('goBackLabel')}
        hitSlop={8}
        style={styles.icon}
        onPress={() => navigation.goBack()}
      >
        {/* The slot mirrors with the layout in Arabic, so the chevron turns with it. */}
        <Ionicons
          name={isLanguageArabic ? 'chevron-forward' : 'chevron-back'}
          size={24}
          color={palette.newIconColor}
        />
      </Pressable>
    ),
    headerRight: () => (
      <Pressable
        testID="reset.close"
        accessibilityRole="button"
        accessibilityLabel={t('closeToHomeLabel')}
        hitSlop={8}
        style={styles.icon}
        onPress={() => navigation.navigate('Main', undefined, { merge: true, pop: true })}
      >
        <Ionicons name="close" size={24} color={palette.newIconColor} />
      </Pressable>
    ),
    headerStyle: { backgroundColor: palette.themeBackground },
  };
}

const styles = StyleSheet.create({
  icon: {
    marginHorizontal: scale(16),
  },
});
