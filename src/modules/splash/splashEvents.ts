/** What the report of the splash's time on screen talks to. */
export interface SplashEventDeps {
  /** Settles once the attribution SDK's start has answered. */
  waitForAttributionInit(): Promise<unknown>;
  getDeviceId(): Promise<string>;
  /** "first_" + name on the first call of the install, nothing later. */
  reportDisposableEvent(name: string, params: Record<string, unknown>): Promise<unknown>;
  /** Every sink except the attribution one. */
  reportEventWithoutAttribution(name: string, params: Record<string, unknown>): Promise<unknown>;
  reportError(type: string, error: unknown): void;
  now(): number;
}

export const SPLASH_SHOWN_EVENT = 'splash_screen_showed';

/**
 * Reports how long the splash was shown, in seconds from its mount: once per install as
 * "first_splash_screen_showed" with the install's id (which only the own analytics sink keeps),
 * and at every splash as "splash_screen_showed".
 */
export async function sendSplashScreenEvents(
  deps: SplashEventDeps,
  mountedAt: number,
): Promise<void> {
  try {
    await deps.waitForAttributionInit();
    const uid = await deps.getDeviceId();
    await deps.reportDisposableEvent(SPLASH_SHOWN_EVENT, {
      seconds: (deps.now() - mountedAt) / 1000,
      uid,
    });
    await deps.reportEventWithoutAttribution(SPLASH_SHOWN_EVENT, {
      seconds: (deps.now() - mountedAt) / 1000,
    });
  } catch (error) {
    deps.reportError('SplashScreen_sendSplashScreenEvents', error);
  }
}
