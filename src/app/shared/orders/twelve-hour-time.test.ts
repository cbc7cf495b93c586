/*
 * Checks the 12-hour display at the edges of the day and for input that is no time.
 */
import { twelveHourTime } from './twelve-hour-time';

describe('TwelveHourTime', () => {
  // '24:10' wraps to hour 0, which is written as 12, hence '12:10 AM'.
  it.each([
    ['00:30:00', '12:30 AM'],
    ['00:05:00', '12:05 AM'],
    ['09:05:00', '9:05 AM'],
    ['12:00:00', '12:00 PM'],
    ['12:30:00', '12:30 PM'],
    ['13:45', '1:45 PM'],
    ['23:59:59', '11:59 PM'],
    ['24:10', '12:10 AM'],
    ['7:5', '7:5 AM'],
    ['11:59', '11:59 AM'],
  ])('%s shows as %s', (time, shown) => {
    expect(twelveHourTime(time)).toBe(shown);
  });

  it.each([
    ['', ''],
    ['abc', 'abc'],
    ['9', '9'],
    ['x:10', 'x:10'],
    [null, ''],
    [undefined, ''],
  ])('a text that is no time, %j, shows as %j', (time, shown) => {
    expect(twelveHourTime(time)).toBe(shown);
  });
});
