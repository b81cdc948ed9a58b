import type { IQAge } from '../constants/tests';
import { isDefaultResultType, isOwnQuestionType } from '../config/guards';
import { findBand } from '../config/results';
import type { DefaultResult, IQBandResult, TestConfig } from '../config/types';
import { countAnswered, type TypedResultKind, type TypedTestResult } from './records';

/** The IQ before the age factor for 1 to 60 correct pictures (entry 0 is one correct picture). */
export const IQ_RESULTS_MAP: readonly number[] = [
  5, 10, 15, 20, 25, 30, 35, 45, 55, 59, 61, 62, 63, 66, 67, 70, 70, 71, 72, 74, 75, 76, 77, 80, 81,
  82, 81, 85, 86, 88, 89, 90, 92, 94, 95, 97, 98, 99, 101, 102, 103, 104, 106, 108, 110, 112, 114,
  116, 118, 120, 123, 125, 127, 129, 131, 133, 135, 138, 140, 140,
];

/** The factor each age group applies to the IQ. */
export const IQ_RESULTS_INACCURACY: Readonly<Record<IQAge, number>> = {
  '16-34': 1,
  '35-39': 0.97,
  '40-44': 0.93,
  '45-49': 0.88,
  '50-54': 0.82,
  '55-59': 0.76,
  '60+': 0.7,
};

type ScoredTest = Pick<TestConfig, 'questions' | 'defaultAnswers' | 'results'>;

function pointsOf(test: ScoredTest, answerId: string): number | undefined {
  return test.defaultAnswers.answers.find((answer) => answer.id === answerId)?.points;
}

/** Only a test with every question answered has a result. */
function isComplete(test: ScoredTest, answers: readonly string[]): boolean {
  return answers.length > 0 && countAnswered(answers) === test.questions.length;
}

/** The band that holds the sum of the answers' points; an unknown answer adds nothing. */
export function scoreBandSum(test: ScoredTest, answers: readonly string[]): DefaultResult | null {
  if (!isComplete(test, answers)) return null;
  const sum = answers.reduce((total, id) => total + (pointsOf(test, id) ?? 0), 0);
  return findBand(test.results.filter(isDefaultResultType), sum);
}

/**
 * Per question type, the points scored as a share of the most that type's answered questions
 * could score, in whole percent with halves rounded up. An unknown answer counts for nothing.
 */
export function scoreTypedPercent(
  test: ScoredTest,
  answers: readonly string[],
  kind: TypedResultKind,
): TypedTestResult | null {
  if (!isComplete(test, answers)) return null;
  const maxPoints = Math.max(...test.defaultAnswers.answers.map((answer) => answer.points));
  const sums = new Map<number, { points: number; count: number }>();
  answers.forEach((id, i) => {
    const question = test.questions[i];
    const points = pointsOf(test, id);
    if (points === undefined || !isOwnQuestionType(question)) return;
    const entry = sums.get(question.type) ?? { points: 0, count: 0 };
    sums.set(question.type, { points: entry.points + points, count: entry.count + 1 });
  });
  const results: Record<string, number> = {};
  for (const [type, { points, count }] of sums) {
    results[String(type)] = Math.round((points / (count * maxPoints)) * 100);
  }
  return { type: kind, results };
}

export function isCorrectAnswerId(id: string): boolean {
  return id.endsWith('-Correct');
}

/** The number written after "Answer-" in a picture's id, if any. */
export function answerNumberOf(id: string): number | undefined {
  const match = /Answer-(\d+)/.exec(id);
  return match ? Number(match[1]) : undefined;
}

/** The IQ of `correct` right pictures for an age group; undefined for an unknown group. */
export function computeIQ(correct: number, age: string): number | undefined {
  const factor = (IQ_RESULTS_INACCURACY as Readonly<Record<string, number>>)[age];
  if (factor === undefined || correct < 0 || correct > IQ_RESULTS_MAP.length) return undefined;
  const raw = correct === 0 ? 0 : IQ_RESULTS_MAP[correct - 1];
  // Math.round takes the product exactly as computed: 75 × 0.82 is just below 61.5.
  return Math.round(raw * factor);
}

export interface IQScore {
  band: IQBandResult;
  iq: number;
  correctAnswers: number;
}

/**
 * The IQ band of the answers for an age group. Unanswered pictures count as wrong, since the
 * timer may end the test; no age, an unknown age or a score outside every band give null.
 */
export function scoreIQ(
  bands: readonly IQBandResult[],
  questionCount: number,
  answers: readonly string[],
  age: string | undefined,
): IQScore | null {
  const correctAnswers = answers.filter(isCorrectAnswerId).length;
  if (correctAnswers > questionCount || age === undefined) return null;
  const iq = computeIQ(correctAnswers, age);
  if (iq === undefined) return null;
  const band = findBand(bands, iq);
  return band ? { band, iq, correctAnswers } : null;
}
