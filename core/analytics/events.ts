/**
 * The catalogue of analytics events: event name to its parameters. A name listed here has its
 * parameters checked at every `reportEvent`; features add their events by merging into
 * `AnalyticsEventMap`:
 *
 *   declare module '@/core/analytics/events' {
 *     interface AnalyticsEventMap { content_passed: { content_id: string; trigger: string } }
 *   }
 *
 * Names that are not listed yet are accepted with flat parameters.
 */
export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsEventMap {
  tech_async_error: { type: string; error: string };
  app_first_launch: Record<string, never>;
  app_opened: Record<string, never>;
  splash_screen_showed: { seconds: number; uid?: string };
  first_splash_screen_showed: { seconds: number; uid?: string };
  user_link: { user_id: number };
  user_registered: AnalyticsParams;
  app_revisit: { session_number: number };
  app_engagement: { total_minutes: number };
  experiment_exposed: { name: string; value: unknown };
  af_add_showed: AnalyticsParams;
  app_revenue_sub_add_net:
    { af_revenue: number; af_currency: string } | { value: number; currency: string };
  popup_showed: { page_name: string; trigger?: string } & AnalyticsParams;
  language_changed: AnalyticsParams;
  session_end: { screen: string; duration: number };
}

export type AnalyticsEventName = keyof AnalyticsEventMap;

/** The parameters of a listed event, or flat parameters for any other name. */
export type EventParamsOf<N extends string> = N extends AnalyticsEventName
  ? AnalyticsEventMap[N]
  : AnalyticsParams;

/** Ids of the sinks, as `reportEvent` names those to skip. */
export type AnalyticsSinkId = 'korvalen' | 'firebase' | 'appsFlyer' | 'facebook';
