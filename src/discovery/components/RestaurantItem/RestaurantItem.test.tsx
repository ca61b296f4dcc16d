/*
 * Checks the full restaurant card in two respects: when its closed badge appears, and what it
 * prints and passes on when pressed. The badge tests fix the clock first, build opening hours for
 * that same day, and then render, because the card judges its hours while drawing. The later tests
 * compare texts including the invisible direction marks U+2068 and U+2069 that wrap the figures.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aBranch } from '@/test-utils/restaurantFixtures';
import { currentRouteName, renderWithProviders } from '@/test-utils/renderWithProviders';

import { Item, type RestaurantItemRecord } from '.';

// Tonight's slot runs over midnight; both halves lie on today's date.
function overMidnightToday(now: Date) {
  // getDay() counts from 0 for Sunday, so the list has to begin with SUN. The date used below, 28
  // December 2026, is a Monday: index 1 gives MON.
  const day = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'][now.getDay()];
  return [{ __typename: 'OpeningTimes', day, times: [{ __typename: 'TimeSlot', startTime: ['22', '00'], endTime: ['02', '00'] }] }];
}

/**
 * Sets the fake clock and returns the same instant, so the hours built from it carry the weekday
 * the card will see. Call it before rendering. Month 11 is December, as months count from 0.
 */
function at(hours: number, minutes: number) {
  const now = new Date(2026, 11, 28, hours, minutes);
  jest.useFakeTimers({ now });
  return now;
}

// Gives the real clock back after each test, including those that never replaced it; the
// navigation tests wait in real time.
afterEach(() => jest.useRealTimers());

function renderItem(item: RestaurantItemRecord) {
  return renderWithProviders(<Item item={item} />, { route: { name: 'Main' } });
}

describe('Item', () => {
  // The slot ends at an earlier hour than it starts. At 01:30 the time is before 22:00 yet still
  // before the 02:00 end, so the card must count it as open; 03:00 falls in the gap between end
  // and start.
  it.each([
    ['open at 23:30', 23, 30, false],
    ['open at 01:30', 1, 30, false],
    ['closed at 03:00', 3, 0, true],
  ])('with a 22:00–02:00 slot is %s', (_name, hours, minutes, closed) => {
    const now = at(hours, minutes);
    renderItem(aBranch({ _id: 'r1', isAvailable: true, openingTimes: overMidnightToday(now) }));
    expect(screen.queryByTestId('restaurantItem.closed.r1') !== null).toBe(closed);
    if (closed) expect(screen.getByText('Closed')).toBeTruthy();
  });

  // 23:30 lies inside the slot, so the clock is no reason for the badge here; the override is. It
  // is spread last and therefore replaces the fixture's value, even with undefined.
  it.each([
    ['no hours at all', { openingTimes: undefined }],
    ['empty hours', { openingTimes: [] }],
    ['no entry for today', { openingTimes: [{ __typename: 'OpeningTimes', day: 'NOPE', times: [] }] }],
    ['open hours but not available', { isAvailable: false }],
  ])('shows the closed badge with %s', (_name, overrides) => {
    const now = at(23, 30);
    renderItem({ ...aBranch({ _id: 'r1', openingTimes: overMidnightToday(now) }), ...overrides });
    expect(screen.getByTestId('restaurantItem.closed.r1')).toBeTruthy();
  });

  // The price text keeps its trailing space inside the marks, and the tags are joined by a comma
  // without a space; exact matching makes both part of the expectation.
  it('shows the facts of a list record and opens its menu with the whole record', async () => {
    const record = aBranch({ _id: 'r1', name: 'Zamalek', tags: ['Grill', 'Burgers'], reviewAverage: 4.5, reviewCount: 12, deliveryTime: 25, minimumOrder: 50 });
    const { navigationRef } = renderItem(record);
    expect(screen.getByText('Grill,Burgers')).toBeTruthy();
    expect(screen.getByText('\u20684.5 (12)\u2069')).toBeTruthy();
    expect(screen.getByText('\u206825\u2069 m')).toBeTruthy();
    expect(screen.getByText('\u206850E£ \u2069')).toBeTruthy();
    fireEvent.press(screen.getByTestId('restaurantItem.r1'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Restaurant'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(expect.objectContaining({ _id: 'r1', name: 'Zamalek', tags: ['Grill', 'Burgers'] }));
  });

  // With both figures missing the template leaves an empty string, a space and an empty pair of
  // brackets, which is the text looked for.
  it('shows a favourites record, which has no tags or review figures, with an empty tag line and "()"', () => {
    renderItem({ _id: 'f1', name: 'Heliopolis', isAvailable: true, deliveryTime: 30, minimumOrder: 40 });
    expect(screen.getByText('\u2068 ()\u2069')).toBeTruthy();
  });
});
