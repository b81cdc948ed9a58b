/** Screen tracking of the crash-report service; the root registers its navigation container. */
export interface NavigationIntegration {
  readonly name: string;
  enableTimeToInitialDisplay: boolean;
  registerNavigationContainer(container: unknown): void;
}

export interface CrashEvent {
  message?: string;
  exception?: { values?: { type?: string; value?: string }[] };
}

export interface CrashClientSettings {
  dsn: string;
  enabled: boolean;
  tracesSampleRate: number;
  /** Texts and patterns matched anywhere in an error's message or type name. */
  ignoreErrors: (string | RegExp)[];
  integrations: NavigationIntegration[];
  /** Last word on an event: null drops it. */
  beforeSend?: (event: CrashEvent, hint: { originalException?: unknown }) => CrashEvent | null;
  replaysSessionSampleRate?: number;
  replaysOnErrorSampleRate?: number;
  /** Session replay draws every text and input masked. */
  replayMaskAllText?: boolean;
  replayMaskAllInputs?: boolean;
}

/** A line of the trail that goes with the next report. */
export interface CrashBreadcrumb {
  category: string;
  message: string;
}

/** The crash-report service (Sentry), as far as the app uses it. */
export interface CrashReporterSdk {
  init(options: CrashClientSettings): void;
  /** Closes the running client; settles once it is closed. */
  close(): Promise<void>;
  createNavigationIntegration(): NavigationIntegration;
  setUser(user: { id: string; [field: string]: unknown } | null): void;
  captureMessage(message: string, extra?: Record<string, unknown>): void;
  captureException(error: unknown): void;
  /** Wraps the app's root component (error boundary and touch trail). */
  wrap<C>(component: C): C;
}
