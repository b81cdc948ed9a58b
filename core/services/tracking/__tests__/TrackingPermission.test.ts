/*
 * Checks when the tracking prompt may be offered, what follows its answer, and which conversion
 * values reach the native side. The builders `manager` and `reporter` put the class under test on
 * the same kind of fake platform, whose answers pass through a recorder; a test then changes an
 * answer with `setMode` or through `status` and looks at the recorded calls and events. Every test
 * builds its own context, so no highest value or recorded call carries over.
 */
import type { LocalNotifications } from '@/platform/localNotifications.types';
import { Recorder } from '@/platform/testing/recorder';
import type { TrackingPlatform, TrackingStatus } from '@/platform/tracking.types';
import { LocalNotificationService } from '@/core/services/localNotifications/LocalNotificationService';
import type { ShellUser } from '@/core/services/shellPorts';
import { CONVERSION_VALUE, SKAD_MAX_VALUE_STORAGE_KEY } from '../conversionValues';
import { ConversionValueReporter, TrackingPermissionManager } from '../TrackingPermission';

function platform(options: { supported?: boolean; deviceType?: string } = {}) {
  const recorder = new Recorder();
  // An object rather than a plain string, so a test can change the status after the manager is
  // built; `getStatus` reads it at each call.
  const status = { value: 'undetermined' as TrackingStatus };
  const fake: TrackingPlatform = {
    isSupported: options.supported ?? true,
    getDeviceType: () => options.deviceType ?? 'phone',
    getStatus: () => recorder.answer('getStatus', [], status.value),
    requestPermission: () => recorder.answer<TrackingStatus>('requestPermission', [], 'granted'),
    updateConversionValue: (cv) => recorder.answer('updateConversionValue', [cv], 'Success'),
  };
  return { fake, recorder, status };
}

function manager(
  user: ShellUser | null,
  options: { supported?: boolean; deviceType?: string } = {},
) {
  const p = platform(options);
  const events: string[] = [];
  const service = new TrackingPermissionManager({
    platform: p.fake,
    ports: { reportEvent: (name) => events.push(name), getSignedInUser: () => user },
  });
  return { service, events, ...p };
}

describe('tracking prompt rules', () => {
  // Either count must exceed 4 by itself: 4 chapters and 4 problems are refused although they add
  // up to 8. The last two rows use 9 problems, well past that limit, so only the platform can be
  // what refuses them. The capital in 'Desktop' also covers the lower-casing before the
  // comparison.
  it.each([
    ['5 problems and no chapters', { completedProblems: 5, completedChapters: 0 }, {}, true],
    ['5 chapters', { completedChapters: 5 }, {}, true],
    ['4 of each', { completedProblems: 4, completedChapters: 4 }, {}, false],
    ['no signed-in user (an onboarding user does not count)', null, {}, false],
    ['Android', { completedProblems: 9 }, { supported: false }, false],
    ['a desktop', { completedProblems: 9 }, { deviceType: 'Desktop' }, false],
  ])('the explanation screen: %s', async (_name, user, options, allowed) => {
    const ctx = manager(user, options);
    await expect(ctx.service.isAllowToShowModal()).resolves.toBe(allowed);
  });

  it('is over for good once the prompt has been answered', async () => {
    for (const answered of ['granted', 'denied'] as const) {
      // With 9 problems the user passes the other rules, so a false answer can come only from the
      // status.
      const ctx = manager({ completedProblems: 9 });
      ctx.status.value = answered;
      await expect(ctx.service.isPermissionAvailable()).resolves.toBe(false);
      await expect(ctx.service.isAllowToShowModal()).resolves.toBe(false);
    }
  });

  it('reports a grant, and runs the callback after any answer or a failed prompt', async () => {
    const granted = manager(null);
    const callback = jest.fn();
    await granted.service.showPermission(callback);
    expect(granted.events).toEqual(['att_permission_granted']);
    expect(callback).toHaveBeenCalledTimes(1);

    const failed = manager(null);
    // The rejection is swallowed inside `showPermission`, so the call still resolves. The callback
    // mock is shared with the granted case, hence a count of 2 below.
    failed.recorder.setMode('requestPermission', { kind: 'fail', error: new Error('prompt') });
    await failed.service.showPermission(callback);
    expect(failed.events).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('schedules the weekly reminders only as the continuation of the answered prompt', async () => {
    const ctx = manager(null);
    const facility = new Recorder();
    const fakeFacility: LocalNotifications = {
      requestPermission: () =>
        facility.answer('requestPermission', [], { authorizationStatus: 'granted', raw: {} }),
      cancelAllTimed: () => facility.answer('cancelAllTimed', [], undefined),
      createChannel: () => facility.answer('createChannel', [], ''),
      scheduleWeekly: (n) => facility.answer('scheduleWeekly', [n.id], n.id),
    };
    const reminders = new LocalNotificationService({
      facility: fakeFacility,
      ports: { reportEvent: () => undefined, getExperimentValue: () => false },
      translate: (key) => key,
    });
    let answer: (status: TrackingStatus) => void = () => undefined;
    // Replacing the method after the manager exists works because the manager holds this same
    // object and looks the method up when it is called. The promise stays pending until the test
    // calls `answer`.
    ctx.fake.requestPermission = () =>
      new Promise<TrackingStatus>((resolve) => {
        answer = resolve;
      });
    const done = ctx.service.showPermission(() => reminders.init());
    // Lets all pending promise callbacks run first; reminders scheduled without waiting for the
    // answer would show up in the next check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(facility.callsOf('scheduleWeekly')).toHaveLength(0);
    answer('denied');
    // `showPermission` awaits its callback, so the scheduling started by `init` has finished
    // before the calls are counted. A denial leads there just as a grant would.
    await done;
    expect(facility.callsOf('scheduleWeekly')).toHaveLength(21);
  });
});

describe('conversion values', () => {
  function reporter(options: { supported?: boolean; stored?: string } = {}) {
    const p = platform(options);
    const values = new Map<string, string>();
    // Placed in the store before the reporter exists, as if an earlier run had left it; the
    // reporter itself still starts from 0.
    if (options.stored) values.set(SKAD_MAX_VALUE_STORAGE_KEY, options.stored);
    const store = {
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        values.set(key, value);
      }),
    };
    const events: [string, unknown][] = [];
    const service = new ConversionValueReporter({
      platform: p.fake,
      store,
      ports: { reportEvent: (name, params) => events.push([name, params]) },
    });
    const sent = () => p.recorder.callsOf('updateConversionValue').map(([cv]) => cv);
    return { service, store, values, events, sent, ...p };
  }

  it('passes on only rising values', async () => {
    const ctx = reporter();
    await ctx.service.updateConversionValue(CONVERSION_VALUE.mainScreenViewed);
    await ctx.service.updateConversionValue(CONVERSION_VALUE.appLaunch);
    // Started together to test the queue: 7 completes first, then 6 finds the maximum at 7 and is
    // dropped. Without the queue both would compare themselves with 5, and 6 would be sent after
    // 7.
    await Promise.all([
      ctx.service.updateConversionValue(CONVERSION_VALUE.firstTaskCompleted),
      ctx.service.updateConversionValue(CONVERSION_VALUE.firstTaskStarted),
    ]);
    expect(ctx.sent()).toEqual([5, 7]);
    expect(ctx.events).toEqual([
      ['SKAD_cv_send', { cv: 5 }],
      ['SKAD_cv_send', { cv: 7 }],
    ]);
    expect(ctx.values.get(SKAD_MAX_VALUE_STORAGE_KEY)).toBe('7');
  });

  it('keeps the highest value of an earlier run', async () => {
    const ctx = reporter({ stored: '7' });
    // 5 passes the first check against the in-memory 0; reading the store then raises the maximum
    // to 7, and the second check stops the call before the platform is reached.
    await ctx.service.updateConversionValue(5);
    expect(ctx.sent()).toEqual([]);
    expect(ctx.service.SKAD_MAX_VALUE).toBe(7);
  });

  it('tries again a value the native side did not take', async () => {
    const ctx = reporter();
    // The call resolves, but with an answer other than 'Success', so the maximum stays 0 and the
    // same value 1 is let through again later. `sent` counts attempts, which is why it holds two
    // entries against one event.
    ctx.recorder.setMode('updateConversionValue', { kind: 'succeed', value: 'Error' });
    await ctx.service.updateConversionValue(1);
    expect(ctx.events).toEqual([]);
    expect(ctx.store.setItem).not.toHaveBeenCalled();
    ctx.recorder.setMode('updateConversionValue', { kind: 'succeed', value: 'Success' });
    await ctx.service.updateConversionValue(1);
    expect(ctx.sent()).toEqual([1, 1]);
    expect(ctx.events).toEqual([['SKAD_cv_send', { cv: 1 }]]);
  });

  it('does nothing on Android, storage included', async () => {
    const ctx = reporter({ supported: false });
    // 7 is above the initial maximum of 0, so only the unsupported platform can stop it, and it
    // does so before the store is read.
    await ctx.service.updateConversionValue(7);
    expect(ctx.store.getItem).not.toHaveBeenCalled();
    expect(ctx.events).toEqual([]);
  });
});
