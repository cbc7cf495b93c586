/** The UTC day "YYYY-MM-DD" of a moment: every cart date is written and compared in this form. */
export function utcDateText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** A cart's day has passed when a date is stored and it is not today (both UTC "YYYY-MM-DD"). */
export function cartDayPassed(cartDate: string | null | undefined, today: string): boolean {
  return !!cartDate && cartDate !== today;
}
