/*
 * Checks the order-time arithmetic against a fixed NOW, so no case depends on the real clock. The
 * cases cover the time left and its text, the rules for accepting a chosen time, stepping in fixed
 * intervals, and the displayed date.
 */
import {
  acceptedOrderTime,
  firstOrderTime,
  formatOrderTime,
  minimumOrderTime,
  orderTimeLeft,
  orderTimeText,
  steppedOrderTime,
} from './orderTime';

/**
 * Built from local parts, as formatOrderTime reads local parts. Month 6 is July.
 */
const NOW = new Date(2025, 6, 3, 21, 5, 0);
const plus = (ms: number) => new Date(NOW.getTime() + ms);
const MIN = 60_000;
const LABELS = { hours: 'h', min: 'm', mins: 'minutes' };

describe('order time left', () => {
  // Rounding is downwards, also below zero. Ten seconds ago is -0.17 minutes, which floors to -1,
  // and adding the delivery time of 30 gives 29. Seventy seconds ago floors to -2 and gives 28.
  // With a null delivery time nothing is added, so -1 remains. Hours appear from exactly 60
  // minutes on.
  it.each([
    ['an order time never chosen, in the first minute', plus(-10_000), 30, '29 minutes'],
    ['an order time never chosen, in the second minute', plus(-70_000), 30, '28 minutes'],
    ['75 minutes ahead', plus(75 * MIN), 30, '1h 15m'],
    ['74.5 minutes ahead', plus(74.5 * MIN), 30, '1h 14m'],
    ['59 minutes ahead', plus(59 * MIN), 30, '59 minutes'],
    ['exactly 60 minutes ahead', plus(60 * MIN), 30, '1h 0m'],
    ['no delivery time', plus(-10_000), null, '-1 minutes'],
  ])('%s shows %j', (_case, orderDate, deliveryTime, text) => {
    expect(orderTimeText(orderTimeLeft(orderDate, NOW, deliveryTime), LABELS)).toBe(text);
  });
});

describe('order time chooser rules', () => {
  // The minimum itself is accepted, and one minute less gives null.
  it.each([
    ['earlier than the minimum', plus(29 * MIN), 30, null],
    ['exactly the minimum', plus(30 * MIN), 30, plus(30 * MIN)],
    ['later than the minimum', plus(45 * MIN), 30, plus(45 * MIN)],
    ['any time from now without a delivery time', NOW, undefined, NOW],
    ['a non-numeric delivery time counts as none', NOW, 'soon', NOW],
    ['no value from the dialog', undefined, 30, null],
  ])('a time %s', (_case, chosen, minimumTime, expected) => {
    // Both undefined and 'soon' turn into NaN under Number and count as 0 minutes, so the minimum
    // is NOW itself. The cast gathers the mixed column types of the table.
    const minimum = minimumOrderTime(NOW, minimumTime as number | string | undefined);
    expect(acceptedOrderTime(chosen as Date | undefined, minimum)).toEqual(expected);
  });

  it.each([
    ['a shown time before the minimum starts at the minimum', NOW, plus(30 * MIN), plus(30 * MIN)],
    ['a shown time at the minimum starts there', plus(30 * MIN), plus(30 * MIN), plus(30 * MIN)],
    ['a shown time after the minimum stays', plus(50 * MIN), plus(30 * MIN), plus(50 * MIN)],
  ])('a stepping form: %s', (_case, shown, minimum, start) => {
    expect(firstOrderTime(shown, minimum)).toEqual(start);
  });

  // Steps are a net count from the start: two on and one back is 1, or 15 minutes. A negative
  // count goes before the start, because no minimum is applied here.
  it.each([
    ['three steps on', 3, plus(45 * MIN)],
    ['none', 0, NOW],
    ['two on and one back', 1, plus(15 * MIN)],
    ['one back', -1, plus(-15 * MIN)],
  ])('steps of 15 minutes from the start: %s', (_case, steps, reached) => {
    expect(steppedOrderTime(NOW, steps, 15)).toEqual(reached);
  });

  // The month is padded to two digits but the day is not. Hour 0 shows as 12 am and hour 12 as 12
  // pm.
  it.each([
    [new Date(2025, 6, 3, 21, 5), '07-3-2025, 9:05 pm'],
    [new Date(2025, 11, 25, 0, 30), '12-25-2025, 12:30 am'],
    [new Date(2025, 0, 9, 12, 0), '01-9-2025, 12:00 pm'],
  ])('%s shows as %j', (date, text) => {
    expect(formatOrderTime(date)).toBe(text);
  });
});
