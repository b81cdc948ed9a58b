/*
 * Checks the scoring functions against the real test configuration, so a change to a scale, a
 * question list or a band edge shows up here as well as a change to the arithmetic. Answer lists
 * are built from that configuration, either to reach a wanted sum or to repeat one answer, and are
 * then scored as band sums, as percentages per question type or as an IQ by age group. The
 * expected values sit mostly on band edges and rounding limits, where an off-by-one would move a
 * result to its neighbour.
 */
import { Tests, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { CONFIG } from '@/src/modules/cabinet-tests/config/CONFIG';
import { IQ_RESULTS } from '@/src/modules/cabinet-tests/config/results';
import { computeIQ, scoreBandSum, scoreIQ, scoreTypedPercent } from '../scoring';

/** Answers of the test's scale whose points add up to `sum`. */
function answersForSum(id: TestId, sum: number): string[] {
  // The greedy fill below needs a scale with an answer for every whole number of points from the
  // lowest to the highest; a gap would make the lookup at the end come back empty.
  const scale = CONFIG[id].defaultAnswers.answers;
  const min = Math.min(...scale.map((a) => a.points));
  const max = Math.max(...scale.map((a) => a.points));
  const count = CONFIG[id].questions.length;
  let left = sum;
  return CONFIG[id].questions.map((_, i) => {
    // Gives this question as much as it can take while leaving the minimum for each later one.
    // With 21 questions worth 1 to 5, a sum of 43 gives 43 - 20 = 23, capped to 5; after five 5s
    // comes a 3, then 1s to the end. A sum out of reach is not reported: the answers just stop at
    // the lowest or highest total.
    const points = Math.min(max, Math.max(min, left - min * (count - i - 1)));
    left -= points;
    return scale.find((a) => a.points === points)!.id;
  });
}

const bandOf = (id: TestId, answers: string[]) => scoreBandSum(CONFIG[id], answers)?.id ?? null;

describe('band sum', () => {
  // Each band is tried at both of its ends, so 10 and 11 points of the anxiety test must fall on
  // different sides of the edge.
  it.each<[TestId, number, string]>([
    [Tests.ANXIETY, 0, 'low-level'],
    [Tests.ANXIETY, 10, 'low-level'],
    [Tests.ANXIETY, 11, 'normal-level'],
    [Tests.ANXIETY, 20, 'normal-level'],
    [Tests.ANXIETY, 25, 'normal-level'],
    [Tests.ANXIETY, 26, 'high-level'],
    [Tests.ANXIETY, 40, 'high-level'],
    [Tests.ANXIETY, 41, 'very-high-level'],
    [Tests.ANXIETY, 60, 'very-high-level'],
    [Tests.ADHD, 0, 'low-level'],
    [Tests.ADHD, 18, 'low-level'],
    [Tests.ADHD, 19, 'normal-level'],
    [Tests.ADHD, 27, 'normal-level'],
    [Tests.ADHD, 36, 'normal-level'],
    [Tests.ADHD, 37, 'high-level'],
    [Tests.ADHD, 54, 'high-level'],
    [Tests.BURNOUT, 21, 'low-level'],
    [Tests.BURNOUT, 42, 'low-level'],
    [Tests.BURNOUT, 43, 'moderate-level'],
    [Tests.BURNOUT, 63, 'moderate-level'],
    [Tests.BURNOUT, 64, 'high-level'],
    [Tests.BURNOUT, 84, 'high-level'],
    [Tests.BURNOUT, 85, 'max-level'],
    [Tests.BURNOUT, 105, 'max-level'],
  ])('%s with %i points is %s', (id, sum, band) => {
    expect(bandOf(id, answersForSum(id, sum))).toBe(band);
  });

  it.each([Tests.ANXIETY, Tests.ADHD, Tests.BURNOUT])(
    '%s with one question unanswered has no result',
    (id) => {
      // 30 is within reach of all three scales, so the null below comes from the missing answer
      // and not from a sum outside the bands.
      const answers = answersForSum(id, 30);
      answers[answers.length - 1] = '';
      expect(bandOf(id, answers)).toBeNull();
      // Completeness compares the number of non-empty answers with the number of questions, so a
      // list that is one entry short fails just as one with an empty entry does.
      expect(bandOf(id, answers.slice(0, -1))).toBeNull();
    },
  );

  it('adds nothing for an answer id the scale does not know', () => {
    // Eleven answers of 1 point and nine of 0 make 11, the lowest sum of the normal band, so
    // losing a single point changes the band.
    const answers = [...Array(11).fill('sometimes'), ...Array(9).fill('never')];
    expect(bandOf(Tests.ANXIETY, answers)).toBe('normal-level');
    // Ids are matched with their case. The entry still counts as answered, so the test stays
    // complete, but it adds 0 and the sum drops to 10.
    answers[0] = 'Sometimes';
    expect(bandOf(Tests.ANXIETY, answers)).toBe('low-level');
  });
});

describe('typed percent', () => {
  // The kind only labels the result; the scoring itself depends on the configuration and the
  // answers.
  const score = (id: TestId, answers: string[]) =>
    scoreTypedPercent(
      CONFIG[id],
      answers,
      id === Tests.CHILD_TRAUMA ? 'childTrauma' : 'procrastination',
    );
  const every = (id: TestId, answer: string) => CONFIG[id].questions.map(() => answer);
  // Types are numbered from 1 and become text keys, as in the results record: same(50, 2) is {
  // '1': 50, '2': 50 }.
  const same = (percent: number, types: number) =>
    Object.fromEntries(Array.from({ length: types }, (_, i) => [String(i + 1), percent]));

  it.each<[TestId, string, number, number]>([
    [Tests.CHILD_TRAUMA, 'yes', 100, 5],
    [Tests.CHILD_TRAUMA, 'maybe', 50, 5],
    [Tests.CHILD_TRAUMA, 'no', 0, 5],
    [Tests.PROCRASTINATION, '3', 50, 6],
    [Tests.PROCRASTINATION, '1', 0, 6],
  ])('%s with every answer %s gives %i for each type', (id, answer, percent, types) => {
    expect(score(id, every(id, answer))).toEqual({
      type: id === Tests.CHILD_TRAUMA ? 'childTrauma' : 'procrastination',
      results: same(percent, types),
    });
  });

  it('scores each type by its own questions', () => {
    // Questions 1, 7, 13, 19 and 25 measure type 1.
    const answers = every(Tests.PROCRASTINATION, '1').map((a, i) => (i % 6 === 0 ? '5' : a));
    // The key 1 comes after the spread and replaces its 0; the other five types must stay at 0,
    // which shows that no points leak between types.
    expect(score(Tests.PROCRASTINATION, answers)?.results).toEqual({ ...same(0, 6), 1: 100 });
  });

  it('leaves an unknown answer out of its type and rounds halves up', () => {
    // Type 1 of the trauma test: one "maybe", three "no" and one unknown: 1 of 8 points.
    const answers = every(Tests.CHILD_TRAUMA, 'no');
    answers[0] = 'maybe';
    // Index 5 is the second question of type 1, as the five types take turns. Were the unknown
    // answer counted in the maximum, the share would be 1 of 10 and the result 10 instead of 13.
    answers[5] = 'perhaps';
    expect(score(Tests.CHILD_TRAUMA, answers)?.results).toEqual({ ...same(0, 5), 1: 13 });
    // Type 2 of procrastination: 2 of 16 points is 12.5 %.
    const other = every(Tests.PROCRASTINATION, '1');
    other[1] = '3';
    // '6' is not on the scale, so type 2 is measured by four questions of up to 4 points; counting
    // the fifth would give 2 of 20, or 10 %.
    other[7] = '6';
    expect(score(Tests.PROCRASTINATION, other)?.results).toEqual({ ...same(0, 6), 2: 13 });
  });

  it.each([Tests.CHILD_TRAUMA, Tests.PROCRASTINATION])(
    '%s with a question unanswered has no result',
    (id) => {
      const answers = every(id, id === Tests.CHILD_TRAUMA ? 'yes' : '5');
      answers[4] = '';
      expect(score(id, answers)).toBeNull();
      expect(score(id, [])).toBeNull();
    },
  );
});

describe('IQ', () => {
  /** `correct` right pictures first, then wrong ones, then unanswered ones. */
  const answers = (correct: number, wrong = 60 - correct) => [
    ...Array.from({ length: correct }, (_, i) => `A-${i}-Answer-01-Correct`),
    ...Array.from({ length: wrong }, (_, i) => `B-${i}-Answer-02`),
    ...Array(60 - correct - wrong).fill(''),
  ];

  // The count picks the raw IQ, the age factor scales it, and the band is chosen from the rounded
  // product: 34 correct give 94, and 94 × 0.97 = 91.18 becomes 91, the first value of the middle
  // band.
  it.each<[number, string, number, string]>([
    [0, '16-34', 0, 'low'],
    [0, '60+', 0, 'low'],
    [18, '16-34', 71, 'low'],
    [19, '16-34', 72, 'frontier'],
    [24, '16-34', 80, 'frontier'],
    [25, '16-34', 81, 'reduced'],
    [32, '16-34', 90, 'reduced'],
    [34, '35-39', 91, 'middle'],
    [45, '16-34', 110, 'middle'],
    [46, '16-34', 112, 'above-average'],
    [50, '16-34', 120, 'above-average'],
    [51, '16-34', 123, 'high'],
    [54, '16-34', 129, 'high'],
    [55, '16-34', 131, 'highly'],
    [58, '16-34', 138, 'highly'],
    [59, '16-34', 140, 'highly-developed'],
    [60, '16-34', 140, 'highly-developed'],
    [60, '60+', 98, 'middle'],
    [30, '16-34', 88, 'reduced'],
    [30, '40-44', 82, 'reduced'],
    [26, '16-34', 82, 'reduced'],
    [27, '16-34', 81, 'reduced'],
    [26, '55-59', 62, 'low'],
    [27, '55-59', 62, 'low'],
    [26, '60+', 57, 'low'],
    [27, '60+', 57, 'low'],
    // Products just below or at the half, as computed in double precision.
    [5, '50-54', 21, 'low'],
    [21, '50-54', 61, 'low'],
    [8, '60+', 31, 'low'],
    [28, '60+', 59, 'low'],
    // Every age group at 45 correct pictures (110 before the factor).
    [45, '35-39', 107, 'middle'],
    [45, '40-44', 102, 'middle'],
    [45, '45-49', 97, 'middle'],
    [45, '50-54', 90, 'reduced'],
    [45, '55-59', 84, 'reduced'],
    [45, '60+', 77, 'frontier'],
  ])('%i correct at %s give %i (%s)', (correct, age, iq, band) => {
    expect(scoreIQ(IQ_RESULTS, 60, answers(correct), age)).toMatchObject({
      iq,
      correctAnswers: correct,
      band: { id: band },
    });
  });

  it('counts only ids ending in "-Correct" and unanswered pictures as wrong', () => {
    const mixed = answers(10, 20);
    // Index 40 was unanswered. The new id holds "-Correct" in the middle only, so the count stays
    // at 10, whose raw IQ is 59.
    mixed[40] = 'C-01-Correct-Answer-03';
    expect(scoreIQ(IQ_RESULTS, 60, mixed, '16-34')).toMatchObject({ correctAnswers: 10, iq: 59 });
  });

  it.each([undefined, '15-16', ''])('gives no result for the age %p', (age) => {
    expect(scoreIQ(IQ_RESULTS, 60, answers(30), age)).toBeNull();
    // computeIQ takes a text, so a missing age has to be replaced before the call; scoreIQ handles
    // undefined itself and returns before it computes anything.
    expect(computeIQ(30, age ?? '')).toBeUndefined();
  });

  it('gives no result for more correct answers than pictures', () => {
    // computeIQ alone would accept 60, the length of its table; the null comes from the comparison
    // with the question count of 59.
    expect(scoreIQ(IQ_RESULTS, 59, answers(60), '16-34')).toBeNull();
  });
});
