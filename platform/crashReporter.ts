import type { ComponentType } from 'react';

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

/** The settings the crash-report client starts with, as the app shell hands them over. */
export interface CrashReporterOptions {
  dsn?: string;
  enabled?: boolean;
  tracesSampleRate?: number;
  ignoreErrors?: (string | RegExp)[];
  replaysSessionSampleRate?: number;
  replaysOnErrorSampleRate?: number;
  [key: string]: unknown;
}

/** A navigation container as the crash reporter's screen tracking takes it. */
export interface TrackedNavigationContainer {
  current: unknown;
}

/** The crash-report operations the app shell uses. */
export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  close(): Promise<void>;
  /** The root component wrapped for error capture. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
  /** The navigation tracking registers the app's container once it is ready. */
  registerNavigationContainer(container: TrackedNavigationContainer): void;
}

/**
 * No crash-report SDK is bundled in this build: every call is recorded, and `close` answers as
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

/** Every call of the crash-report stand-in, whichever of the two faces below made it. */
export const crashReporterRecorder = new Recorder();

export const crashReporterSdk: CrashReporterSdk = new RecordingCrashReporter(crashReporterRecorder);

const shellIntegration = crashReporterSdk.createNavigationIntegration();

export const crashReporter: CrashReporter = {
  init: (options) => crashReporterSdk.init(options as unknown as CrashClientSettings),
  close: () => crashReporterSdk.close(),
  wrap: (component) => crashReporterSdk.wrap(component),
  registerNavigationContainer: (container) =>
    shellIntegration.registerNavigationContainer(container),
};

export const CRASH_REPORT_DSN = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ?? '';
