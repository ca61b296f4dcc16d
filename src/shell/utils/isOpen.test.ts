/*
 * Tests the opening-hours check with small hand-built weeks and fixed local dates, covering
 * boundary minutes, slots over midnight, several slots, missing data and odd time parts. A second
 * block adds the restaurant's availability flag. The current time is passed in on each call, so no
 * result depends on the real clock.
 */
import { isOpen, isRestaurantOpen, type OpeningDay, type OpeningSlot } from './isOpen';

// 3 May 2024 was a Friday; local time, as the device clock is read.
const FRIDAY = 3;
const SATURDAY = 4;
const SUNDAY = 5;
/**
 * Month index 4 is May. The 42 seconds show that only hours and minutes count: at 17:30:42 a slot
 * ending at 17:30 is still open.
 */
function at(dayOfMonth: number, clock: string): Date {
  const [h, m] = clock.split(':').map(Number);
  return new Date(2024, 4, dayOfMonth, h, m, 42);
}
/**
 * Gives the parts as text, '09:00' becoming ['09', '00'], so most rows also go through the
 * conversion to numbers.
 */
const slot = (start: string, end: string) => ({
  startTime: start.split(':'),
  endTime: end.split(':'),
});
/**
 * Called without slots it gives an empty times list, not a missing one.
 */
const day = (code: string, ...slots: OpeningSlot[]): OpeningDay => ({ day: code, times: slots });

describe('isOpen', () => {
  // A slot from 20:00 to 02:00 lies wholly on its own day: Friday's entry holds Friday from 00:00
  // to 02:00 and again from 20:00, and says nothing about Saturday at 01:00. The same rule applies
  // within one hour, so 12:30 to 12:00 is closed only from 12:01 to 12:29.
  it.each([
    ['opens at the start minute', [day('FRI', slot('09:00', '17:30'))], at(FRIDAY, '09:00'), true],
    ['still open at the end minute', [day('FRI', slot('09:00', '17:30'))], at(FRIDAY, '17:30'), true],
    ['closed the minute before', [day('FRI', slot('09:00', '17:30'))], at(FRIDAY, '08:59'), false],
    ['closed the minute after', [day('FRI', slot('09:00', '17:30'))], at(FRIDAY, '17:31'), false],
    ['over midnight: early part', [day('FRI', slot('20:00', '02:00'))], at(FRIDAY, '00:00'), true],
    ['over midnight: end of early part', [day('FRI', slot('20:00', '02:00'))], at(FRIDAY, '02:00'), true],
    ['over midnight: after the early part', [day('FRI', slot('20:00', '02:00'))], at(FRIDAY, '02:01'), false],
    ['over midnight: before the evening', [day('FRI', slot('20:00', '02:00'))], at(FRIDAY, '19:59'), false],
    ['over midnight: evening', [day('FRI', slot('20:00', '02:00'))], at(FRIDAY, '23:59'), true],
    ['over midnight: the next day reads its own entry', [day('FRI', slot('20:00', '02:00')), day('SAT')], at(SATURDAY, '01:00'), false],
    ['same hour, start minute after end: open before', [day('FRI', slot('12:30', '12:00'))], at(FRIDAY, '12:00'), true],
    ['same hour, start minute after end: closed inside', [day('FRI', slot('12:30', '12:00'))], at(FRIDAY, '12:01'), false],
    ['same hour, start minute after end: closed to 12:29', [day('FRI', slot('12:30', '12:00'))], at(FRIDAY, '12:29'), false],
    ['same hour, start minute after end: open again', [day('FRI', slot('12:30', '12:00'))], at(FRIDAY, '12:30'), true],
    ['equal ends never hold', [day('FRI', slot('12:00', '12:00'))], at(FRIDAY, '12:00'), false],
    ['two slots: first', [day('FRI', slot('10:00', '14:00'), slot('18:00', '23:00'))], at(FRIDAY, '13:00'), true],
    ['two slots: second', [day('FRI', slot('10:00', '14:00'), slot('18:00', '23:00'))], at(FRIDAY, '19:00'), true],
    ['two slots: between', [day('FRI', slot('10:00', '14:00'), slot('18:00', '23:00'))], at(FRIDAY, '16:00'), false],
    ['only the first entry of today counts', [day('FRI', slot('01:00', '02:00')), day('FRI', slot('00:00', '23:59'))], at(FRIDAY, '12:00'), false],
    ['day codes are matched in upper case only', [day('sun', slot('00:00', '23:59'))], at(SUNDAY, '12:00'), false],
    ['no entry for today', [day('MON', slot('00:00', '23:59'))], at(SUNDAY, '12:00'), false],
    ['an entry without slots', [day('SUN')], at(SUNDAY, '12:00'), false],
    ['an empty list', [], at(SUNDAY, '12:00'), false],
    ['no list at all', undefined, at(SUNDAY, '12:00'), false],
    ['padded and blank texts read as numbers', [day('SUN', { startTime: [' 08 ', ''], endTime: ['09', '00'] })], at(SUNDAY, '08:00'), true],
    ['numbers are taken as well', [day('SUN', { startTime: [8, 0], endTime: [9, 0] })], at(SUNDAY, '08:30'), true],
    ['a part that is no number never matches it', [day('SUN', { startTime: ['x', '00'], endTime: ['23', '59'] })], at(SUNDAY, '12:00'), false],
    ['a slot without an end holds nothing', [day('SUN', { startTime: ['00', '00'] })], at(SUNDAY, '12:00'), false],
  ] as [string, OpeningDay[] | undefined, Date, boolean][])('%s', (_name, openingTimes, now, expected) => {
    // Equal ends, and a start hour of 'x' that becomes NaN, are neither before nor after the end,
    // so the slot gives false. A blank minute reads as 0, which is why [' 08 ', ''] opens at
    // 08:00. With two Friday entries the first alone is read, even when only the second holds the
    // time.
    expect(isOpen(openingTimes, now)).toBe(expected);
  });
});

describe('isRestaurantOpen', () => {
  // These hours hold at Friday noon, so the flag alone decides the first three rows, with null
  // counting as unavailable. The last row has the flag set but no hours, and both are needed.
  const allDay = [day('FRI', slot('00:00', '23:59'))];

  it.each([
    [true, allDay, true],
    [false, allDay, false],
    [null, allDay, false],
    [true, [], false],
  ])('isAvailable %s with hours %j gives %s', (isAvailable, openingTimes, expected) => {
    // The cast lets the loosely typed rows pass where the function expects the GraphQL type; it
    // changes nothing at run time.
    expect(
      isRestaurantOpen({ isAvailable, openingTimes: openingTimes as never }, at(FRIDAY, '12:00')),
    ).toBe(expected);
  });

  // Closed is the answer for a restaurant that is null, so a caller may ask before it has one.
  it('treats a missing restaurant as closed', () => {
    expect(isRestaurantOpen(null, at(FRIDAY, '12:00'))).toBe(false);
  });
});
