import { useEffect, useRef } from 'react';

import type { Problem } from '@/core/training/Problem';
import { cachedCategoryOfActivity } from '@/src/modules/categories';
import { ContentAnalyticsService, ContentAnalyticsType } from '../services/ContentAnalyticsService';
import type { TrainingBodyParams } from './trainingBodyParams';

/** The parameters of the "opened" content event of a problem. */
export interface OpenedParams {
  theme_id: number | undefined;
  content_type: 'side_course' | 'logic';
  thread_id: number | undefined;
  category_id: number | undefined;
  trigger: string | undefined;
  id: number;
  problem_tl: number | undefined;
}

/** Where the "opened" event goes: the content analytics service. */
export interface OpenedReporter {
  reportOpened(params: OpenedParams): void;
  /** The id of the category holding the thread, as cached when the problem is reported. */
  themeOf(threadId: number | undefined): number | undefined;
}

export const contentOpenedReporter: OpenedReporter = {
  reportOpened(params) {
    ContentAnalyticsService.setParamsToOpenOrClose({ ...params });
    ContentAnalyticsService.sendContentAnalytics(ContentAnalyticsType.open);
  },
  themeOf: (threadId) => cachedCategoryOfActivity(threadId)?.id,
};

/**
 * Reports once per problem id that the problem was opened, with the route's thread, category,
 * trigger and target lesson and the theme of the thread's category as cached at that moment. The
 * categories are read, not followed: one that arrives later draws nothing and does not report the
 * same problem again.
 */
export function useProblemOpenedReport(
  problem: Problem | null,
  params: TrainingBodyParams,
  reporter: OpenedReporter = contentOpenedReporter,
): void {
  const reported = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!problem || problem.id === reported.current) return;
    reported.current = problem.id;
    reporter.reportOpened({
      theme_id: reporter.themeOf(params.threadId),
      content_type: params.tenant ? 'side_course' : 'logic',
      thread_id: params.threadId,
      category_id: params.categoryId,
      trigger: params.trigger,
      id: problem.id,
      problem_tl: params.tl,
    });
  }, [problem, params, reporter]);
}
