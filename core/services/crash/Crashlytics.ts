import type {
  CrashEvent,
  CrashClientSettings,
  CrashReporterSdk,
  NavigationIntegration,
} from '@/platform/crashReporter.types';

/** Errors never reported, each matched anywhere in the error's message or type name. */
export const IGNORED_ERRORS: (string | RegExp)[] = [
  // Requests cancelled because their screen closed.
  'CANCELED_BY_USER',
  // The HTTP client's error for an answer with an error status.
  /Request failed with status code.*/i,
  // Any other failure of the HTTP client, by its type name.
  'AxiosError',
  // No answer came.
  'Network Error',
];

export const TRACES_SAMPLE_RATE = 0.01;
export const REPLAY_SESSION_SAMPLE_RATE = 0.01;
export const REPLAY_ON_ERROR_SAMPLE_RATE = 0.5;

function matches(pattern: string | RegExp, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

function textsOf(error: unknown, event?: CrashEvent): string[] {
  const texts: string[] = [];
  if (error instanceof Error) texts.push(error.message, error.name, error.constructor?.name ?? '');
  else if (typeof error === 'string') texts.push(error);
  else if (error && typeof error === 'object') {
    const { message, name } = error as { message?: unknown; name?: unknown };
    if (typeof message === 'string') texts.push(message);
    if (typeof name === 'string') texts.push(name);
  }
  if (event?.message) texts.push(event.message);
  for (const value of event?.exception?.values ?? []) {
    if (value.type) texts.push(value.type);
    if (value.value) texts.push(value.value);
  }
  return texts.filter((text) => text !== '');
}

/** Whether an error (or the event made of it) is one that is never reported. */
export function isIgnoredError(error: unknown, event?: CrashEvent): boolean {
  const texts = textsOf(error, event);
  return IGNORED_ERRORS.some((pattern) => texts.some((text) => matches(pattern, text)));
}

/** The app's settings of the crash-report service, and its restarts for session replay. */
export class CrashlyticsService {
  readonly navigationIntegration: NavigationIntegration;
  private running: CrashClientSettings | null = null;

  constructor(
    private readonly sdk: CrashReporterSdk,
    private readonly dsn: string,
  ) {
    this.navigationIntegration = sdk.createNavigationIntegration();
    this.navigationIntegration.enableTimeToInitialDisplay = true;
  }

  baseOptions(): CrashClientSettings {
    return {
      dsn: this.dsn,
      enabled: true,
      tracesSampleRate: TRACES_SAMPLE_RATE,
      ignoreErrors: IGNORED_ERRORS,
      integrations: [this.navigationIntegration],
      beforeSend: (event, hint) => (isIgnoredError(hint.originalException, event) ? null : event),
    };
  }

  /** Replay records only masked screens: no text or input is captured in the clear. */
  replayOptions(): CrashClientSettings {
    return {
      ...this.baseOptions(),
      replaysSessionSampleRate: REPLAY_SESSION_SAMPLE_RATE,
      replaysOnErrorSampleRate: REPLAY_ON_ERROR_SAMPLE_RATE,
      replayMaskAllText: true,
      replayMaskAllInputs: true,
    };
  }

  init(settings: CrashClientSettings = this.baseOptions()): void {
    this.sdk.init(settings);
    this.running = settings;
  }

  hasSessionReplay(): boolean {
    return this.running?.replaysSessionSampleRate !== undefined;
  }

  async enableSessionReplay(): Promise<void> {
    await this.closeRunning();
    this.init(this.replayOptions());
  }

  async disableSessionReplay(): Promise<void> {
    if (!this.running || !this.hasSessionReplay()) return;
    await this.closeRunning();
    this.init(this.baseOptions());
  }

  setUser(user: { id: string; [field: string]: unknown } | null): void {
    this.sdk.setUser(user);
  }

  captureMessage(message: string, extra?: Record<string, unknown>): void {
    this.sdk.captureMessage(message, extra);
  }

  captureException(error: unknown): void {
    if (!isIgnoredError(error)) this.sdk.captureException(error);
  }

  /** Wraps the app's root component. */
  wrap<C>(component: C): C {
    return this.sdk.wrap(component);
  }

  private async closeRunning(): Promise<void> {
    if (!this.running) return;
    this.running = null;
    try {
      await this.sdk.close();
    } catch {
      // A client that fails to close is started again all the same.
    }
  }
}
