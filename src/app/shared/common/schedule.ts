/** A booking's schedule defaults: the page's creation day and time, on the phone's own clock. */
export interface ScheduleDefaults {
  /** "yyyy-MM-dd" */
  currnetdate: string;
  /** "HH:mm", 24-hour clock */
  currnettime: string;
}

/** The last date a schedule may take. */
export const LAST_SCHEDULE_DATE = '2050-12-31';

const two = (n: number) => String(n).padStart(2, '0');

export function scheduleDefaults(now: Date): ScheduleDefaults {
  return {
    currnetdate: `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
    currnettime: `${two(now.getHours())}:${two(now.getMinutes())}`,
  };
}

/**
 * The posted schedule: what the customer entered, else the default. A value entered and
 * then cleared is posted as it stands (the empty text).
 */
export function postedSchedule(entered: { date?: string; time?: string }, defaults: ScheduleDefaults): { schedule_date: string; schedule_time: string } {
  return {
    schedule_date: entered.date !== undefined ? entered.date : defaults.currnetdate,
    schedule_time: entered.time !== undefined ? entered.time : defaults.currnettime,
  };
}

/** Said when "Pay Now" finds a chosen schedule without its date or time. */
export const SCHEDULE_INCOMPLETE = 'Please Select Schedule Date & Time...';

/**
 * Whether a chosen schedule ("Yes") lacks its date or its time: a value entered and then
 * cleared would post an empty date or time. A value never entered posts its default.
 */
export function scheduleIncomplete(chosen: boolean, entered: { date?: string; time?: string }): boolean {
  const cleared = (value: string | undefined) => value !== undefined && value.trim() === '';
  return chosen && (cleared(entered.date) || cleared(entered.time));
}
