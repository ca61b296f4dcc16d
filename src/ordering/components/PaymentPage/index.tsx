import { useContext, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebPage } from '@/shell/components/WebPage';
import { theme, ThemeContext } from '@/shell/theme';

interface Props {
  /** The page to show; none yet keeps the indicator up. */
  url: string | null;
  origins: readonly string[];
  onAddress: (address: string) => void;
  testID: string;
}

// A payment page in the web view, with an indicator until its first load has finished.
export function PaymentPage({ url, origins, onAddress, testID }: Props) {
  const palette = theme[useContext(ThemeContext).ThemeValue];
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.screen}>
      {url ? (
        <WebPage
          testID={`${testID}.page`}
          url={url}
          origins={origins}
          onAddress={onAddress}
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      {loading || !url ? (
        <View pointerEvents="none" style={styles.indicator}>
          <ActivityIndicator testID={`${testID}.loading`} size="large" color={palette.main} />
        </View>
      ) : null}
    </View>
  );
}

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
});
