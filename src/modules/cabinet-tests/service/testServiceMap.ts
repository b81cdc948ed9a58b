/*
 * Supplies the operations that replace band scoring for the IQ test and the two tests scored by
 * question type. Each operation receives the service as its host and goes through it for progress,
 * stored results and saving, so this module keeps no state of its own. Reading a result tries the
 * stored entry first and computes and saves a new one only when that entry is missing or
 * unreadable. Device writes are awaited, while server writes run on in the background.
 */
import { Tests, type IQAge, type TestId } from '../constants/tests';
import { CONFIG } from '../config/CONFIG';
import { isIQResultType } from '../config/guards';
import { IQ_RESULTS } from '../config/results';
import type { BandResult, IQBandResult } from '../config/types';
import {
  readBandEntry,
  readTypedEntry,
  type IQResult,
  type IQTestData,
  type TestProgress,
  type TestResultsMap,
  type TypedResultKind,
  type TypedTestResult,
} from './records';
import { scoreIQ, scoreTypedPercent } from './scoring';

export interface TestResultOptions {
  userAge?: IQAge;
}

/** What a test's result read gives: its band, the IQ result or the typed result. */
export type TestResult = BandResult | IQResult | TypedTestResult;

/** What a strategy uses of the test service. */
export interface StrategyHost {
  getTestProgress(test: TestId): Promise<TestProgress>;
  /**
   * The result is unknown because its shape depends on the test; callers have to narrow it, as
   * getIQResult does with isIQResultType.
   */
  calculateTestResult(test: TestId, options?: TestResultOptions): Promise<unknown>;
  calculateAndSaveResult(test: TestId, options?: TestResultOptions): Promise<unknown>;
  getResults(): Promise<TestResultsMap | undefined>;
  saveResultToLocalStorage(map: TestResultsMap): Promise<void>;
  saveResultToServer(map: TestResultsMap): Promise<void>;
  saveTestDataToLocalStorage(test: TestId, data: IQTestData): Promise<void>;
  saveTestDataToServer(test: TestId, data: IQTestData): Promise<void>;
  getTestData(test: TestId): Promise<IQTestData | null>;
}

type Operation<R> = (service: StrategyHost, test: TestId, options: TestResultOptions) => Promise<R>;

/** How a test departs from the service's band scoring. */
export interface TestStrategy {
  /**
   * An operation left out means the test has no special handling for it: the IQ entry, for
   * example, defines no calculateAndSaveResult.
   */
  calculateTestResult?: Operation<unknown>;
  calculateAndSaveResult?: Operation<unknown>;
  getResult?: Operation<TestResult | null>;
}

/**
 * Swallows a failed server save, which would otherwise surface as an unhandled rejection because
 * nobody awaits it.
 */
const ignore = () => undefined;

export async function defaultCalculateTestResult(
  service: StrategyHost,
  test: TestId,
  kind: TypedResultKind,
): Promise<TypedTestResult | null> {
  const { answers } = await service.getTestProgress(test);
  return scoreTypedPercent(CONFIG[test], answers, kind);
}

/** Scores a typed test and keeps its whole result under its id. */
export async function defaultCalculateAndSaveResult(
  service: StrategyHost,
  test: TestId,
): Promise<TypedTestResult | null> {
  const result = await service.calculateTestResult(test);
  if (!result) return null;
  // The save calls take the whole map, so the other tests' entries are copied along; writing this
  // result alone would drop them.
  const map = { ...((await service.getResults()) ?? {}), [test]: result };
  await service.saveResultToLocalStorage(map);
  service.saveResultToServer(map).catch(ignore);
  return result as TypedTestResult;
}

export async function defaultGetResult(
  service: StrategyHost,
  test: TestId,
  kind: TypedResultKind,
): Promise<TypedTestResult | null> {
  // An entry of the other kind, without percentages or with a non-numeric one reads as null and
  // leads to a fresh calculation.
  const stored = readTypedEntry((await service.getResults())?.[test], kind);
  if (stored) return stored;
  return defaultCalculateAndSaveResult(service, test);
}

function typed(kind: TypedResultKind): TestStrategy {
  return {
    calculateTestResult: (service, test) => defaultCalculateTestResult(service, test, kind),
    calculateAndSaveResult: (service, test) => defaultCalculateAndSaveResult(service, test),
    getResult: (service, test) => defaultGetResult(service, test, kind),
  };
}

/** Scores the IQ test for the chosen age and keeps its data; no age, no result. */
async function calculateIQResult(
  service: StrategyHost,
  test: TestId,
  { userAge }: TestResultOptions,
): Promise<IQResult | null> {
  const { answers } = await service.getTestProgress(test);
  const score = scoreIQ(IQ_RESULTS, CONFIG[test].questions.length, answers, userAge);
  // scoreIQ already gives null without an age; the second check lets the compiler treat userAge as
  // present in the data below.
  if (!score || userAge === undefined) return null;
  const data = { iq: score.iq, age: userAge, correctAnswers: score.correctAnswers };
  await service.saveTestDataToLocalStorage(test, data);
  service.saveTestDataToServer(test, data).catch(ignore);
  return { ...score.band, ...data };
}

/**
 * Only the band id is read from the results map; the IQ, age and correct count come from the
 * separately stored test data and are joined to the band from the configuration.
 */
async function getIQResult(
  service: StrategyHost,
  test: TestId,
  options: TestResultOptions,
): Promise<IQResult | null> {
  let id = readBandEntry((await service.getResults())?.[test]);
  if (id === null) {
    const computed = await service.calculateAndSaveResult(test, options);
    if (!isIQResultType(computed)) return null;
    id = computed.id;
  }
  // Read after a possible calculation, since calculateIQResult stores this data before it returns.
  const data = await service.getTestData(test);
  const band = (CONFIG[test].results as readonly IQBandResult[]).find((entry) => entry.id === id);
  if (!band) return null;
  // Without stored data the band is still shown, with zeros and the age passed in.
  return { ...band, ...(data ?? { iq: 0, age: options.userAge, correctAnswers: 0 }) };
}

/** Tests whose scoring, saving or reading departs from the band sum. */
export const TEST_SERVICE_MAP: Partial<Record<TestId, TestStrategy>> = {
  [Tests.IQ]: { calculateTestResult: calculateIQResult, getResult: getIQResult },
  [Tests.CHILD_TRAUMA]: typed('childTrauma'),
  [Tests.PROCRASTINATION]: typed('procrastination'),
};
