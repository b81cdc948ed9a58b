import { globalState } from '../bridges/globalState';
import { isRecord } from '../utils/isRecord';
import { testHitsService, type TestHitsService } from './TestHitsService';
import type { ExperimentValue } from './types';

let hits: Pick<TestHitsService, 'track'> = testHitsService;

/** Tests and the developer screens may route exposure reports elsewhere. */
export function setExperimentTracker(tracker: Pick<TestHitsService, 'track'>): void {
  hits = tracker;
}

function currentExperiments(): Record<string, unknown> | undefined {
  const experiments = globalState.getAppConfig()?.experiments;
  return isRecord(experiments) ? experiments : undefined;
}

/**
 * The experiment's value for the user: its `value` when the user is in its cohort, else false;
 * false for an unknown name. With `track` an open experiment's exposure is reported first.
 */
export function getExperimentValue(
  name: string,
  experiments: Record<string, unknown> | null | undefined = currentExperiments(),
  track = true,
): ExperimentValue {
  const experiment = experiments?.[name];
  if (!isRecord(experiment)) return false;
  if (track) hits.track(name, experiments);
  if (experiment.inCohort !== true) return false;
  const value = experiment.value;
  return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
    ? value
    : false;
}
