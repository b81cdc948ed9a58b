import { CRASH_REPORT_DSN, crashReporterSdk } from '@/platform/crashReporter';
import { CrashlyticsService } from './Crashlytics';

export {
  CrashlyticsService,
  IGNORED_ERRORS,
  isIgnoredError,
  REPLAY_ON_ERROR_SAMPLE_RATE,
  REPLAY_SESSION_SAMPLE_RATE,
  TRACES_SAMPLE_RATE,
} from './Crashlytics';

/** The app's one crash-report facade. */
export const Crashlytics = new CrashlyticsService(crashReporterSdk, CRASH_REPORT_DSN);
