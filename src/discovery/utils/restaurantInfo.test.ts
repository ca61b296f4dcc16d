/*
 * Checks the values derived from a restaurant's record: rating percentages, a shortened name, slot
 * texts, a map region and the flat object built from the record. Each helper is called on its own,
 * mostly from tables, so no case depends on another.
 */
import { aRestaurant } from '@/test-utils/restaurantFixtures';

import { aboutRegion, headerName, ratingSpread, restaurantObject, slotText } from './restaurantInfo';

const shown = (rows: ReturnType<typeof ratingSpread>) => rows.map((row) => `${row.rating}:${row.shown}`).join(' ');

describe('ratingSpread', () => {
  // The share is count / total * 100, rounded down: two fives of 3 give 66.67, shown as 66, so the
  // rows may add up to less than 100. With a total of 0 the division gives NaN, which is shown as
  // 0.
  it.each<[string, number[], number, string]>([
    ['5, 5, 4 of 3: fractions dropped', [5, 5, 4], 3, '5:66 4:33 3:0 2:0 1:0'],
    ['none of 0: every row 0, not NaN', [], 0, '5:0 4:0 3:0 2:0 1:0'],
    ['a rating of 0 counts as one star', [0, 1], 2, '5:0 4:0 3:0 2:0 1:100'],
    ['the server total, not the list length, is the base', [5], 4, '5:25 4:0 3:0 2:0 1:0'],
    ['every star once', [1, 2, 3, 4, 5], 5, '5:20 4:20 3:20 2:20 1:20'],
  ])('%s', (_name, ratings, total, expected) => {
    expect(shown(ratingSpread(ratings.map((rating) => ({ rating })), total))).toBe(expected);
  });
});

describe('headerName', () => {
  // The name is split with Array.from, so the limit of 20 and the kept 15 count code points, not
  // UTF-16 units or bytes.
  it.each([
    ['20 characters show whole', 'A'.repeat(20), 'A'.repeat(20)],
    ['21 characters keep 15 and dots', `${'B'.repeat(15)}CDEFGH`, `${'B'.repeat(15)}...`],
    ['a short name', 'Brasvik', 'Brasvik'],
    ['Arabic is counted by character', 'برازفيك الزمالك فرع الكورنيش', 'برازفيك الزمالك...'],
  ])('%s', (_name, name, expected) => expect(headerName(name)).toBe(expected));
});

describe('slotText', () => {
  it.each([
    ['parts exactly as sent', ['9', '0'], ['23', '30'], '9:0 - 23:30'],
    ['no clock conversion', ['00', '00'], ['23', '59'], '00:00 - 23:59'],
  ])('%s', (_name, startTime, endTime, expected) => {
    expect(slotText({ startTime, endTime })).toBe(expected);
  });
});

describe('aboutRegion', () => {
  it('centres text coordinates exactly as numbers', () => {
    expect(aboutRegion({ latitude: '30.0609', longitude: '31.2197' })).toEqual(
      aboutRegion({ latitude: 30.0609, longitude: 31.2197 }),
    );
    expect(aboutRegion({ latitude: '30.0609', longitude: '31.2197' })).toEqual({
      latitude: 30.0609,
      longitude: 31.2197,
      latitudeDelta: 0.5,
      longitudeDelta: 0.4,
    });
  });
});

describe('restaurantObject', () => {
  // Coordinates arrive as [longitude, latitude]. Their text stays text in this object; aboutRegion
  // is what turns it into numbers.
  it('takes latitude from the second coordinate and the review figures from the review data', () => {
    const object = restaurantObject(
      aRestaurant({
        name: 'Brasvik Zamalek',
        location: { __typename: 'Point', coordinates: ['31.2197', '30.0609'] },
        reviewData: { __typename: 'ReviewData', total: 2, ratings: 4.5, reviews: [] },
      }),
    );
    expect(object).toMatchObject({ restaurantName: 'Brasvik Zamalek', latitude: '30.0609', longitude: '31.2197', total: 2, average: 4.5 });
  });

  // A null `reviewData` falls back field by field, so callers get numbers and a list, not null.
  it('a restaurant without reviews has a total of 0', () => {
    expect(restaurantObject(aRestaurant({ reviewData: null }))).toMatchObject({ total: 0, average: 0, reviews: [] });
  });
});
