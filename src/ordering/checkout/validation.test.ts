/*
 * The cases start from an order that passes each check and break it through overrides, then look
 * at which reason validateOrder gives. The first table proves the order of the checks by breaking
 * many rules at once; the second tries the edges of single rules. The clock is a fixed date handed
 * in as input, so the results don't depend on when the tests run.
 */
import { validateOrder, type ValidationInput } from './validation';

// Friday 12:00, inside the only slot of the day.
const NOW = new Date(2025, 6, 4, 12, 0);
/**
 * Opening times are hour and minute pairs held as text, listed under a day code that has to match
 * the weekday of NOW.
 */
const OPEN = {
  isAvailable: true,
  openingTimes: [{ day: 'FRI', times: [{ startTime: ['09', '00'], endTime: ['23', '00'] }] }],
};

function valid(overrides: Partial<ValidationInput> = {}): ValidationInput {
  return {
    placing: false,
    restaurant: OPEN,
    now: NOW,
    cartCount: 2,
    minimumOrderBase: 3000,
    minimumOrder: 2000,
    location: { latitude: 30.04, longitude: 31.23 },
    paymentMethod: 'COD',
    profile: { phone: '+201001234567', phoneIsVerified: true },
    ...overrides,
  };
}

describe('validateOrder', () => {
  // Each row breaks one more rule than the row below it, so a row passes only when the rules
  // are checked in their fixed order.
  const everythingWrong: Partial<ValidationInput> = {
    placing: true,
    restaurant: { ...OPEN, isAvailable: false },
    cartCount: 0,
    minimumOrderBase: 1000,
    location: { latitude: 0, longitude: 31.23 },
    paymentMethod: '',
    profile: { phone: '', phoneIsVerified: false },
  };
  // Takes the named keys out of the broken set, so that valid() fills them with good values again.
  // Dropping placing and restaurant, for example, leaves the empty cart as the first rule broken.
  const drop = (...keys: (keyof ValidationInput)[]) =>
    Object.fromEntries(Object.entries(everythingWrong).filter(([key]) => !keys.includes(key as keyof ValidationInput)));

  // The unverified phone can't be reached by dropping keys, since the broken profile has no phone
  // at all; that row sets its own profile with a number and a null flag.
  it.each([
    ['a second press while placing', drop(), { reason: 'placing' }],
    ['a closed restaurant', drop('placing'), { reason: 'closed' }],
    ['an empty cart', drop('placing', 'restaurant'), { reason: 'emptyCart', message: 'validateItems' }],
    ['below the minimum order', drop('placing', 'restaurant', 'cartCount'), { reason: 'belowMinimum' }],
    [
      'no coordinates',
      drop('placing', 'restaurant', 'cartCount', 'minimumOrderBase'),
      { reason: 'noCoordinates', navigate: { name: 'CartAddress' } },
    ],
    [
      'no payment method',
      drop('placing', 'restaurant', 'cartCount', 'minimumOrderBase', 'location'),
      { reason: 'noPaymentMethod', message: 'setPaymentMethod' },
    ],
    [
      'no phone',
      drop('placing', 'restaurant', 'cartCount', 'minimumOrderBase', 'location', 'paymentMethod'),
      { reason: 'noPhone', navigate: { name: 'Profile', params: { backScreen: 'Cart' } } },
    ],
    [
      'an unverified phone',
      { profile: { phone: '+201001234567', phoneIsVerified: null } },
      { reason: 'phoneNotVerified', message: 'numberVerificationAlert', navigate: { name: 'Profile' } },
    ],
    ['nothing wrong', {}, { ok: true }],
  ])('stops first at %s', (_case, overrides, expected) => {
    // A partial match: a row lists only the fields it cares about, and `{ ok: true }` is enough
    // for the passing one.
    expect(validateOrder(valid(overrides))).toMatchObject(expected);
  });

  // The third column is the expected reason, undefined when the order should pass. The minimum is
  // inclusive: 3500 against 3500 goes through.
  it.each([
    ['closed at this hour', { restaurant: { ...OPEN, openingTimes: [{ day: 'FRI', times: [{ startTime: ['13', '00'], endTime: ['14', '00'] }] }] } }, 'closed'],
    ['without opening times', { restaurant: { isAvailable: true, openingTimes: [] } }, 'closed'],
    ['without restaurant data', { restaurant: null }, 'closed'],
    ['a pickup order lifted over the minimum by the delivery charge', { minimumOrderBase: 4000, minimumOrder: 3500 }, undefined],
    ['exactly the minimum', { minimumOrderBase: 3500, minimumOrder: 3500 }, undefined],
    ['no minimum at all', { minimumOrderBase: 0, minimumOrder: null }, undefined],
    ['a missing longitude', { location: { latitude: 30, longitude: null } }, 'noCoordinates'],
    ['no delivery location', { location: null }, 'noCoordinates'],
    ['no profile loaded', { profile: null }, 'noPhone'],
  ])('%s', (_case, overrides, reason) => {
    const result = validateOrder(valid(overrides as Partial<ValidationInput>));
    // The reason exists only on a failed result, so `ok` has to be tested before it is read.
    expect(result.ok ? undefined : result.reason).toBe(reason);
  });
});
