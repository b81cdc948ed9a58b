/*
 * Checks the mood question from the pure rules up to the hook: when a stored time makes it due,
 * which pool an hour belongs to, how a random number picks from it, and when the hook opens the
 * dialog. Times are written as local text with a fixed offset and read in a named zone, so the
 * results do not depend on the machine's own zone. The hook tests replace storage, clock, random
 * source and dialog opening with plain functions.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { registerReportEvent } from '@/core/bridges/analytics';
import {
  localHour,
  CONFIG_QUESTION_DAY,
  CONFIG_QUESTION_MORNING,
  CONFIG_QUESTION_NIGHT,
  HOW_FEEL_QUESTION,
  HOW_SLEEP_QUESTION,
  HOW_YOU_EMOJI_QUESTION,
  drawQuestion,
  isOutOfDailyPeriod,
  questionPoolOfHour,
} from '../questions';
import { useQuestionToday, type QuestionTodayDeps } from '../useQuestionToday';

// Local times below are Moscow time (UTC+3 all year).
const ZONE = 'Europe/Moscow';

/**
 * Turns local text into an instant: "2026-03-10T04:30" becomes 01:30 UTC.
 */
const local = (text: string) => new Date(`${text}+03:00`);

describe('the due rule', () => {
  // The day runs from 05:00, included, to the next 05:00, excluded. At 04:50 on the 10th it still
  // began at 05:00 on the 9th, so a showing at 04:30 lies inside; at 05:10 it began that morning,
  // and the same showing lies outside.
  it.each([
    [
      'shown 04:30, now 04:50 (the window began yesterday): not due',
      '2026-03-10T04:30',
      '2026-03-10T04:50',
      false,
    ],
    ['shown 04:30, now 05:10: due', '2026-03-10T04:30', '2026-03-10T05:10', true],
    ['shown 05:00, now 23:59: not due', '2026-03-10T05:00', '2026-03-10T23:59', false],
    ['shown 04:59:59, now 05:00: due', '2026-03-10T04:59:59', '2026-03-10T05:00', true],
    ['shown yesterday 06:00, now 04:59: not due', '2026-03-09T06:00', '2026-03-10T04:59', false],
    ['shown after the window (clock set back): due', '2026-03-11T06:00', '2026-03-10T12:00', true],
    ['shown at the end of the window: due', '2026-03-11T05:00', '2026-03-10T12:00', true],
  ])('%s', (_name, shown, now, due) => {
    expect(isOutOfDailyPeriod(local(shown).toISOString(), local(now), ZONE)).toBe(due);
  });

  // Empty and missing values count as nothing stored, and text that gives no valid date is treated
  // alike.
  it.each([null, '', 'not a time'])('is due with %j stored', (stored) => {
    expect(isOutOfDailyPeriod(stored, local('2026-03-10T12:00'), ZONE)).toBe(true);
  });
});

describe('questions by hour', () => {
  // The rows sit on both sides of each boundary: 5, 12 and 18 open a new pool, and the night pool
  // carries on past midnight until 04:59.
  it.each([
    ['05:00', CONFIG_QUESTION_MORNING],
    ['11:59', CONFIG_QUESTION_MORNING],
    ['12:00', CONFIG_QUESTION_DAY],
    ['17:59', CONFIG_QUESTION_DAY],
    ['18:00', CONFIG_QUESTION_NIGHT],
    ['04:59', CONFIG_QUESTION_NIGHT],
  ])('at %s', (time, pool) => {
    expect(questionPoolOfHour(localHour(local(`2026-03-10T${time}`), ZONE))).toBe(pool);
  });

  it('draws uniformly over the pool and keeps the table of ids', () => {
    expect(drawQuestion(7, () => 0)).toBe(HOW_SLEEP_QUESTION);
    // 0.999 × 5 = 4.995, which floors to 4, the last index.
    expect(drawQuestion(7, () => 0.999)).toBe(CONFIG_QUESTION_MORNING[4]);
    expect(CONFIG_QUESTION_NIGHT.map((q) => q.questionId)).toEqual([3, 1, 4, 5, 6]);
    expect(CONFIG_QUESTION_MORNING.map((q) => q.questionId)).toEqual([2, 1, 4, 5, 6]);
    for (const q of CONFIG_QUESTION_NIGHT) expect(q.emoji).toHaveLength(5);
  });
});

describe('useQuestionToday', () => {
  const events: [string, unknown][] = [];
  beforeEach(() => {
    // Emptied in place, because the tests and the reporter share this one array.
    events.length = 0;
    registerReportEvent((name, params) => events.push([name, params]));
  });

  function deps(
    stored: string | null,
    now = '2026-03-10T13:00',
  ): QuestionTodayDeps & {
    activated: string[];
  } {
    const activated: string[] = [];
    return {
      activated,
      readShownAt: async () => stored,
      activate: (name) => activated.push(name),
      now: () => local(now),
      timeZone: ZONE,
      // At 13:00 the pool has four questions: 0.3 × 4 = 1.2, so index 1 is drawn.
      random: () => 0.3,
    };
  }

  it('with nothing stored asks how the user feels, and opens with the training trigger', async () => {
    // Made once, outside the render callback: the hook's effect depends on this object, and a new
    // one at each render would run it again and again.
    const d = deps(null);
    const { result } = renderHook(() => useQuestionToday(d));
    await waitFor(() => expect(result.current.isDue).toBe(true));
    // With nothing stored no question is drawn, so the default one stays.
    expect(result.current.question).toBe(HOW_FEEL_QUESTION);

    await act(() => result.current.onShowQuestionModal('question_showed', true));
    expect(d.activated).toEqual(['QuestionModal']);
    expect(events).toEqual([
      ['question_showed', { page_name: 'day', trigger: 'training_complete' }],
    ]);
  });

  it('draws from the pool of the hour and opens nothing when shown in this window', async () => {
    // 06:00 and 13:00 fall in the same day window, so a question is drawn but not due, and the
    // opening call returns early.
    const d = deps(local('2026-03-10T06:00').toISOString());
    const { result } = renderHook(() => useQuestionToday(d));
    await waitFor(() => expect(result.current.question).toBe(HOW_YOU_EMOJI_QUESTION));
    expect(result.current.isDue).toBe(false);

    await act(() => result.current.onShowQuestionModal('question_showed', false));
    expect(d.activated).toEqual([]);
    expect(events).toEqual([]);
  });

  it('opens a due question with the app-open trigger', async () => {
    // The window of 13:00 on the 10th began at 05:00 that day, so a showing on the 9th lies before
    // it.
    const d = deps(local('2026-03-09T06:00').toISOString());
    const { result } = renderHook(() => useQuestionToday(d));
    await waitFor(() => expect(result.current.isDue).toBe(true));
    await act(() => result.current.onShowQuestionModal('question_showed', false));
    expect(d.activated).toEqual(['QuestionModal']);
    expect(events).toEqual([['question_showed', { page_name: 'day', trigger: 'app_open' }]]);
  });
});
