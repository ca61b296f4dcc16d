/*
 * Renders the strip of the current order with made-up orders and checks when it appears, which
 * order it picks, the time range and progress it shows, its text contrast and where a press leads.
 * Everything goes through renderStrip, which supplies the orders, theme, currency and a silent
 * subscription for each order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n, type TranslationKey } from '@/shell/i18n';
import { theme, type ThemeName } from '@/shell/theme';
import { contrastRatio } from '@/test-utils/contrast';
import { aConfiguration, anOrder } from '@/test-utils/fixtures';
import { silentOrderUpdates } from '@/test-utils/liveClient';
import { currentRouteName, renderWithProviders } from '@/test-utils/renderWithProviders';

import { ActiveOrders } from '.';

/**
 * Fractions and negatives are allowed. The extra half minute in values such as 20.5 keeps the
 * remaining time above 20 while the test runs; -3 is a time three minutes ago.
 */
const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

function renderStrip(orders: ReturnType<typeof anOrder>[], loadingOrders = false, themeName: ThemeName = 'Pink') {
  return renderWithProviders(<ActiveOrders />, {
    theme: themeName,
    orders: { orders, loadingOrders },
    // The shown order's progress bar subscribes to it; the server stays silent here.
    apolloMocks: orders.map((order) => silentOrderUpdates(order._id)),
    configuration: aConfiguration({ currencySymbol: 'EGP' }),
    route: { name: 'Main' },
  });
}

describe('ActiveOrders', () => {
  // The second case holds all three finished statuses at once, so the strip would appear if even
  // one of them counted as current.
  it.each([
    ['no orders', []],
    [
      'only finished orders',
      [
        anOrder({ _id: 'd', orderStatus: 'DELIVERED' }),
        anOrder({ _id: 'c', orderStatus: 'COMPLETED' }),
        anOrder({ _id: 'x', orderStatus: 'CANCELLED' }),
      ],
    ],
  ])('draws nothing for %s', (_, orders) => {
    renderStrip(orders);
    expect(screen.queryByTestId('activeOrders.strip')).toBeNull();
  });

  it('draws nothing while the order list loads', () => {
    // A pending order would be drawn otherwise, so only the loading flag can hide the strip here.
    renderStrip([anOrder({ orderStatus: 'PENDING' })], true);
    expect(screen.queryByTestId('activeOrders.strip')).toBeNull();
  });

  it('shows the first current order only, past a delivered one', () => {
    // The delivered order comes first to show that it is skipped, and the pending one last to show
    // that the search stops at the first match.
    renderStrip([
      anOrder({ _id: 'delivered', orderStatus: 'DELIVERED' }),
      anOrder({ _id: 'picked', orderStatus: 'PICKED', completionTime: minutesFromNow(20.5) }),
      anOrder({ _id: 'pending', orderStatus: 'PENDING' }),
    ]);
    expect(screen.getByTestId('activeOrders.strip')).toBeTruthy();
    expect(screen.getByTestId('activeOrders.order.picked')).toBeTruthy();
    expect(screen.queryByTestId('activeOrders.order.delivered')).toBeNull();
    expect(screen.queryByTestId('activeOrders.order.pending')).toBeNull();
    // The two escapes are Unicode isolate marks around the range, which keep 20-25 in order inside
    // right-to-left text. They are part of the drawn string, so the match must include them.
    expect(screen.getByText('\u206820-25\u2069 minutes')).toBeTruthy();
    expect(screen.getAllByTestId(/^activeOrders\.progress\.\d\.filled$/)).toHaveLength(4);
  });

  it('counts an accepted order from its passed preparation time, not its completion time', () => {
    renderStrip([
      anOrder({
        orderStatus: 'ACCEPTED',
        preparationTime: minutesFromNow(-3),
        completionTime: minutesFromNow(40.5),
      }),
    ]);
    // The preparation time passed three minutes ago, so the lowest range is expected; counting
    // from the completion time, 40.5 minutes ahead, could not give it.
    expect(screen.getByText('\u20680-5\u2069 minutes')).toBeTruthy();
  });

  // The filled bars follow the order's progress, from one for PENDING to four for PICKED.
  it.each<[string, TranslationKey, number]>([
    ['PENDING', 'pendingOrder', 1],
    ['ACCEPTED', 'acceptedOrder', 2],
    ['ASSIGNED', 'assignedOrder', 3],
    ['PICKED', 'pickedOrder', 4],
  ])('shows the text of a %s order (%s) with %i bars filled', (orderStatus, key, filled) => {
    renderStrip([anOrder({ orderStatus })]);
    expect(screen.getByText(i18n.t(key))).toBeTruthy();
    // Only bars whose test id ends in `.filled` are counted, so unfilled ones do not affect the
    // number.
    expect(screen.getAllByTestId(/^activeOrders\.progress\.\d\.filled$/)).toHaveLength(filled);
  });

  it.each<ThemeName>(['Pink', 'Dark'])('in %s draws every text 4.5:1 against the strip', (name) => {
    renderStrip([anOrder({ orderStatus: 'PENDING' })], false, name);
    const strip = StyleSheet.flatten(screen.getByTestId('activeOrders.strip').props.style);
    // getByText throws when a text is missing, so this also proves that all three are drawn.
    const texts = [i18n.t('estimatedDeliveryTime'), i18n.t('details'), i18n.t('pendingOrder')].map(
      (text) => StyleSheet.flatten(screen.getByText(text).props.style).color as string,
    );
    for (const colour of texts) {
      // 4.5:1 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(colour, strip.backgroundColor as string)).toBeGreaterThanOrEqual(4.5);
    }
    // Ties the measured background to the theme under test, so both runs cannot pass on one shared
    // colour.
    expect(strip.backgroundColor).toBe(theme[name].themeBackground);
  });

  it('opens the order screen with the order id and the currency symbol', () => {
    const { navigationRef } = renderStrip([anOrder({ _id: 'order-42', orderStatus: 'ASSIGNED' })]);
    fireEvent.press(screen.getByTestId('activeOrders.order.order-42'));
    expect(currentRouteName(navigationRef)).toBe('OrderDetail');
    // toEqual also rejects additional params, so the route receives just the id and the symbol.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      _id: 'order-42',
      currencySymbol: 'EGP',
    });
  });
});
