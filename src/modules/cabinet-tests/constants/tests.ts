/**
 * The ids of the six tests, in catalogue order. They are stored (result and progress keys, the
 * last completed test) and sent (analytics, the "tests/:test" link), so they never change.
 */
export const Tests = {
  ANXIETY: 'anxietyLevelTest',
  ADHD: 'ADHDTest',
  IQ: 'IQTest',
  CHILD_TRAUMA: 'childTraumaTest',
  PROCRASTINATION: 'procrastinationTest',
  BURNOUT: 'burnoutTest',
} as const;

export type TestId = (typeof Tests)[keyof typeof Tests];

/** Every test id in catalogue order. */
export const ALL_TESTS: readonly TestId[] = Object.values(Tests);

export function isTestId(value: unknown): value is TestId {
  return typeof value === 'string' && (ALL_TESTS as readonly string[]).includes(value);
}

/** The age groups of the IQ test, in the order the age choice offers them. */
export const IQ_AGES = {
  AGE_1: '16-34',
  AGE_2: '35-39',
  AGE_3: '40-44',
  AGE_4: '45-49',
  AGE_5: '50-54',
  AGE_6: '55-59',
  AGE_7: '60+',
} as const;

export type IQAge = (typeof IQ_AGES)[keyof typeof IQ_AGES];

/** The rotation of recommended tests; it holds every test, offered or not. */
export const RECOMMENDED_TESTS_ORDER: readonly TestId[] = [
  Tests.CHILD_TRAUMA,
  Tests.ANXIETY,
  Tests.ADHD,
  Tests.BURNOUT,
  Tests.PROCRASTINATION,
  Tests.IQ,
];
