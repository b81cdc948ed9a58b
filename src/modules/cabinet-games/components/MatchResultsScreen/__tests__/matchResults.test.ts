/*
 * Checks the two steps from a run's timestamps to the time on screen: whole seconds are counted up
 * to a fixed first drawing, then either they or the last stopwatch time is formatted.
 */
import { timeSpentShown, wallSecondsSpent } from '../matchResults';

describe('time spent', () => {
  // Each row passes 65 wall seconds, so 01:05 marks the wall time; [12, 40] proves that the last
  // entry is taken, not the first or the sum.
  it.each<[string, boolean, number[], string]>([
    ['stopwatch off: the wall time', false, [40], '01:05'],
    ['stopwatch on: the last stopwatch time', true, [12, 40], '00:40'],
    ['stopwatch on, empty history: the wall time', true, [], '01:05'],
  ])('%s', (_, stopwatch, levelTimes, shown) => {
    const { minutes, seconds } = timeSpentShown(65, stopwatch, levelTimes);
    expect(`${minutes}:${seconds}`).toBe(shown);
  });

  // 3725 = 62 × 60 + 5: minutes are not carried over into hours.
  it('shows minutes beyond 59', () => {
    expect(timeSpentShown(3725, false, [])).toEqual({ minutes: '62', seconds: '05' });
  });

  // The first row spans 65.5 seconds and gives 65. 'soon' does not parse, so the 30 seconds since
  // the game screen opened are used.
  it.each<[string, string | null, number | undefined, number]>([
    ['from the start time, rounded down', '2026-03-01T09:58:54.500Z', undefined, 65],
    ['a start time after the first drawing gives 0', '2026-03-01T10:01:00.000Z', undefined, 0],
    [
      'an unreadable start time falls back to the game screen',
      'soon',
      Date.parse('2026-03-01T09:59:30Z'),
      30,
    ],
    ['nothing known gives 0', null, undefined, 0],
  ])('wall time %s', (_, startedAt, openedAt, seconds) => {
    expect(wallSecondsSpent(Date.parse('2026-03-01T10:00:00Z'), startedAt, openedAt)).toBe(seconds);
  });
});
