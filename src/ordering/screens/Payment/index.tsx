/*
 * Lists the payment methods and sends the picked one back to Checkout. The screen keeps no
 * selection of its own: the marked row comes from the route parameters, and a press navigates with
 * the new method and the unchanged coupon. Separate effects set up the header, the status bar and
 * the visit event.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { HeaderBackButton } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useContext, useEffect, useLayoutEffect, useMemo } from 'react';
import { Platform, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PAYMENT_METHOD_ENTRIES, type PaymentMethodEntry } from '@/ordering/checkout/paymentMethods';
import { Analytics } from '@/shell/analytics';
import { RadioButton } from '@/shell/components/RadioButton';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import { navigationService } from '@/shell/navigation/navigationService';
import type { ScreenProps } from '@/shell/navigation/routes';
import { theme, ThemeContext, type Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';
import { textStyles } from '@/shell/utils/textStyles';

export function Payment({ navigation, route }: ScreenProps<'Payment'>) {
  const { t } = useTranslation();
  const { ThemeValue } = useContext(ThemeContext);
  const palette = theme[ThemeValue];
  // Style sheets are rebuilt only when the palette changes, not on each render.
  const styles = useMemo(() => createStyles(palette), [palette]);
  const analytics = Analytics();
  // Stays undefined when the route carries no method, and then no row is marked. It is compared
  // with entry.index, not the row position: cash is listed first but has index 2.
  const markedIndex = route.params?.paymentMethod?.index;

  // Runs before paint, so the title and colours are in place when the screen appears, and again
  // when the language or palette changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('paymentMethod'),
      headerTitleAlign: 'center',
      headerTitleStyle: [textStyles.H4, textStyles.Bold, { color: palette.newFontcolor }],
      headerStyle: { backgroundColor: palette.newheaderBG },
      headerRight: () => null,
      headerLeft: () => (
        <HeaderBackButton
          testID="payment.back"
          displayMode="minimal"
          backImage={() => <AntDesign name="arrow-left" size={22} color={palette.newIconColor} />}
          onPress={() => navigationService.goBack()}
        />
      ),
    });
  }, [navigation, t, palette]);

  // The status bar is shared by the whole app, so its colours are applied again on every focus.
  // The useCallback is required: a new function on each render would rerun the effect each time.
  useFocusEffect(
    useCallback(() => {
      // setBackgroundColor exists for Android only, hence the platform check; the bar style
      // applies to both platforms.
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(palette.menuBar);
      StatusBar.setBarStyle(ThemeValue === 'Dark' ? 'light-content' : 'dark-content');
    }, [palette.menuBar, ThemeValue]),
  );

  useEffect(() => {
    // Fires on mount and again only if the analytics object changes, so returning focus alone does
    // not count as another visit.
    analytics.track(analytics.events.NAVIGATE_TO_PAYMENT);
  }, [analytics]);

  // Serves both the row and its radio button, so either press gives the same result. The label is
  // translated at press time and travels as plain text, and the coupon is passed along so that
  // Checkout receives it together with the method.
  const choose = (entry: PaymentMethodEntry) => {
    navigation.navigate('Checkout', {
      coupon: route.params?.coupon,
      paymentMethod: { payment: entry.payment, label: t(entry.labelKey), index: entry.index, icon: entry.icon },
    });
  };

  return (
    <View style={styles.screen} testID="payment.screen">
      {PAYMENT_METHOD_ENTRIES.map((entry) => (
        <Fragment key={entry.index}>
          <TouchableOpacity style={styles.row} onPress={() => choose(entry)} testID={`payment.method.${entry.payment}`}>
            <FontAwesome name={entry.icon} size={18} color={palette.newIconColor} style={styles.icon} />
            <TextDefault bold textColor={palette.newFontcolor} style={styles.label}>
              {t(entry.labelKey)}
            </TextDefault>
            <RadioButton
              size={12}
              outerColor={palette.horizontalLine}
              innerColor={palette.main}
              isSelected={entry.index === markedIndex}
              onPress={() => choose(entry)}
              testID={`payment.method.${entry.payment}.radio`}
            />
          </TouchableOpacity>
          <View style={styles.line} />
        </Fragment>
      ))}
    </View>
  );
}

export default Payment;

/**
 * The label's flex of 1 takes the free width and pushes the radio button to the row's end.
 */
function createStyles(palette: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.themeBackground, paddingHorizontal: scale(15) },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(15) },
    icon: { width: scale(30) },
    label: { flex: 1 },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.horizontalLine },
  });
}
