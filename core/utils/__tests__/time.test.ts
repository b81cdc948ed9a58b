/*
 * Checks the duration text, the clock helpers and the vibration switch. Each group controls what
 * its helper reads from outside: a translator that echoes its input, a fake clock, or the shared
 * query cache. The clock and the cache are put back after each test so that no state reaches the
 * next one.
 */
import { queryClient } from '@/core/query/queryClient';
import { VIBRATION_SETTING_QUERY_KEY } from '@/core/query/queryKeys';
import { registerTranslate } from '@/core/i18n/t';
import { haptics } from '@/platform/haptics';
import { vibrate } from '../haptics';
import { getCurrentDate, getDurationText, getSecondsToExpire, timeout } from '../time';

describe('getDurationText', () => {
  beforeAll(() => {
    // Echoes key and count, so the expected texts show which word was asked for and with what
    // number; a call without a count ends in a bare colon.
    registerTranslate((key, options) => `${key}:${String(options?.count ?? '')}`);
  });

  it.each([
    [undefined, ''],
    [0, 'shared.minutes:0'],
    [59, 'shared.seconds:59'],
    [60, 'shared.minutes:1'],
    [3599, 'shared.minutes:59'],
    [7200, '2 shared.hour:.'],
    [-1, '-1 shared.hour:.'],
  ])('%s seconds', (seconds, expected) => {
    expect(getDurationText(seconds)).toBe(expected);
  });
});

describe('clock helpers', () => {
  afterEach(() => jest.useRealTimers());

  it('counts seconds to an end time, never below 0', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') });
    expect(getSecondsToExpire('2024-05-01T10:00:01.500Z')).toBe(1.5);
    expect(getSecondsToExpire(new Date('2024-05-01T09:00:00.000Z'))).toBe(0);
    expect(getSecondsToExpire('')).toBe(0);
    expect(getSecondsToExpire()).toBe(0);
  });

  it('gives the local date just after local midnight', () => {
    // 00:05 local time; in zones east of UTC the UTC date is still the day before.
    jest.useFakeTimers({ now: new Date(2024, 4, 2, 0, 5, 0) });
    expect(getCurrentDate()).toBe('2024-05-02');
    expect(getCurrentDate(false)).toBeInstanceOf(Date);
  });

  it('resolves a timeout after the given time', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void timeout(1000).then(done);
    // The async variant also lets promise callbacks run, so `done` would have been seen had the
    // timeout ended early.
    await jest.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});

describe('vibrate', () => {
  // `vibrate` reads the app-wide client, so a value left behind would decide the next row.
  afterEach(() => queryClient.clear());

  it.each([
    ['not loaded', undefined, 1],
    ['on', true, 1],
    ['off', false, 0],
  ])('with the setting %s', (_name, value, calls) => {
    const trigger = jest.spyOn(haptics, 'trigger').mockImplementation(() => undefined);
    // The first row leaves the cache empty: only a stored false blocks the vibration, not a
    // missing value.
    if (value !== undefined) queryClient.setQueryData(VIBRATION_SETTING_QUERY_KEY, value);
    vibrate('notificationError');
    expect(trigger).toHaveBeenCalledTimes(calls);
    if (calls) expect(trigger).toHaveBeenCalledWith('notificationError');
    trigger.mockRestore();
  });
});
