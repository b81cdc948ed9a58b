import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The time now and the zone whose calendar days count (the device's when none is named). */
export interface DailyClock {
  now(): Date;
  timeZone(): string | undefined;
}

export const deviceClock: DailyClock = {
  now: () => new Date(),
  timeZone: () => undefined,
};

/** The local calendar date "YYYY-MM-DD" of a time, or the empty text for no valid time. */
export function localDate(at: Date | string | undefined, zone?: string): string {
  if (at === undefined || at === '') return '';
  const time = dayjs(at);
  if (!time.isValid()) return '';
  return (zone ? time.tz(zone) : time).format('YYYY-MM-DD');
}

/** Calendar days from one date "YYYY-MM-DD" to another, whatever the clock changes between. */
export function calendarDaysBetween(from: string, to: string): number {
  const start = dayjs.utc(from);
  const end = dayjs.utc(to);
  return start.isValid() && end.isValid() ? end.diff(start, 'day') : NaN;
}
