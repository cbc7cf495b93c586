/*
 * Pins the display texts the order pages build from server dates. The three exported functions
 * share one parse step and one formatter per zone, and differ only in pattern and zone. UTC rows
 * have fixed results, while the phone-zone cases use inputs or expectations that hold in whatever
 * zone the tests run. Empty, null and impossible dates give an empty text.
 */
import { dateInputValue, orderDate, orderMoment } from './order-dates';

describe('order dates', () => {
  it.each([
    ['2024-03-05T20:30:00.000Z', 'Mar 5, 2024'],
    ['2024-03-05', 'Mar 5, 2024'],
    ['2024-3-9', 'Mar 9, 2024'],
    ['2024-03-05 23:10:00Z', 'Mar 5, 2024'],
    ['2024-12-31T23:59:59Z', 'Dec 31, 2024'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['soon', ''],
    ['2024-02-30', ''],
  ])('%j shows in UTC as %j', (value, shown) => {
    // '2024-02-30' fits the date-only pattern, but Date.UTC rolls it over to March 1; the month
    // then differs from the typed one, so parse rejects it.
    expect(orderDate(value)).toBe(shown);
  });

  it('shows a calendar date as its own day in the phone zone too', () => {
    expect(orderDate('2024-03-09', 'phone')).toBe('Mar 9, 2024');
    expect(dateInputValue('2024-03-09')).toBe('2024-03-09');
    expect(dateInputValue('2024-3-9')).toBe('2024-03-09');
    expect(dateInputValue('')).toBe('');
    expect(dateInputValue('later')).toBe('');
  });

  it.each([
    ['2024-03-05T10:00:00', '2024-03-05', 'Mar 5, 2024'],
    ['2024-12-31T23:30:00', '2024-12-31', 'Dec 31, 2024'],
    ['2024-01-01T00:15:00', '2024-01-01', 'Jan 1, 2024'],
  ])('a moment %j falls on the phone zone’s own day: %j, %j', (local, input, shown) => {
    // A text without a zone is read in the phone's zone, so it keeps its day there whatever the zone.
    expect(dateInputValue(local)).toBe(input);
    expect(orderDate(local, 'phone')).toBe(shown);
  });

  it('shows a moment in the phone zone as the platform reads it there', () => {
    const moment = '2024-06-15T22:30:00.000Z';
    const d = new Date(moment);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The local getters compute the expected day, because 22:30 UTC may already be June 16 on the
    // machine running this.
    expect(dateInputValue(moment)).toBe(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`);
  });

  it.each([
    ['2024-03-06T04:45:00.000Z', 'Mar 6, 2024 4:45 AM'],
    ['2024-03-06T12:30:00.000Z', 'Mar 6, 2024 12:30 PM'],
    ['2024-03-06T00:05:00.000Z', 'Mar 6, 2024 12:05 AM'],
    ['2024-11-16T23:59:00.000Z', 'Nov 16, 2024 11:59 PM'],
    ['2024-03-06 09:07:00Z', 'Mar 6, 2024 9:07 AM'],
    ['', ''],
    [null, ''],
    ['2024-02-30', ''],
  ])('the moment %j shows as %j', (value, shown) => {
    expect(orderMoment(value)).toBe(shown);
  });
});
