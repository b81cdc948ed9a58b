import { Tests, type TestId } from '../constants/tests';
import { text } from './texts';
import type { TextFn } from './types';

/** Each test's name as the dashboard and the browser tab show it. */
export const DASHBOARD_TITLES: Readonly<Record<TestId, TextFn>> = {
  [Tests.ANXIETY]: text('Tests.Anxiety.dashboardTitle'),
  [Tests.ADHD]: text('Tests.ADHD.dashboardTitle'),
  [Tests.IQ]: text('Tests.IQ.dashboardTitle'),
  [Tests.CHILD_TRAUMA]: text('Tests.ChildTrauma.dashboardTitle'),
  [Tests.PROCRASTINATION]: text('Tests.ProcrastinationTest.dashboardTitle'),
  [Tests.BURNOUT]: text('Tests.BurnoutTest.dashboardTitle'),
};
