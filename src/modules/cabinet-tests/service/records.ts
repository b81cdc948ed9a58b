import { isRecord } from '@/core/utils/isRecord';
import { IQ_AGES, isTestId, type IQAge, type TestId } from '../constants/tests';
import type { IQBandResult } from '../config/types';

/** The answers given so far: one entry per question, the chosen answer's id or an empty text. */
export interface TestProgress {
  answers: string[];
  /** Milliseconds since the epoch of the last save; absent in a record never saved. */
  lastUpdateAt?: number;
}

export type TypedResultKind = 'childTrauma' | 'procrastination';

/** The share of points scored per question type, in whole percent. */
export interface TypedTestResult {
  type: TypedResultKind;
  results: Record<string, number>;
}

/**
 * Results by test id, as stored on the device and on the server: a band id, a typed result, null
 * after a reset. Entries are checked when a test's result is read, and entries of ids this
 * version does not know are kept as they are.
 */
export type TestResultsMap = Record<string, unknown>;

export interface IQTestData {
  iq: number;
  age: IQAge;
  correctAnswers: number;
}

/** The IQ test's extra data by test id; only the IQ test writes an entry. */
export type TestsDataMap = Record<string, unknown>;

/** The pages of a test already shown: page number to true. */
export type TestViewsHistory = Record<string, boolean>;

export interface LastUpdatedTest {
  id: TestId;
  title: string;
  answeredCount: number;
  totalCount: number;
  lastUpdateAt: number;
}

export type IQResult = IQBandResult & {
  iq: number;
  age: IQAge | undefined;
  correctAnswers: number;
};

const AGES: readonly string[] = Object.values(IQ_AGES);

export function isIQAge(value: unknown): value is IQAge {
  return typeof value === 'string' && AGES.includes(value);
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A stored progress record of a test with `questionCount` questions, or null for any other value. */
export function readTestProgress(value: unknown, questionCount: number): TestProgress | null {
  if (!isRecord(value) || !Array.isArray(value.answers)) return null;
  const { answers, lastUpdateAt } = value;
  if (answers.length !== questionCount) return null;
  if (!answers.every((answer): answer is string => typeof answer === 'string')) return null;
  const progress: TestProgress = { answers: [...answers] };
  if (typeof lastUpdateAt === 'number' && Number.isFinite(lastUpdateAt)) {
    progress.lastUpdateAt = lastUpdateAt;
  }
  return progress;
}

export function countAnswered(answers: readonly string[]): number {
  return answers.filter((answer) => answer !== '').length;
}

/** A results or data map as stored; anything but a plain record counts as none. */
export function readPropertyMap(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** A band id stored for a test; empty texts and other values count as no result. */
export function readBandEntry(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function readTypedEntry(value: unknown, kind: TypedResultKind): TypedTestResult | null {
  if (!isRecord(value) || value.type !== kind || !isRecord(value.results)) return null;
  const entries = Object.entries(value.results);
  if (entries.length === 0) return null;
  if (!entries.every(([, percent]) => typeof percent === 'number' && Number.isFinite(percent))) {
    return null;
  }
  return { type: kind, results: value.results as Record<string, number> };
}

export function readIQTestData(value: unknown): IQTestData | null {
  if (!isRecord(value)) return null;
  const { iq, age, correctAnswers } = value;
  if (!isWholeNumber(iq) || !isIQAge(age) || !isWholeNumber(correctAnswers)) return null;
  return { iq, age, correctAnswers };
}

export function readViewsHistory(value: unknown): TestViewsHistory {
  if (!isRecord(value)) return {};
  const history: TestViewsHistory = {};
  for (const [page, shown] of Object.entries(value)) if (shown === true) history[page] = true;
  return history;
}

export function readTestId(value: unknown): TestId | null {
  return isTestId(value) ? value : null;
}

/** Equality of JSON values: same keys and same values, lists in order. */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => jsonEqual(item, b[i]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && jsonEqual(a[key], b[key]));
}
