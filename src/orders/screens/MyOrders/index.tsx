/*
 * Draws the customer's orders under two tabs, with a review panel mounted beside the lists. The
 * data, the chosen tab and the order picked for review come from one hook; the component itself
 * holds just the ref through which that hook opens and closes the panel. A rating tapped in the
 * past list goes to the hook, is stored there with the order id, and comes back as props of the
 * panel.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActiveOrders } from '@/orders/components/ActiveOrders';
import { PastOrders } from '@/orders/components/PastOrders';
import { Review, type ReviewHandle } from '@/orders/components/Review';
import { appDirection } from '@/shell/app/layout';
import { TextDefault } from '@/shell/components/Text/TextDefault';
import type { ScreenProps } from '@/shell/navigation/routes';
import type { Palette } from '@/shell/theme';
import { scale } from '@/shell/utils/scaling';

import { useMyOrders, type OrdersTab } from './useMyOrders';

/**
 * Drawn in this order. The tab value is what the hook's state holds, while label is a translation
 * key.
 */
const TABS: { tab: OrdersTab; label: 'current' | 'past' }[] = [
  { tab: 'current', label: 'current' },
  { tab: 'past', label: 'past' },
];

export function MyOrders(props: ScreenProps<'MyOrders'>) {
  const { t } = useTranslation();
  // Null until Review mounts. The hook gets the ref itself rather than its value, so it finds the
  // handle at the time of the tap.
  const reviewRef = useRef<ReviewHandle>(null);
  const orders = useMyOrders(props, reviewRef);
  const { palette, tab } = orders;
  const s = useMemo(() => styles(palette), [palette]);
  // Becomes the height of a filler strip under the lists, which keeps them clear of the system
  // area; an inset of 0 leaves no strip.
  const { bottom } = useSafeAreaInsets();

  return (
    <View style={s.screen} testID="myOrders.screen">
      <View style={[s.tabBar, { direction: appDirection }]} accessibilityRole="tablist">
        {TABS.map(({ tab: name, label }) => {
          // With 'past' chosen, the second entry alone gets the underline, the stronger text
          // colour and the selected state for screen readers.
          const selected = tab === name;
          return (
            <View key={name} style={[s.tab, selected && s.selectedTab]}>
              <Pressable
                onPress={() => orders.setTab(name)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`myOrders.tab.${name}`}
              >
                <TextDefault
                  H5
                  bold
                  center
                  textColor={selected ? palette.newFontcolor : palette.gray500}
                >
                  {t(label)}
                </TextDefault>
              </Pressable>
            </View>
          );
        })}
      </View>
      <View style={s.content}>
        {tab === 'current' ? (
          <ActiveOrders
            activeOrders={orders.current}
            loading={orders.loading}
            error={orders.error}
          />
        ) : (
          <PastOrders
            pastOrders={orders.past}
            loading={orders.loading}
            error={orders.error}
            onPressReview={orders.onPressReview}
          />
        )}
      </View>
      <View style={{ height: bottom, backgroundColor: palette.themeBackground }} />
      <Review
        ref={reviewRef}
        orderId={orders.selection?.orderId}
        rating={orders.selection?.rating}
        theme={palette}
        onOverlayPress={orders.closeReview}
      />
    </View>
  );
}

export default MyOrders;

/**
 * Two tabs of 45% leave 10% of the bar, which the centred row splits between both ends.
 */
const styles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.themeBackground },
    tabBar: {
      height: scale(45),
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'stretch',
      backgroundColor: palette.newheaderBG,
    },
    tab: { width: '45%', justifyContent: 'center', alignItems: 'center' },
    selectedTab: { borderBottomWidth: 2, borderBottomColor: palette.newHeaderColor },
    content: { flex: 1 },
  });
