/**
 * Holds the weekly reminder timetable and the constants used for its notifications. The weekday
 * numbers match those of Date.getDay, so the service can subtract one from the other. Each entry
 * is built from an id, a weekday and a local time, and its translation keys follow from the first
 * two.
 */
export const WEEKDAY_NUMBERS = {
  sunday: 0,
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
} as const;

export type Weekday = keyof typeof WEEKDAY_NUMBERS;

export interface WeeklyEntry {
  id: string;
  weekday: Weekday;
  hours: number;
  minutes: number;
  titleKey: string;
  textKey: string;
}

function entry(id: string, weekday: Weekday, time: string): WeeklyEntry {
  // Splits a 24-hour "HH:MM" text into numbers: '08:30' gives 8 and 30.
  const [hours, minutes] = time.split(':').map(Number);
  // The id and weekday must match the translation catalogue: mon-1 leads to
  // cabinet.LocalNotifications.monday.mon-1.title and .text.
  const base = `cabinet.LocalNotifications.${weekday}.${id}`;
  return { id, weekday, hours, minutes, titleKey: `${base}.title`, textKey: `${base}.text` };
}

/** The 21 weekly reminders, in this order. */
export const WEEKLY_SCHEDULE: readonly WeeklyEntry[] = [
  entry('mon-1', 'monday', '08:30'),
  entry('mon-2', 'monday', '13:00'),
  entry('mon-3', 'monday', '20:00'),
  entry('tue-1', 'tuesday', '08:30'),
  entry('tue-2', 'tuesday', '13:00'),
  entry('tue-3', 'tuesday', '20:00'),
  entry('wed-1', 'wednesday', '08:30'),
  entry('wed-2', 'wednesday', '13:00'),
  entry('wed-3', 'wednesday', '16:15'),
  entry('thu-1', 'thursday', '08:30'),
  entry('thu-2', 'thursday', '13:00'),
  entry('thu-3', 'thursday', '20:00'),
  entry('fri-1', 'friday', '08:30'),
  entry('fri-2', 'friday', '13:00'),
  entry('fri-3', 'friday', '20:00'),
  entry('sat-1', 'saturday', '09:30'),
  entry('sat-2', 'saturday', '14:00'),
  entry('sat-3', 'saturday', '20:30'),
  entry('sun-1', 'sunday', '10:00'),
  entry('sun-2', 'sunday', '14:30'),
  entry('sun-3', 'sunday', '19:30'),
];

export const WEEKLY_CHANNEL_ID = 'olvarin_weekly';
export const WEEKLY_CHANNEL_NAME = 'Olvarin Notifications';
export const NOTIFICATION_PRESS_ACTION = 'default';
export const NOTIFICATION_SMALL_ICON = 'ic_notification';
export const NOTIFICATION_COLOR = '#3C3269';
