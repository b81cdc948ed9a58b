import dayjs from 'dayjs';

import { localDate } from '../record/calendar';
import type { UserDaily } from '../record/userDaily';

/** One day of the week strip. */
export interface CalendarDayInfo {
  /** The short weekday name in the interface language. */
  day: string;
  completed: boolean;
  empty: boolean;
  /** The record's current day. */
  active: boolean;
}

/**
 * The seven days of the week that holds `now`, from the interface language's first weekday;
 * nothing without a record or its date.
 */
export function weekDays(
  record: Pick<UserDaily, 'date' | 'datesWithCompletedDaily'> | null | undefined,
  now: Date = new Date(),
): CalendarDayInfo[] {
  if (!record?.date) return [];
  const activeDay = localDate(record.date);
  const start = dayjs(now).startOf('week');
  return Array.from({ length: 7 }, (_, index) => {
    const date = start.add(index, 'day');
    const key = date.format('YYYY-MM-DD');
    const completed = record.datesWithCompletedDaily.includes(key);
    return { day: date.format('ddd'), completed, empty: !completed, active: key === activeDay };
  });
}
