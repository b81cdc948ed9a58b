import type {
  CrashClientSettings,
  CrashReporterSdk,
  NavigationIntegration,
} from './crashReporter.types';
import { Recorder } from './testing/recorder';

export type {
  CrashClientSettings,
  CrashEvent,
  CrashReporterSdk,
  NavigationIntegration,
} from './crashReporter.types';

/**
 * The browser build, and a phone build made without a DSN, report no crashes anywhere: every call
 * is recorded, and `close` answers as
 * the recorder's mode says. The address (DSN) is a setting of the build.
 */
export class RecordingCrashReporter implements CrashReporterSdk {
  options: CrashClientSettings | null = null;

  constructor(readonly recorder: Recorder = new Recorder()) {}

  init(options: CrashClientSettings): void {
    this.recorder.record('init', [options]);
    this.options = options;
  }

  async close(): Promise<void> {
    await this.recorder.answer('close', [], undefined);
    this.options = null;
  }

  createNavigationIntegration(): NavigationIntegration {
    const recorder = this.recorder;
    return {
      name: 'ReactNavigation',
      enableTimeToInitialDisplay: true,
      registerNavigationContainer(container) {
        recorder.record('registerNavigationContainer', [container]);
      },
    };
  }

  setUser(user: { id: string } | null): void {
    this.recorder.record('setUser', [user]);
  }

  captureMessage(message: string, extra?: Record<string, unknown>): void {
    this.recorder.record('captureMessage', [message, extra]);
  }

  captureException(error: unknown): void {
    this.recorder.record('captureException', [error]);
  }

  wrap<C>(component: C): C {
    this.recorder.record('wrap', [component]);
    return component;
  }
}

export const crashReporterSdk: CrashReporterSdk = new RecordingCrashReporter();

export const CRASH_REPORT_DSN = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ?? '';
