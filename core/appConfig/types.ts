export const TEST_STATE = {
  PREPARED: 'prepared',
  OPEN: 'open',
  CLOSED: 'closed',
} as const;

export type TestState = (typeof TEST_STATE)[keyof typeof TEST_STATE];

export type ExperimentValue = boolean | number | string;

/** One switch or A/B test with the user's cohort in it. */
export interface Experiment {
  inCohort: boolean;
  value: ExperimentValue;
  state: TestState | string;
}

/** Experiments by name; the "aLocale:" entries may be plain booleans instead of records. */
export type Experiments = Record<string, Experiment | boolean>;

export interface AppVersions {
  minVersion?: string;
  suggestedVersion?: string;
}

/** The remote app configuration, as the client hands it over (keys in camel case). */
export interface AppConfig {
  versions?: AppVersions;
  countryTier?: unknown;
  userProperties?: Record<string, unknown>;
  experiments?: Experiments;
  [field: string]: unknown;
}
