/*
 * Picks the page component that shows a finished test's result, from the test's id, with one
 * shared page for ids that have no entry.
 */
import type { ComponentType } from 'react';

import type { TestId } from '../constants/tests';
import type { TestResult } from '../service/TestService';
import { BurnoutTestResults } from './BurnoutTestResults';
import { ChildTraumaTestResults } from './ChildTraumaTestResults';
import { CommonTestResults } from './CommonTestResults';
import { IQTestResults } from './iq';
import { ProcrastinationTestResults } from './ProcrastinationTestResults';

export interface ResultPageProps {
  result: TestResult;
  test: TestId;
}

/**
 * The pages are cast to this one shape, so the compiler doesn't check that a page gets the result
 * type it expects; the key must match the page.
 */
type ResultPage = ComponentType<ResultPageProps>;

/** Each test's result page; tests without one of their own use "common". */
export const TEST_RESULTS_MAP: Readonly<Record<string, ResultPage>> = {
  IQTest: IQTestResults as ResultPage,
  childTraumaTest: ChildTraumaTestResults as ResultPage,
  procrastinationTest: ProcrastinationTestResults as ResultPage,
  burnoutTest: BurnoutTestResults as ResultPage,
  common: CommonTestResults as ResultPage,
};

export function resultPageOf(test: string): ResultPage {
  // An own-property check keeps inherited names out: a plain lookup of "toString" would return a
  // function from Object.prototype and not the common page.
  return Object.prototype.hasOwnProperty.call(TEST_RESULTS_MAP, test)
    ? TEST_RESULTS_MAP[test]
    : TEST_RESULTS_MAP.common;
}
