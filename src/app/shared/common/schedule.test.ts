/*
 * Covers three rules: a moment becomes padded date and time texts, an entered value wins over its
 * default, and a schedule is incomplete only when it was chosen and a value was cleared.
 */
import { postedSchedule, scheduleDefaults, scheduleIncomplete } from './schedule';

describe('schedule defaults', () => {
  it.each([
    [new Date(2024, 6, 9, 15, 5), '2024-07-09', '15:05'],
    [new Date(2024, 0, 1, 0, 30), '2024-01-01', '00:30'],
    [new Date(2027, 11, 31, 23, 59), '2027-12-31', '23:59'],
  ])('a page created %s offers %s at %s', (now, date, time) => {
    expect(scheduleDefaults(now)).toEqual({ currnetdate: date, currnettime: time });
  });

  const defaults = { currnetdate: '2024-07-09', currnettime: '15:05' };
  // An absent key and an empty text differ: the code tests for undefined, so `{ date: '' }` posts
  // '' as the date while the untouched time still falls back to 15:05.
  it.each([
    ['nothing entered', {}, '2024-07-09', '15:05'],
    ['both entered', { date: '2024-07-10', time: '10:30' }, '2024-07-10', '10:30'],
    ['a date entered, then cleared', { date: '' }, '', '15:05'],
  ])('%s', (_case, entered, date, time) => {
    expect(postedSchedule(entered, defaults)).toEqual({ schedule_date: date, schedule_time: time });
  });
});

describe('a chosen schedule without its date or time', () => {
  // Blanks count as cleared because the value is trimmed first.
  it.each([
    ['"Yes", nothing entered (the defaults go)', true, {}, false],
    ['"Yes", both entered', true, { date: '2024-07-10', time: '10:30' }, false],
    ['"Yes", the date cleared', true, { date: '' }, true],
    ['"Yes", the time cleared', true, { date: '2024-07-10', time: '' }, true],
    ['"Yes", a date of blanks', true, { date: '  ' }, true],
    ['"No", the date cleared (no schedule chosen)', false, { date: '' }, false],
  ])('%s', (_case, chosen, entered, incomplete) => {
    expect(scheduleIncomplete(chosen, entered)).toBe(incomplete);
  });
});
