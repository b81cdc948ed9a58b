/** Ids of the analytics sinks, as `reportEvent` names those to skip. */
export type AnalyticsSinkId = 'korvalen' | 'firebase' | 'appsFlyer' | 'facebook';

export type EventParams = Record<string, unknown>;

export type ReportEvent = (
  name: string,
  params?: EventParams,
  userParams?: EventParams,
  skip?: AnalyticsSinkId[],
) => unknown;

let reporter: ReportEvent = () => undefined;

/** The analytics facade registers its `reportEvent` here at start. */
export function registerReportEvent(next: ReportEvent): void {
  reporter = next;
}

/** Hands an event to analytics without waiting; a failure never reaches the caller. */
export function reportEvent(
  name: string,
  params?: EventParams,
  userParams?: EventParams,
  skip?: AnalyticsSinkId[],
): void {
  try {
    const result = reporter(name, params, userParams, skip);
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Analytics never breaks the flow it reports on.
  }
}
