/*
 * Sends crash-reporter calls to a recorder and keeps the options of the current session: init sets
 * them and a completed close clears them.
 */
import type {
  CrashBreadcrumb,
  CrashClientSettings,
  CrashReporterSdk,
  NavigationIntegration,
} from '../crashReporter.types';
import { Recorder } from './recorder';

/** A stand-in of the crash-report SDK: every call is recorded, and `close` answers as the recorder's mode says. */
export class RecordingCrashReporter implements CrashReporterSdk {
  options: CrashClientSettings | null = null;

  /**
   * Passing a recorder in lets the caller set modes beforehand or share one call list between
   * several fakes.
   */
  constructor(readonly recorder: Recorder = new Recorder()) {}

  init(options: CrashClientSettings): void {
    this.recorder.record('init', [options]);
    this.options = options;
  }

  /**
   * Options are cleared only after the answer, so a close that fails or hangs leaves them set.
   */
  async close(): Promise<void> {
    await this.recorder.answer('close', [], undefined);
    this.options = null;
  }

  createNavigationIntegration(): NavigationIntegration {
    // Held in a constant because this inside the method below would be the integration object.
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

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.recorder.record('addBreadcrumb', [breadcrumb]);
  }

  /**
   * Returns the very same component, so rendering is unaffected.
   */
  wrap<C>(component: C): C {
    this.recorder.record('wrap', [component]);
    return component;
  }
}
