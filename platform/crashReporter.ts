import type { ComponentType } from 'react';

import { Recorder } from './testing/recorder';

/** The settings the crash-report client starts with. */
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

/** The crash-report operations the app uses. */
export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  close(): Promise<void>;
  /** The root component wrapped for error capture. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
  /** The navigation tracking registers the app's container once it is ready. */
  registerNavigationContainer(container: TrackedNavigationContainer): void;
}

/** No crash-report SDK is bundled: every call is recorded and answers as a quiet SDK would. */
export const crashReporterRecorder = new Recorder();

export const crashReporter: CrashReporter = {
  init: (options) => crashReporterRecorder.record('init', [options]),
  close: () => crashReporterRecorder.answer('close', [], undefined),
  wrap: (component) => {
    crashReporterRecorder.record('wrap', [component]);
    return component;
  },
  registerNavigationContainer: (container) =>
    crashReporterRecorder.record('registerNavigationContainer', [container]),
};
