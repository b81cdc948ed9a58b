/*
 * Checks the date arithmetic of LocalNotificationService and the full course of init against a
 * fake facility. The fake records each call and keeps the timed entries in a map, so a test can
 * look at both what was asked for and what remains scheduled. Clock and random source are fixed,
 * which makes each expected timestamp exact.
 */
import type {
  AuthorizationStatus,
  LocalNotifications,
  TimedNotification,
} from '@/platform/localNotifications.types';
import { Recorder } from '@/platform/testing/recorder';
import { LocalNotificationService } from '../LocalNotificationService';
import { WEEKDAY_NUMBERS, WEEKLY_SCHEDULE } from '../schedule';

/** Local calendar times: 2 March 2026 is a Monday. */
const at = (day: number, h: number, m: number, s = 0) => new Date(2026, 2, day, h, m, s).getTime();

function setup(
  options: { now?: number; developerMode?: boolean; status?: AuthorizationStatus } = {},
) {
  const recorder = new Recorder();
  // Holds what is scheduled at the moment, keyed by notification id, so a repeated id overwrites
  // its entry.
  const scheduled = new Map<string, number>();
  const facility: LocalNotifications = {
    requestPermission: () =>
      recorder.answer('requestPermission', [], {
        authorizationStatus: options.status ?? 'notDetermined',
        raw: { status: options.status ?? 'undetermined' },
      }),
    cancelAllTimed: async () => {
      recorder.record('cancelAllTimed', []);
      scheduled.clear();
    },
    createChannel: (id, name) => recorder.answer('createChannel', [id, name], id),
    scheduleWeekly: async (notification: TimedNotification, timestamp: number) => {
      recorder.record('scheduleWeekly', [notification, timestamp]);
      // A recorded 'fail' call is a switch the test sets by hand; from then on wed-3 throws before
      // it reaches the map.
      if (notification.id === 'wed-3' && recorder.callsOf('fail').length) throw new Error('full');
      scheduled.set(notification.id, timestamp);
      // The prefix sets the facility's id apart from the requested one, so the report is seen to
      // carry the returned id.
      return `sys-${notification.id}`;
    },
  };
  const events: [string, unknown][] = [];
  const service = new LocalNotificationService({
    facility,
    ports: {
      reportEvent: (name, params) => events.push([name, params]),
      getExperimentValue: (name) => (name === 'developerMode' ? !!options.developerMode : false),
    },
    translate: (key) => `text:${key}`,
    now: () => options.now ?? at(2, 8, 29),
    // In developer mode 0.5 gives second 30, from floor(0.5 * 60).
    random: () => 0.5,
  });
  return { service, recorder, scheduled, events };
}

describe('getTimestampForNextDayOfWeekAt', () => {
  // The first three rows surround the 08:30 limit: a minute before stays today, while the exact
  // time and a minute after move a week on. The last row crosses from weekday 6 to weekday 0.
  it.each([
    ['Monday 08:29, mon-1', at(2, 8, 29), 'monday', 8, 30, at(2, 8, 30)],
    ['Monday 08:30, mon-1', at(2, 8, 30), 'monday', 8, 30, at(9, 8, 30)],
    ['Monday 08:31, mon-1', at(2, 8, 31), 'monday', 8, 30, at(9, 8, 30)],
    ['Tuesday, mon-1', at(3, 7, 0), 'monday', 8, 30, at(9, 8, 30)],
    ['Monday, wed-3', at(2, 21, 0), 'wednesday', 16, 15, at(4, 16, 15)],
    ['Monday, sat-1', at(2, 8, 29), 'saturday', 9, 30, at(7, 9, 30)],
    ['Saturday 21:00, sun-3', at(7, 21, 0), 'sunday', 19, 30, at(8, 19, 30)],
  ] as const)('%s', (_name, now, day, hours, minutes, expected) => {
    const { service } = setup({ now });
    expect(service.getTimestampForNextDayOfWeekAt(WEEKDAY_NUMBERS[day], hours, minutes)).toBe(
      expected,
    );
  });

  it('in developer mode makes today’s entries fire a minute from now', () => {
    // 6 March is a Friday, weekday 5. Minute 59 + 1 = 60 carries into 11:00 and the second is 30,
    // whatever time the entry asks for.
    const { service } = setup({ now: at(6, 10, 59, 30), developerMode: true });
    for (const [hours, minutes] of [
      [8, 30],
      [13, 0],
      [20, 0],
    ]) {
      expect(service.getTimestampForNextDayOfWeekAt(5, hours, minutes)).toBe(at(6, 11, 0, 30));
    }
    // Monday is three days ahead, so developer mode leaves its regular 08:30 untouched.
    expect(service.getTimestampForNextDayOfWeekAt(1, 8, 30)).toBe(at(9, 8, 30));
  });
});

describe('init', () => {
  it('schedules the 21 entries with their texts, channel and first times', async () => {
    const ctx = setup({ now: at(2, 8, 29) });
    await ctx.service.init();
    const calls = ctx.recorder.callsOf('scheduleWeekly') as [TimedNotification, number][];
    expect(calls.map(([n]) => n.id)).toEqual(WEEKLY_SCHEDULE.map((e) => e.id));
    expect(calls[0][0]).toEqual({
      id: 'mon-1',
      title: 'text:cabinet.LocalNotifications.monday.mon-1.title',
      body: 'text:cabinet.LocalNotifications.monday.mon-1.text',
      android: {
        channelId: 'olvarin_weekly',
        pressActionId: 'default',
        smallIcon: 'ic_notification',
        color: '#3C3269',
        smallBadgeIcon: 'ic_notification',
      },
    });
    expect(ctx.recorder.callsOf('createChannel')).toEqual([
      ['olvarin_weekly', 'Olvarin Notifications'],
    ]);
    const created = ctx.events.find(([name]) => name === 'tech_local_notifications_created');
    const list = (created?.[1] as { notifications: { id: string; date: string }[] }).notifications;
    expect(list).toHaveLength(21);
    // At 08:29 on Monday the 08:30 entry still fires the same day, while the last entry falls on
    // Sunday the 8th.
    expect(list[0]).toEqual({ id: 'sys-mon-1', date: new Date(at(2, 8, 30)).toISOString() });
    expect(list[20]).toEqual({ id: 'sys-sun-3', date: new Date(at(8, 19, 30)).toISOString() });
    expect(ctx.events[0]).toEqual([
      'tech_local_notifications_permission',
      { permission: { status: 'undetermined' } },
    ]);
  });

  it('leaves the schedule alone when permission is denied', async () => {
    const ctx = setup({ status: 'denied' });
    await ctx.service.init();
    // Denial returns before the cancelling step, so reminders already set stay in place.
    expect(ctx.recorder.callsOf('cancelAllTimed')).toHaveLength(0);
    expect(ctx.recorder.callsOf('scheduleWeekly')).toHaveLength(0);
  });

  it('replaces the schedule on every call and goes on past a failed entry', async () => {
    const ctx = setup({ status: 'provisional' });
    await ctx.service.init();
    // Arms the wed-3 failure for the second run; the first has gone through with all 21.
    ctx.recorder.record('fail', []);
    await ctx.service.init();
    expect(ctx.recorder.callsOf('cancelAllTimed')).toHaveLength(2);
    // The second run empties the map and adds all but wed-3. Without the cancelling, wed-3 from
    // the first run would remain and make 21.
    expect(ctx.scheduled.size).toBe(20);
    const created = ctx.events.filter(([name]) => name === 'tech_local_notifications_created');
    const second = (created[1][1] as { notifications: { id: string }[] }).notifications;
    expect(second.map((n) => n.id).filter((id) => id === '')).toHaveLength(1);
    // wed-3 is the ninth entry, index 8, so the empty id keeps its place in the list.
    expect(second[8].id).toBe('');
  });

  it('never fails when the facility does', async () => {
    const ctx = setup();
    ctx.recorder.setMode('requestPermission', { kind: 'fail', error: new Error('no facility') });
    await expect(ctx.service.init()).resolves.toBeUndefined();
  });
});
