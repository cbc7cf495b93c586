/**
 * The business's wall clock. The real server stamps orders and bookings with India's local
 * date and time, sent as plain texts (an `i_ts` carries them with a "Z", as its database
 * serialises them); devserver does the same whatever this machine's zone.
 */
const PARTS = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Kolkata',
  year: 'numeric', month: '2-digit', day: '2-digit',
  hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23',
});

export interface BusinessStamp {
  /** YYYY-MM-DD */
  date: string;
  /** HH:MM:SS, 24-hour */
  time: string;
  /** The date and time together, as an `i_ts`. */
  stamp: string;
}

export function businessClock(now: Date = new Date()): BusinessStamp {
  const part = (type: Intl.DateTimeFormatPartTypes) => PARTS.formatToParts(now).find((p) => p.type === type)?.value ?? '00';
  const date = `${part('year')}-${part('month')}-${part('day')}`;
  const time = `${part('hour')}:${part('minute')}:${part('second')}`;
  return { date, time, stamp: `${date}T${time}.000Z` };
}
