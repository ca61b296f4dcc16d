/*
 * Renders the restaurant information screen with a fixture restaurant and checks the text a
 * customer reads: opening times, amounts, the shortened header name and Arabic labels. Analytics
 * is replaced by a recording fake, which is emptied before each test so that event counts start
 * from zero. The expected strings spell out the invisible direction marks as escapes, so a lost
 * mark fails the comparison.
 */
import { screen, within } from '@testing-library/react-native';

import { fakeAnalytics, resetFakeAnalytics, tracked } from '@/shell/analytics/testing/fakeAnalytics';
import type { RestaurantObject } from '@/shell/navigation/routes';
import { aConfiguration } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/renderWithProviders';

import { About } from './index';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported binding. The screen and the assertions then share one event record.
jest.mock('@/shell/analytics', () => jest.requireActual('@/shell/analytics/testing/fakeAnalytics').analyticsModule);

/**
 * Each pair is hour and minute as strings, passed on without padding.
 */
const slot = (start: [string, string], end: [string, string]) => ({ startTime: start, endTime: end });

/**
 * Overrides replace whole top-level fields, so passing `openingTimes` drops all three default
 * days. The defaults cover one slot, no slots and two slots, and leave the other weekdays out.
 */
function info(over: Partial<RestaurantObject> = {}): RestaurantObject {
  return {
    restaurantName: 'Brasvik Zamalek',
    address: '12 26th of July Street',
    latitude: '30.0609',
    longitude: '31.2197',
    restaurantMinOrder: 100,
    deliveryTime: 30,
    restaurantTax: 14,
    openingTimes: [
      { day: 'SUN', times: [slot(['9', '0'], ['23', '30'])] },
      { day: 'MON', times: [] },
      { day: 'TUE', times: [slot(['10', '00'], ['14', '00']), slot(['18', '00'], ['23', '00'])] },
    ],
    ...over,
  };
}

// The texts of one row, in order.
const rowTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children as string);

function renderAbout(object: RestaurantObject, language: 'en' | 'ar' = 'en', currencySymbol = 'EGP') {
  return renderScreen(
    About as never,
    { name: 'About', params: { restaurantObject: object } },
    { language, configuration: aConfiguration({ currencySymbol }) },
  );
}

beforeEach(resetFakeAnalytics);

describe('About', () => {
  it('lists each day as sent: slots as their parts, an empty day closed, a missing day absent', async () => {
    renderAbout(info());
    await screen.findByTestId('about.screen');
    // The parts are joined as sent: '9' and '0' give '9:0', not '09:00'. The escapes are the
    // Unicode first-strong isolate and its closing mark.
    expect(rowTexts('about.day.SUN')).toEqual(['SUN', '\u20689:0 - 23:30\u2069']);
    expect(rowTexts('about.day.MON')).toEqual(['MON', 'Closed all day']);
    expect(rowTexts('about.day.TUE')).toEqual(['TUE', '\u206810:00 - 14:00\u2069', '\u206818:00 - 23:00\u2069']);
    expect(screen.queryByTestId('about.day.WED')).toBeNull();
    // Checks that opening the screen records a single visit.
    expect(tracked(fakeAnalytics.events.NAVIGATE_TO_ABOUT)).toHaveLength(1);
  });

  it('shows the amounts with the currency symbol, and the heading alone for no opening times', async () => {
    renderAbout(info({ openingTimes: [] }));
    await screen.findByTestId('about.screen');
    expect(screen.getByText('Minimum Order \u2068100 EGP\u2069')).toBeTruthy();
    expect(screen.getByText('Sales Tax \u206814 EGP\u2069')).toBeTruthy();
    expect(screen.getByText('Delivery \u206830\u2069 Minute')).toBeTruthy();
    expect(screen.getByText('Opening times:')).toBeTruthy();
    expect(screen.queryAllByTestId(/^about\.day\./)).toHaveLength(0);
  });

  // The two names sit on either side of the limit. 'Brasvik Zamalek East' has exactly 20
  // characters and stays whole; one more letter cuts it to its first 15, 'Brasvik Zamalek', plus
  // three dots.
  it.each([
    ['20 characters show whole', 'Brasvik Zamalek East', 'Brasvik Zamalek East'],
    ['21 characters are cut to 15 and dots', 'Brasvik Zamalek Easts', 'Brasvik Zamalek...'],
  ])('header: %s; the body keeps the whole name', async (_name, name, shown) => {
    renderAbout(info({ restaurantName: name }));
    // The search is limited to the header because the body also contains the name, joined to the
    // address.
    expect(await within(screen.getByTestId('about.header')).findByText(shown)).toBeTruthy();
    expect(screen.getByText(`${name} | 12 26th of July Street`)).toBeTruthy();
  });

  it('shows the Arabic day names under the Arabic table', async () => {
    renderAbout(info(), 'ar');
    await screen.findByTestId('about.screen');
    expect(rowTexts('about.day.SUN')[0]).toBe('الأحد');
    expect(rowTexts('about.day.MON')).toEqual(['الاثنين', 'مغلق طوال اليوم']);
  });
});
