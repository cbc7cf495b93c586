/*
 * Pins the two day helpers that cart dates rest on, with one table of instants and their UTC days
 * and one of stored dates and whether they have passed.
 */
import { cartDayPassed, utcDateText } from './cart-day';

describe('utcDateText', () => {
  it.each([
    ['2027-01-01T00:00:00Z', '2027-01-01'],
    ['2026-12-31T23:59:59.999Z', '2026-12-31'],
    // 23:30 on 31 Dec in UTC-5 is already the 1st in UTC
    ['2026-12-31T23:30:00-05:00', '2027-01-01'],
    ['2027-03-05T01:00:00+05:30', '2027-03-04'],
    ['2027-01-01T04:30:00+05:30', '2026-12-31'],
  ])('%s is the UTC day %s', (instant, day) => {
    expect(utcDateText(new Date(instant))).toBe(day);
  });
});

describe('cartDayPassed', () => {
  // Any stored day other than today counts as passed, even a later one: 2027-01-02 on 2027-01-01
  // gives true.
  it.each([
    ['2027-01-01', '2027-01-01', false],
    ['2026-12-31', '2027-01-01', true],
    ['2027-01-02', '2027-01-01', true],
    ['', '2027-01-01', false],
    [null, '2027-01-01', false],
    [undefined, '2027-01-01', false],
  ])('cart dated %j on %s: passed %s', (cartDate, today, passed) => {
    expect(cartDayPassed(cartDate, today)).toBe(passed);
  });
});
