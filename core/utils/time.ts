import { deviceInfo } from '@/platform/deviceInfo';
import { platformTraits } from '@/platform/platformTraits';
import { t } from '../i18n/t';

export const SECONDS_IN_MINUTE = 60;
export const SECONDS_IN_HOUR = 3600;

export const USE_NATIVE_DRIVER = platformTraits.useNativeDriver(deviceInfo.getApiLevel());

export const InfoTabsNames = {
  LOGIC: 'logic',
  MATH: 'math',
  SPATIAL: '3d',
  PUZZLE: 'puzzle',
  ATTENTION: 'attention',
} as const;

/** Resolves, with no value, after `ms` milliseconds; never rejects. */
export function timeout(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Seconds from now until `end`, with millisecond resolution, never below 0. */
export function getSecondsToExpire(end?: string | Date | null): number {
  if (end === undefined || end === null || end === '') return 0;
  const endMs = end instanceof Date ? end.getTime() : new Date(end).getTime();
  if (Number.isNaN(endMs)) return 0;
  return Math.max((endMs - Date.now()) / 1000, 0);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Today's local date as "YYYY-MM-DD", or, with `false`, the current time. */
export function getCurrentDate(asText?: true): string;
export function getCurrentDate(asText: false): Date;
export function getCurrentDate(asText = true): string | Date {
  const now = new Date();
  if (!asText) return now;
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A short translated duration text. */
export function getDurationText(seconds?: number | null): string {
  if (seconds === undefined || seconds === null) return '';
  if (seconds === 0) return t('shared.minutes', { count: 0 });
  if (seconds > 0 && seconds < SECONDS_IN_MINUTE) return t('shared.seconds', { count: seconds });
  if (seconds >= SECONDS_IN_MINUTE && seconds < SECONDS_IN_HOUR) {
    return t('shared.minutes', { count: Math.floor(seconds / SECONDS_IN_MINUTE) });
  }
  // No catalogue holds an hour word, so the abbreviation stands in for it.
  return `${Math.floor(seconds / SECONDS_IN_HOUR)} ${t('shared.hour', { defaultValue: 'h' })}.`;
}
