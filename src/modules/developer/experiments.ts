import { TEST_STATE, type Experiment, type Experiments } from '@/core/appConfig/types';
import { isRecord } from '@/core/utils/isRecord';

/** The analytics event of every change of the "developerMode" experiment. */
export const DEVELOPER_MODE_EVENT = 'user_development_mode';
export const DEVELOPER_MODE_EXPERIMENT = 'developerMode';

/** Stands in for an experiment that the configuration does not know yet. */
export const DEFAULT_EXPERIMENT: Experiment = {
  state: TEST_STATE.OPEN,
  inCohort: true,
  value: true,
};

export type EditableValue = boolean | number | string;

/** The experiment record under `name`, or null for a missing name or a plain flag. */
export function experimentRecord(experiments: Experiments, name: string): Experiment | null {
  const entry: unknown = Object.prototype.hasOwnProperty.call(experiments, name)
    ? experiments[name]
    : undefined;
  return isRecord(entry) ? (entry as unknown as Experiment) : null;
}

/** One experiment set to `value`, with the user put in its cohort. */
export function withExperimentValue(
  experiments: Experiments,
  name: string,
  value: unknown,
): Experiments {
  const base = experimentRecord(experiments, name) ?? DEFAULT_EXPERIMENT;
  return { ...experiments, [name]: { ...base, value, inCohort: true } as Experiment };
}

function preparedNames(experiments: Experiments): string[] {
  return Object.keys(experiments).filter(
    (name) => experimentRecord(experiments, name)?.state === TEST_STATE.PREPARED,
  );
}

/** Whether every prepared experiment is switched on for the user (also when there is none). */
export function arePreparedTestsOn(experiments: Experiments | null): boolean {
  if (!experiments) return true;
  return preparedNames(experiments).every((name) => {
    const record = experimentRecord(experiments, name);
    return record?.inCohort === true && Boolean(record.value);
  });
}

/** Every prepared experiment switched the other way from what the "Prepared Tests" switch shows. */
export function togglePreparedTests(experiments: Experiments): Experiments {
  const next = !arePreparedTestsOn(experiments);
  const copy: Experiments = { ...experiments };
  for (const name of preparedNames(experiments)) {
    const record = experimentRecord(experiments, name) as Experiment;
    copy[name] = { ...record, inCohort: next, value: next };
  }
  return copy;
}

export type ExperimentRow =
  { name: string; kind: 'switch'; on: boolean } | { name: string; kind: 'field'; text: string };

function isEditable(value: unknown): value is EditableValue {
  return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string';
}

/**
 * The rows of the list: experiments with a boolean, number or text value whose name contains the
 * filter text, ignoring case, in the order of the record.
 */
export function experimentRows(experiments: Experiments | null, filter: string): ExperimentRow[] {
  if (!experiments) return [];
  const needle = filter.toLowerCase();
  const rows: ExperimentRow[] = [];
  for (const name of Object.keys(experiments)) {
    const record = experimentRecord(experiments, name);
    if (!record || !isEditable(record.value)) continue;
    if (!name.toLowerCase().includes(needle)) continue;
    rows.push(
      typeof record.value === 'boolean'
        ? { name, kind: 'switch', on: record.inCohort === true && record.value }
        : { name, kind: 'field', text: String(record.value) },
    );
  }
  return rows;
}

/** A field's text read as a number; the empty text when that gives no number or zero. */
export function parseFieldValue(text: string): number | '' {
  const number = Number(text);
  return Number.isNaN(number) || number === 0 ? '' : number;
}

export interface ExperimentsEditorDeps {
  /** The working copy as it is now (the latest state, not a render's). */
  getCopy(): Experiments | null;
  setCopy(next: Experiments): void;
  reportEvent(name: string): void;
}

export interface ExperimentsEditor {
  changeAppConfig(name: string, value: unknown): void;
  changePreparedTests(): void;
}

/** The edits of the working copy; nothing changes while there is no copy. */
export function createExperimentsEditor(deps: ExperimentsEditorDeps): ExperimentsEditor {
  return {
    changeAppConfig(name, value) {
      if (name === DEVELOPER_MODE_EXPERIMENT) deps.reportEvent(DEVELOPER_MODE_EVENT);
      const copy = deps.getCopy();
      if (!copy) return;
      deps.setCopy(withExperimentValue(copy, name, value));
    },
    changePreparedTests() {
      const copy = deps.getCopy();
      if (!copy) return;
      deps.setCopy(togglePreparedTests(copy));
    },
  };
}
