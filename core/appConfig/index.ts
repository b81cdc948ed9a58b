export {
  AppConfigService,
  appConfigService,
  LOCAL_APP_SETTINGS_KEY,
  type AppConfigServiceDeps,
} from './AppConfigService';
export { getExperimentValue, setExperimentTracker } from './experiments';
export {
  EVENT_NAME,
  TestHitsService,
  testHitsService,
  TRACKED_EVENTS_KEY,
  type TrackedExperiment,
  type TrackedExperiments,
} from './TestHitsService';
export * from './types';
export { useExperiment } from './useExperiment';
