import { parseStoredJson } from '../../shell/local-store';

/** The UTC day "YYYY-MM-DD" of a moment: every cart date is written and compared in this form. */
export function utcDateText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** A cart's day has passed when a date is stored and it is not today (both UTC "YYYY-MM-DD"). */
export function cartDayPassed(cartDate: string | null | undefined, today: string): boolean {
  return !!cartDate && cartDate !== today;
}

/** Lines in a stored cart; absent, empty, unparsable or not-a-list text counts as an empty cart. */
export function cartLineCount(text: string | null | undefined): number {
  return parseStoredJson(text ?? null, Array.isArray)?.length ?? 0;
}
