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

type Pattern = 'MMM d, y' | 'MMM d, y h:mm a' | 'yyyy-MM-dd';
type Part = 'year' | 'month' | 'shortMonth' | 'day' | 'hour' | 'minute' | 'dayPeriod';

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The platform's formatter for the zone (undefined: the phone's own), made once per zone. */
function formatter(timeZone: 'UTC' | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? 'phone';
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      hour12: true,
    });
    formatters.set(key, found);
  }
  return found;
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The date's fields in the zone; the texts are put together here, so no platform's separators show. */
function parts(date: Date, timeZone: 'UTC' | undefined): Record<Part, string> {
  const found: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const { type, value } of formatter(timeZone).formatToParts(date)) found[type] = value;
  return {
    year: found.year ?? '',
    month: found.month ?? '',
    shortMonth: SHORT_MONTHS[Number(found.month) - 1] ?? '',
    day: found.day ?? '',
    hour: found.hour ?? '',
    minute: found.minute ?? '',
    dayPeriod: (found.dayPeriod ?? '').toUpperCase(),
  };
}

function format(value: unknown, pattern: Pattern, zone: DateZone): string {
  const parsed = parse(value);
  if (!parsed) return '';
  // A calendar date is its own day wherever the phone is.
  const p = parts(parsed.date, parsed.calendar || zone === 'UTC' ? 'UTC' : undefined);
  switch (pattern) {
    case 'MMM d, y':
      return `${p.shortMonth} ${p.day}, ${p.year}`;
    case 'MMM d, y h:mm a':
      return `${p.shortMonth} ${p.day}, ${p.year} ${p.hour}:${p.minute} ${p.dayPeriod}`;
    case 'yyyy-MM-dd':
      return `${p.year.padStart(4, '0')}-${p.month.padStart(2, '0')}-${p.day.padStart(2, '0')}`;
  }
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
