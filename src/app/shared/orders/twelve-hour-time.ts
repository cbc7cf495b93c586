/**
 * `TwelveHourTime`: "13:45:00" shows as "1:45 PM". The hour is taken modulo 24 and written
 * without a leading zero (0 and 12 as 12); the minutes stay as written; seconds are dropped.
 * A text that is no time (no hour digits, no minutes) is shown as it came; no text is "".
 */
export function twelveHourTime(time: unknown): string {
  if (typeof time !== 'string') return time === null || time === undefined ? '' : String(time);
  const [hourText, minutes] = time.split(':');
  if (!/^\s*\d+\s*$/.test(hourText) || minutes === undefined) return time;
  const hour = Number(hourText) % 24;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}
