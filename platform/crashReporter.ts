/*
 * Puts crash reporting behind one interface and picks its implementation once, at import: a live
 * Sentry adapter when the build has a DSN, otherwise a recorder. The navigation integration is
 * made here, travels through the caller's settings and is unwrapped again in `init`, which turns
 * those settings into Sentry's own options. The first start also subscribes to the notes about
 * services left as recorders and adds them to the breadcrumb trail.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type {
  CrashBreadcrumb,
  CrashClientSettings,
  CrashReporterSdk,
  NavigationIntegration,
} from './crashReporter.types';
import { noteStandIn, onStandIn } from './standInNotes';
// The browser build's adapter is the recorder a phone build without a DSN keeps.
import { CRASH_REPORT_DSN, RecordingCrashReporter } from './crashReporter.web';

export type {
  CrashBreadcrumb,
  CrashClientSettings,
  CrashEvent,
  CrashReporterSdk,
  NavigationIntegration,
} from './crashReporter.types';
export { CRASH_REPORT_DSN, RecordingCrashReporter } from './crashReporter.web';

type SentryNavigationIntegration = ReturnType<typeof Sentry.reactNavigationIntegration>;
type SentryIntegration =
  SentryNavigationIntegration | ReturnType<typeof Sentry.mobileReplayIntegration>;

/** Sentry's React Navigation integration behind the app's own view of it. */
class SentryNavigation implements NavigationIntegration {
  readonly name = 'ReactNavigation';

  constructor(readonly integration: SentryNavigationIntegration) {}

  /**
   * Reads and writes go straight to the integration's own options, so there is no second copy to
   * keep in step.
   */
  get enableTimeToInitialDisplay(): boolean {
    return this.integration.options.enableTimeToInitialDisplay;
  }

  set enableTimeToInitialDisplay(enabled: boolean) {
    this.integration.options.enableTimeToInitialDisplay = enabled;
  }

  registerNavigationContainer(container: unknown): void {
    this.integration.registerNavigationContainer(container);
  }
}

/** The crash-report service over the Sentry SDK. */
export class SentryCrashReporter implements CrashReporterSdk {
  private started = false;

  init(options: CrashClientSettings): void {
    // Only wrappers made by `createNavigationIntegration` of this adapter reach Sentry; any other
    // object of the same shape is dropped.
    const integrations: SentryIntegration[] = options.integrations.flatMap((integration) =>
      integration instanceof SentryNavigation ? [integration.integration] : [],
    );
    // Replay is switched on by the session rate being present, not by its size: a rate of 0 still
    // adds the replay integration.
    const replay = options.replaysSessionSampleRate !== undefined;
    if (replay) {
      // Either flag alone is enough to mask texts, images and vectors alike.
      const masked = options.replayMaskAllText === true || options.replayMaskAllInputs === true;
      integrations.push(
        Sentry.mobileReplayIntegration({
          maskAllText: masked,
          maskAllImages: masked,
          maskAllVectors: masked,
        }),
      );
    }
    // The app's `beforeSend` only decides whether an event goes out: unless it answers null, the
    // event Sentry passed in is sent, so edits made in place are kept while a returned copy is
    // ignored.
    const { beforeSend } = options;
    Sentry.init({
      dsn: options.dsn,
      enabled: options.enabled,
      tracesSampleRate: options.tracesSampleRate,
      ignoreErrors: options.ignoreErrors,
      integrations,
      beforeSend: beforeSend
        ? (event, hint) => (beforeSend(event, hint) === null ? null : event)
        : undefined,
      ...(replay
        ? {
            replaysSessionSampleRate: options.replaysSessionSampleRate,
            replaysOnErrorSampleRate: options.replaysOnErrorSampleRate,
          }
        : {}),
    });
    // A repeated `init` sets Sentry up again but must not subscribe twice, or a note would appear
    // twice in the trail; `close` leaves the flag set.
    if (this.started) return;
    this.started = true;
    // The services of this build that have no key and stay recorders are named in the trail once.
    onStandIn((service) =>
      this.addBreadcrumb({
        category: 'vendor',
        message: `${service}: no key in this build, calls are only recorded`,
      }),
    );
  }

  close(): Promise<void> {
    return Sentry.close();
  }

  createNavigationIntegration(): NavigationIntegration {
    return new SentryNavigation(
      Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: true }),
    );
  }

  setUser(user: { id: string; [field: string]: unknown } | null): void {
    Sentry.setUser(user);
  }

  captureMessage(message: string, extra?: Record<string, unknown>): void {
    Sentry.captureMessage(message, extra ? { extra } : undefined);
  }

  captureException(error: unknown): void {
    Sentry.captureException(error);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    Sentry.addBreadcrumb(breadcrumb);
  }

  wrap<C>(component: C): C {
    return Sentry.wrap(component as ComponentType<Record<string, unknown>>) as C;
  }
}

function chooseCrashReporter(): CrashReporterSdk {
  if (CRASH_REPORT_DSN) return new SentryCrashReporter();
  noteStandIn('crash reports (Sentry)');
  return new RecordingCrashReporter();
}

export const crashReporterSdk: CrashReporterSdk = chooseCrashReporter();
