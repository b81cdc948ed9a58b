/*
 * Checks the questionnaire's data and pure helpers, then the throttle, without rendering anything.
 * The i18n module is imported for its side effect, as the step texts are functions compared here
 * with English strings. Answers are held as zero-based positions and turned into sorted one-based
 * numbers for reporting.
 */
import '@/core/i18n/i18n';
import {
  calculateProgress,
  initialAnswers,
  normalizeAnswer,
  selectAnswer,
  STEPS,
  type StepAnswer,
} from '../questions';
import { createThrottle } from '../throttle';

describe('the questionnaire data', () => {
  it('has six steps of 5, 14, 7, 3, 3 and 9 answers; only steps 1 and 2 take several', () => {
    expect(STEPS.map((s) => s.a.length)).toEqual([5, 14, 7, 3, 3, 9]);
    expect(STEPS.map((s) => s.isMultipleChoice === true)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(STEPS.map((s) => s.analyticsName)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `question_${n}`),
    );
    expect(STEPS[4].a.map((a) => [a.text(), a.subtitle?.()])).toEqual([
      ['5 minutes', 'Basic level'],
      ['10 minutes', 'Advanced level'],
      ['20 minutes', 'Challenging level'],
    ]);
    expect(STEPS[5].q()).toBe('How did you know\nabout Olvarin?');
    // Steps with several answers start as empty lists and single-choice steps as null.
    expect(initialAnswers()).toEqual([[], [], null, null, null, null]);
  });

  // [10, 2] becomes [3, 11], which needs a numeric sort, as a text sort would put 11 first. An
  // empty list becomes null, while position 0 is a real answer and becomes 1.
  it.each<[StepAnswer | undefined, ReturnType<typeof normalizeAnswer>]>([
    [
      [2, 0],
      [1, 3],
    ],
    [
      [5, 9],
      [6, 10],
    ],
    [
      [10, 2],
      [3, 11],
    ],
    [[], null],
    [4, 5],
    [0, 1],
    [null, null],
    [undefined, null],
  ])('normalizeAnswer(%p) is %p', (answer, expected) => {
    expect(normalizeAnswer(answer)).toEqual(expected);
  });

  // The index is zero-based, so the first of six steps gives 1/6; a total of 0 gives 0 instead of
  // dividing by it.
  it.each([
    [6, 0, 1 / 6],
    [6, 5, 1],
    [0, 3, 0],
  ])('calculateProgress(%p, %p) is %p', (total, index, expected) => {
    expect(calculateProgress(total, index)).toBeCloseTo(expected, 10);
  });

  it('toggles answers of a step with several in the order chosen, and keeps a single choice', () => {
    let answers = initialAnswers();
    // The list grows to [5, 2, 9], then the second 2 removes it.
    for (const p of [5, 2, 9, 2]) answers = selectAnswer(answers, 1, p, true);
    expect(answers[1]).toEqual([5, 9]);
    expect(normalizeAnswer(answers[1])).toEqual([6, 10]);
    answers = selectAnswer(answers, 2, 3, false);
    // Choosing the same single answer again keeps it; it does not toggle off.
    answers = selectAnswer(answers, 2, 3, false);
    expect(answers).toEqual([[], [5, 9], 3, null, null, null]);
  });
});

describe('createThrottle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With calls at 0, 100 and 400, the second waits until 300. That late action opens a new window,
  // so the third waits until 600.
  it.each([
    // calls at these times → actions at these times
    [[0], [0]],
    [
      [0, 100],
      [0, 300],
    ],
    [
      [0, 50, 100, 250],
      [0, 300],
    ],
    [
      [0, 100, 400],
      [0, 300, 600],
    ],
    [
      [0, 350],
      [0, 350],
    ],
  ])('calls at %p act at %p', (calls, expected) => {
    const acted: number[] = [];
    const start = Date.now();
    const throttled = createThrottle(() => acted.push(Date.now() - start), 300);
    let at = 0;
    for (const time of calls) {
      jest.advanceTimersByTime(time - at);
      at = time;
      throttled();
    }
    jest.advanceTimersByTime(2000);
    expect(acted).toEqual(expected);
  });

  it('reads what is current when the trailing action runs', () => {
    let index = 0;
    const seen: number[] = [];
    const throttled = createThrottle(() => seen.push(index), 300);
    throttled();
    index = 1;
    throttled();
    index = 2;
    jest.advanceTimersByTime(300);
    // The trailing action sees 2, the value when it runs, not 1 from when it was requested.
    expect(seen).toEqual([0, 2]);
  });
});
