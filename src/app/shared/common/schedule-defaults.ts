import { formatDate } from '@angular/common';

/** A booking's default schedule: the phone's today ("yyyy-MM-dd") and now ("HH:mm", 24-hour). */
export interface ScheduleDefaults {
  currnetdate: string;
  currnettime: string;
}

/** The latest date a schedule's date picker offers. */
export const LAST_SCHEDULE_DATE = '2050-12-31';

export function scheduleDefaults(now: Date = new Date()): ScheduleDefaults {
  return { currnetdate: formatDate(now, 'yyyy-MM-dd', 'en-US'), currnettime: formatDate(now, 'HH:mm', 'en-US') };
}
