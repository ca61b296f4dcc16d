import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { PagePhase } from '@/ordering/payment/usePaymentCompletion';
import { WebPage } from '@/shell/components/WebPage';
import { theme, ThemeContext } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

interface Props {
  /** The page to show; none yet keeps the indicator up. */
  url: string | null;
  /** The page, or once it has ended an indicator, while the back end is asked about the payment. */
  phase: PagePhase;
  onAddress: (address: string) => void;
  testID: string;
}

// A payment page in the web view, with an indicator until its first load has finished.
export function PaymentPage({ url, phase, onAddress, testID }: Props) {
  const { t } = useTranslation();
  const palette = theme[useContext(ThemeContext).ThemeValue];
  const [loading, setLoading] = useState(true);
  if (phase === 'confirming') {
    return (
      <View
        style={[styles.screen, styles.centred, { backgroundColor: palette.themeBackground }]}
        testID={`${testID}.confirming`}
        aria-live="polite"
      >
        <ActivityIndicator size="large" color={palette.main} aria-hidden />
        <TextDefault H5 bold center textColor={palette.fontMainColor} style={styles.note}>
          {t('confirmingPayment')}
        </TextDefault>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      {url && phase === 'page' ? (
        <WebPage
          testID={`${testID}.page`}
          url={url}
          onAddress={onAddress}
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      {loading || !url || phase !== 'page' ? (
        <View pointerEvents="none" style={[styles.indicator, styles.centred]}>
          <ActivityIndicator
            testID={`${testID}.loading`}
            size="large"
            color={palette.main}
            accessibilityLabel={t('loading')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  note: { marginTop: scale(16), marginHorizontal: scale(24) },
  indicator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
  },
});
