/*
 * Pins the number, distance, time, rating and sorting helpers with tables of inputs and expected
 * results. The clock is frozen at one instant before each test, so the time cases are written as
 * offsets from NOW and do not drift while they run. Real timers come back after each test.
 */
import {
  calculateDaysAgo,
  calculateDistance,
  calulateRemainingTime,
  formatNumber,
  groupAndCount,
  sortReviews,
} from './customFunctions';

const NOW = new Date('2025-03-10T12:00:00.000Z').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('formatNumber', () => {
  // Below 10000 the input comes back as text unchanged, so '9999.50' keeps its trailing zero. From
  // 10000 on Math.round decides: 12499.99 becomes 12k, 12500 is 12.5 thousands and rounds up to
  // 13k, and 999999 gives 1000k because there is no larger unit.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [9999.99, '9999.99'],
    ['9999.50', '9999.50'],
    [10000, '10k'],
    [12499.99, '12k'],
    [12500, '13k'],
    [999999, '1000k'],
    ['15000', '15k'],
  ])('%j -> %j', (input, expected) => {
    expect(formatNumber(input)).toBe(expected);
  });
});

describe('calculateDistance', () => {
  // One degree of a great circle is 6371 * pi / 180, about 111.19 km. In the antimeridian row the
  // longitudes differ by -359 degrees, but the squared sine of half of that equals the one for
  // half a degree, so the short way round is measured.
  it.each([
    ['equal points', [30.0444, 31.2357, 30.0444, 31.2357], 0],
    ['one degree of latitude along a meridian', [0, 31, 1, 31], 111.19],
    ['across the antimeridian', [0, 179.5, 0, -179.5], 111.19],
  ])('%s', (_case, [lat1, lon1, lat2, lon2], km) => {
    expect(calculateDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 1);
  });

  // The cosine of 60 degrees is 0.5, which halves the length of a degree of longitude. Swapped
  // arguments would turn each of these two results into the other.
  it('takes latitude before longitude', () => {
    // Along the equator one degree of longitude is as long as one of latitude; off it, shorter.
    expect(calculateDistance(60, 0, 60, 1)).toBeCloseTo(55.6, 1);
    expect(calculateDistance(0, 60, 1, 60)).toBeCloseTo(111.19, 1);
  });
});

describe('calculateDaysAgo', () => {
  // 36 hours are 1.5 days and floor to 1. Flooring also takes two hours ahead, about -0.08 days,
  // to -1 and not to 0.
  it.each([
    ['36 hours ago', NOW - 36 * 3600_000, 1],
    ['36 hours ago as decimal text', String(NOW - 36 * 3600_000), 1],
    ['just now', NOW, 0],
    ['two hours ahead', NOW + 2 * 3600_000, -1],
  ])('%s', (_case, date, days) => {
    expect(calculateDaysAgo(date)).toBe(days);
  });
});

describe('calulateRemainingTime', () => {
  const inSeconds = (s: number) => new Date(NOW + s * 1000).toISOString();

  // Where a row gives both times they differ, so the result also proves which one was read. The
  // ACCEPTED row without a preparation time shows that completion time is not used in its place.
  it.each([
    [
      'ASSIGNED uses preparation time',
      { orderStatus: 'ASSIGNED', preparationTime: inSeconds(90), completionTime: inSeconds(3600) },
      1,
    ],
    [
      'ACCEPTED uses preparation time',
      { orderStatus: 'ACCEPTED', preparationTime: inSeconds(600), completionTime: inSeconds(3600) },
      10,
    ],
    ['59 seconds ahead is 0', { orderStatus: 'ASSIGNED', preparationTime: inSeconds(59) }, 0],
    [
      'PICKED uses completion time',
      { orderStatus: 'PICKED', preparationTime: inSeconds(60), completionTime: inSeconds(1200) },
      20,
    ],
    [
      'PENDING uses completion time',
      { orderStatus: 'PENDING', preparationTime: inSeconds(60), completionTime: NOW + 300_000 },
      5,
    ],
    [
      'epoch milliseconds as text',
      { orderStatus: 'PICKED', completionTime: String(NOW + 300_000) },
      5,
    ],
    ['past time is 0', { orderStatus: 'PICKED', completionTime: inSeconds(-600) }, 0],
    ['missing target is 0', { orderStatus: 'ACCEPTED', completionTime: inSeconds(600) }, 0],
    ['unreadable target is 0', { orderStatus: 'PICKED', completionTime: 'soon' }, 0],
    ['no order is 0', null, 0],
  ])('%s', (_case, order, minutes) => {
    expect(calulateRemainingTime(order)).toBe(minutes);
  });
});

describe('groupAndCount', () => {
  // The five star keys are there even without a list. A rating of 4.5 is not rounded to a star,
  // and an item without a rating is counted under the text 'undefined'.
  it.each([
    ['nothing', undefined, { 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 }],
    ['an empty list', [], { 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 }],
    [
      '0 counts as 1',
      [{ rating: 0 }, { rating: 1 }, { rating: 5 }],
      { 5: 1, 4: 0, 3: 0, 2: 0, 1: 2 },
    ],
    [
      'odd values get keys of their own',
      [{ rating: 4.5 }, { rating: 4 }, {}],
      { 5: 0, 4: 1, 3: 0, 2: 0, 1: 0, 4.5: 1, undefined: 1 },
    ],
  ])('%s', (_case, list, expected) => {
    expect(groupAndCount(list as { rating?: number }[] | undefined, 'rating')).toEqual(expected);
  });
});

describe('sortReviews', () => {
  const review = (id: string, rating: number, createdAt: string | number) => ({
    id,
    rating,
    createdAt,
  });
  // Built anew for each case because sortReviews reorders the array it is given. The dates come as
  // decimal text, number and ISO text; b is 300 seconds after a, and c is 400 seconds after a.
  const list = () => [
    review('a', 3, '1700000000000'),
    review('b', 1, 1700000300000),
    review('c', 3, '2023-11-14T22:20:00.000Z'),
  ];

  // a and c tie on rating 3, so they keep their listed order in both rating sorts.
  it.each([
    ['lowest', ['b', 'a', 'c']],
    ['highest', ['a', 'c', 'b']],
    ['newest', ['c', 'b', 'a']],
    ['unknown', ['a', 'b', 'c']],
  ])('%s', (mode, ids) => {
    const reviews = list();
    const sorted = sortReviews(reviews, mode);
    // toBe compares identity: the same array must come back, not a sorted copy.
    expect(sorted).toBe(reviews);
    expect(sorted.map((r) => r.id)).toEqual(ids);
  });
});
