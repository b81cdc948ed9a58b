/*
 * Replaces the device's weekly training reminders with a freshly translated set. A run of init
 * goes through permission, cancelling, channel creation and scheduling in that order, and reports
 * the permission and the resulting ids through the ports. Each entry's first firing time is worked
 * out from the local clock, which can be injected together with the random source.
 */
import type { LocalNotifications } from '@/platform/localNotifications.types';
import { reportAsyncError } from '@/core/analytics/asyncErrors';
import { isOn, type ShellPorts } from '../shellPorts';
import {
  NOTIFICATION_COLOR,
  NOTIFICATION_PRESS_ACTION,
  NOTIFICATION_SMALL_ICON,
  WEEKDAY_NUMBERS,
  WEEKLY_CHANNEL_ID,
  WEEKLY_CHANNEL_NAME,
  WEEKLY_SCHEDULE,
} from './schedule';

export interface LocalNotificationServiceDeps {
  facility: LocalNotifications;
  ports: Pick<ShellPorts, 'reportEvent' | 'getExperimentValue'>;
  translate: (key: string) => string;
  now?: () => number;
  random?: () => number;
}

/** The 21 weekly training reminders, scheduled in the interface language. */
export class LocalNotificationService {
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(private readonly deps: LocalNotificationServiceDeps) {
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
  }

  /** Asks for permission and, unless it is denied, replaces the whole schedule. Never fails. */
  async init(): Promise<void> {
    try {
      const { facility, ports } = this.deps;
      const permission = await facility.requestPermission();
      ports.reportEvent('tech_local_notifications_permission', { permission: permission.raw });
      // Denial is the one status that stops here, after it has been reported and before anything
      // is cancelled; undecided and provisional permission go on.
      if (permission.authorizationStatus === 'denied') return;
      await this.cancelOldNotifications();
      const channelId = await facility.createChannel(WEEKLY_CHANNEL_ID, WEEKLY_CHANNEL_NAME);
      // Promise.all keeps the order of WEEKLY_SCHEDULE in the report, whichever entry finishes
      // first.
      const notifications = await Promise.all(
        WEEKLY_SCHEDULE.map(async (entry) => {
          const timestamp = this.getTimestampForNextDayOfWeekAt(
            WEEKDAY_NUMBERS[entry.weekday],
            entry.hours,
            entry.minutes,
          );
          let id = '';
          try {
            id = await facility.scheduleWeekly(
              {
                id: entry.id,
                title: this.deps.translate(entry.titleKey),
                body: this.deps.translate(entry.textKey),
                android: {
                  channelId,
                  pressActionId: NOTIFICATION_PRESS_ACTION,
                  smallIcon: NOTIFICATION_SMALL_ICON,
                  color: NOTIFICATION_COLOR,
                  smallBadgeIcon: NOTIFICATION_SMALL_ICON,
                },
              },
              timestamp,
            );
          } catch {
            // An empty id marks the failed entry in the report; catching here keeps one failure
            // from rejecting the whole batch.
            id = '';
          }
          return { id, date: new Date(timestamp).toISOString() };
        }),
      );
      ports.reportEvent('tech_local_notifications_created', { notifications });
    } catch (error) {
      reportAsyncError('LocalNotificationService_init', error);
    }
  }

  cancelOldNotifications(): Promise<void> {
    return this.deps.facility.cancelAllTimed();
  }

  /** The first firing time, in ms since the epoch, of a weekday and local time. */
  getTimestampForNextDayOfWeekAt(
    day: number,
    hours: number,
    minutes: number,
    seconds?: number,
  ): number {
    const now = new Date(this.now());
    // Days until the weekday, 0 to 6, with Sunday as 0. Adding 7 keeps the remainder from going
    // negative: from Saturday to Sunday is (0 - 6 + 7) % 7 = 1.
    const daysAhead = (day - now.getDay() + 7) % 7;
    const candidate = new Date(now.getTime());
    // setDate carries past the end of a month and counts calendar days, so the local hour is not
    // shifted by a clock change.
    candidate.setDate(now.getDate() + daysAhead);
    let h = hours;
    let m = minutes;
    let s = seconds ?? 0;
    if (daysAhead === 0 && isOn(this.deps.ports.getExperimentValue('developerMode'))) {
      // Today's entries fire about a minute from now; a minute of 60 carries into the hour.
      h = now.getHours();
      m = now.getMinutes() + 1;
      s = Math.floor(this.random() * 60);
    }
    candidate.setHours(h, m, s, 0);
    // A time equal to now counts as past: at exactly 08:30:00.000 on Monday, the 08:30 entry moves
    // to next Monday.
    if (daysAhead === 0 && candidate.getTime() <= now.getTime()) {
      candidate.setDate(candidate.getDate() + 7);
    }
    return candidate.getTime();
  }
}
