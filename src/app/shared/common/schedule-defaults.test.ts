/*
 * Checks that one moment in local time becomes a zero-padded date and a 24-hour time, including
 * midnight and the year's end.
 */
import { scheduleDefaults } from './schedule-defaults';

describe('ScheduleDefaults', () => {
  it.each([
    [new Date(2027, 0, 5, 9, 7), '2027-01-05', '09:07'],
    [new Date(2027, 11, 31, 23, 59), '2027-12-31', '23:59'],
    [new Date(2027, 5, 1, 0, 0), '2027-06-01', '00:00'],
  ])('%s is today %s at %s', (now, date, time) => {
    expect(scheduleDefaults(now)).toEqual({ currnetdate: date, currnettime: time });
  });
});
