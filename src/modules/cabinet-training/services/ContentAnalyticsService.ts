import Analytics from '@/core/analytics/Analytics';
import { ContentTriggers } from '@/core/constants/games';
import type { Passing } from '@/core/training/Passing';

/** The kinds of content event: "content_" followed by the kind's text. */
export const ContentAnalyticsType = {
  open: 'opened',
  close: 'closed',
  passed: 'passed',
} as const;

export type ContentAnalyticsTypeValue =
  (typeof ContentAnalyticsType)[keyof typeof ContentAnalyticsType];

export const OpenAnalyticsParamsKeys = [
  'theme_id',
  'is_first_for_theme',
  'content_type',
  'thread_id',
  'event_id',
  'id',
  'problem_tl',
  'category_id',
  'trigger',
] as const;

export const CloseAnalyticsParamsKeys = [
  'content_type',
  'theme_id',
  'thread_id',
  'id',
  'event_id',
  'category_id',
  'is_first_for_theme',
  'problem_tl',
  'trigger',
] as const;

export const PassedAnalyticsParamsKeys = [
  'theme_id',
  'thread_id',
  'content_type',
  'id',
  'amount_of_mistakes',
  'solution_id',
  'stars',
  'is_correct',
  'is_final',
  'problem_tl',
  'voiceover_end',
  'attempt_number',
  'right_answer_requested',
  'trigger',
] as const;

const KEYS_OF_TYPE: Record<string, readonly string[]> = {
  [ContentAnalyticsType.open]: OpenAnalyticsParamsKeys,
  [ContentAnalyticsType.close]: CloseAnalyticsParamsKeys,
  [ContentAnalyticsType.passed]: PassedAnalyticsParamsKeys,
};

/** Every parameter without a value (sent as null) but the trigger and the give-up flag. */
function initialParams(): Map<string, unknown> {
  const params = new Map<string, unknown>();
  for (const key of [
    'theme_id',
    'is_first_for_theme',
    'content_type',
    'thread_id',
    'event_id',
    'id',
    'problem_tl',
    'category_id',
    'amount_of_mistakes',
    'attempt_number',
    'solution_id',
    'stars',
    'is_correct',
    'is_final',
    'voiceover_end',
    'sound_on',
  ]) {
    params.set(key, null);
  }
  params.set('trigger', ContentTriggers.DASHBOARD);
  params.set('right_answer_requested', false);
  return params;
}

export type ContentParams = Record<string, unknown>;

/**
 * Gathers the parameters of a puzzle's content events ("content_opened", "content_passed",
 * "content_closed") and sends them. A merged key given without a value unsets its parameter, and
 * an unset parameter is left out of the events until it is set again.
 */
export class ContentAnalyticsServiceClass {
  private params = initialParams();

  constructor(
    private readonly report: (name: string, params: ContentParams) => unknown = (name, params) =>
      Analytics.reportEvent(name, params),
  ) {}

  private merge(params: ContentParams): void {
    for (const key of Object.keys(params)) {
      const value = params[key];
      if (value === undefined) this.params.delete(key);
      else this.params.set(key, value);
    }
  }

  setParamsToOpenOrClose(params: ContentParams): void {
    this.merge(params);
  }

  setParamsToPassed(params: ContentParams): void {
    this.merge(params);
  }

  /** For "voiceover_end" and "sound_on". */
  setSoundParams(params: ContentParams): void {
    this.merge(params);
  }

  resetParams(): void {
    this.params = initialParams();
  }

  /** The listed keys of the type with their values; nothing for a type that is none of three. */
  getParamsOfType(type: string): ContentParams {
    const out: ContentParams = {};
    for (const key of KEYS_OF_TYPE[type] ?? []) {
      if (this.params.has(key)) out[key] = this.params.get(key);
    }
    return out;
  }

  /** As `getParamsOfType`, an unknown type read as "opened". */
  getAnalyticsParams(type: string): ContentParams {
    return this.getParamsOfType(type in KEYS_OF_TYPE ? type : ContentAnalyticsType.open);
  }

  /** Sends "content_" and the type without waiting; a "closed" event resets the parameters. */
  sendContentAnalytics(type: string): void {
    const sent = this.report(`content_${type}`, this.getAnalyticsParams(type));
    if (sent instanceof Promise) sent.catch(() => undefined);
    if (type === ContentAnalyticsType.close) this.resetParams();
  }
}

export const ContentAnalyticsService = new ContentAnalyticsServiceClass();

/**
 * The "content_passed" values of a stored attempt: the mistakes only once it is final, and
 * attempt number 1 when the server gave none.
 */
export function contentPassedParams(
  passing: Passing,
  { themeId, trigger }: { themeId?: number | null; trigger?: string },
): ContentParams {
  return {
    theme_id: themeId,
    ...(passing.isFinal ? { amount_of_mistakes: passing.amountOfMistakes } : {}),
    solution_id: passing.id,
    stars: passing.stars,
    is_correct: passing.isCorrect,
    is_final: passing.isFinal,
    trigger,
    right_answer_requested: passing.rightAnswerRequested,
    attempt_number: passing.attemptNumber ?? 1,
  };
}
