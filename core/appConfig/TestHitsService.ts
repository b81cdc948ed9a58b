import { reportEvent as defaultReportEvent, type ReportEvent } from '../bridges/analytics';
import { mmkvStorage, type MmkvStorage } from '../storage/MmkvStorage';
import { isRecord } from '../utils/isRecord';
import { TEST_STATE, type ExperimentValue } from './types';

export const EVENT_NAME = 'experiment_exposed';
export const TRACKED_EVENTS_KEY = 'TRACKED_EVENTS_KEY';

export interface TrackedExperiment {
  value: unknown;
}

export type TrackedExperiments = Record<string, TrackedExperiment>;

/** Reports, once per experiment and value, that the user saw an open experiment. */
export class TestHitsService {
  /**
   * The value each experiment is known to be recorded with, per stored record (the record is the
   * user's own, so another account in the same run starts with nothing known): a check of an
   * exposure already recorded (every availability check of every game asks) reads no storage.
   */
  private readonly recorded = new Map<string, Map<string, unknown>>();

  constructor(
    private readonly storage: Pick<MmkvStorage, 'getItem' | 'setItem' | 'getKey'> = mmkvStorage,
    private readonly report: ReportEvent = defaultReportEvent,
  ) {}

  getTrackedExperiments(): TrackedExperiments {
    const stored = this.storage.getItem<unknown>(TRACKED_EVENTS_KEY);
    return isRecord(stored) ? (stored as TrackedExperiments) : {};
  }

  setTrackedExperiment(name: string, entry: TrackedExperiment): void {
    this.storage.setItem(TRACKED_EVENTS_KEY, { ...this.getTrackedExperiments(), [name]: entry });
  }

  /** Never fails: storage and reporting failures are swallowed. */
  track(name: string, experiments: Record<string, unknown> | null | undefined): void {
    try {
      const experiment = experiments?.[name];
      if (!isRecord(experiment)) return;
      if (experiment.state !== TEST_STATE.OPEN || experiment.inCohort !== true) return;
      const value = experiment.value as ExperimentValue;
      const recordKey = this.storage.getKey(TRACKED_EVENTS_KEY);
      let recorded = this.recorded.get(recordKey);
      if (!recorded) {
        recorded = new Map();
        this.recorded.set(recordKey, recorded);
      }
      if (recorded.has(name) && recorded.get(name) === value) return;
      const tracked = this.getTrackedExperiments();
      const previous = tracked[name];
      if (isRecord(previous) && previous.value === value) {
        recorded.set(name, value);
        return;
      }
      this.setTrackedExperiment(name, { value });
      recorded.set(name, value);
      const sent = this.report(EVENT_NAME, { name, value }, undefined, ['appsFlyer', 'firebase']);
      if (sent instanceof Promise) sent.catch(() => undefined);
    } catch {
      // Exposure reports must never change what the experiment gives.
    }
  }
}

export const testHitsService = new TestHitsService();
