/*
 * Shows one web page inside the app, with the title from the route parameters in the header and a
 * spinner over the page until its first load ends. The page itself is left to WebPage, which
 * reports back through onLoadEnd. Opening the screen also records one visit.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '@/shell/analytics';
import { WebPage } from '@/shell/components/WebPage';
import { navigationService } from '@/shell/navigation/navigationService';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext } from '@/shell/theme';

export function HelpBrowser({ navigation, route }: ScreenProps<'HelpBrowser'>) {
  const { t, i18n } = useTranslation();
  const { url, title } = route.params;
  const palette = theme[useContext(ThemeContext).ThemeValue];
  const analytics = Analytics();
  // Goes from true to false and is never set back, so following a link inside the page does not
  // bring the spinner back.
  const [loading, setLoading] = useState(true);
  const arabic = i18n.language === 'ar';

  // Keeps the visit to one event per mount even if the effect runs again.
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    void analytics.track(analytics.events.NAVIGATE_TO_HELPBROWSER);
  }, [analytics]);

  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash first. It reruns when the title, palette or language changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitle: title,
      headerTitleAlign: 'center',
      headerRight: () => null,
      // The back arrow points right in Arabic, where the reading direction is mirrored.
      headerLeft: () => (
        <Pressable
          testID="helpBrowser.back"
          accessibilityRole="button"
          accessibilityLabel={t('goBack')}
          onPress={() => navigationService.goBack()}
          style={[styles.back, { backgroundColor: palette.white }]}
        >
          <Ionicons
            name={arabic ? 'arrow-forward' : 'arrow-back'}
            size={30}
            color={palette.black}
          />
        </Pressable>
      ),
    });
  }, [navigation, title, palette, arabic, t]);

  // The spinner's layer covers the whole page but ignores touches, so the page can be scrolled
  // while it loads.
  return (
    <View style={styles.screen}>
      <WebPage testID="helpBrowser.page" url={url} onLoadEnd={() => setLoading(false)} />
      {loading ? (
        <View pointerEvents="none" style={styles.indicator}>
          <ActivityIndicator
            aria-label={t('loading')}
            testID="helpBrowser.loading"
            size="large"
            color={palette.main}
          />
        </View>
      ) : null}
    </View>
  );
}

export default HelpBrowser;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { marginStart: 10, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
