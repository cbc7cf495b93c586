import { formatDate } from '@angular/common';

/** Where a date is computed: the "UTC" zone, or the phone's own. */
export type DateZone = 'UTC' | 'phone';

const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

interface ParsedDate {
  date: Date;
  /** A bare calendar date ("2024-03-09"), the same day in every zone. */
  calendar: boolean;
}

/** A date or date-time text as the server sends it; null for anything that is no date. */
function parse(value: unknown): ParsedDate | null {
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return null;
  const text = String(value).trim();
  if (text === '') return null;
  const day = DATE_ONLY.exec(text);
  if (day) {
    const [y, m, d] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const date = new Date(Date.UTC(y, m - 1, d));
    return date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? { date, calendar: true } : null;
  }
  const date = new Date(typeof value === 'number' ? value : text.replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2'));
  return Number.isNaN(date.getTime()) ? null : { date, calendar: false };
}

function format(value: unknown, pattern: string, zone: DateZone): string {
  const parsed = parse(value);
  if (!parsed) return '';
  // A calendar date is its own day wherever the phone is.
  const timezone = parsed.calendar || zone === 'UTC' ? 'UTC' : undefined;
  return formatDate(parsed.date, pattern, 'en-US', timezone);
}

/** "MMM d, y" (Mar 5, 2024); "" for an empty or unreadable date. */
export function orderDate(value: unknown, zone: DateZone = 'UTC'): string {
  return format(value, 'MMM d, y', zone);
}

/** "MMM d, y h:mm a" in UTC (Mar 6, 2024 4:45 AM), the moments of the progress steps; "" while null. */
export function orderMoment(value: unknown): string {
  return format(value, 'MMM d, y h:mm a', 'UTC');
}

/** "yyyy-MM-dd" in the phone's zone, the value of a date input; "" for an empty or unreadable date. */
export function dateInputValue(value: unknown): string {
  return format(value, 'yyyy-MM-dd', 'phone');
}
