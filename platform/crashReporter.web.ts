import type { CrashReporterSdk } from './crashReporter.types';
import { RecordingCrashReporter } from './testing/recordingCrashReporter';

export type {
  CrashBreadcrumb,
  CrashClientSettings,
  CrashEvent,
  CrashReporterSdk,
  NavigationIntegration,
} from './crashReporter.types';
export { RecordingCrashReporter } from './testing/recordingCrashReporter';

/** The browser build reports no crashes anywhere: every call is recorded. */
export const crashReporterSdk: CrashReporterSdk = new RecordingCrashReporter();

export const CRASH_REPORT_DSN = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ?? '';
