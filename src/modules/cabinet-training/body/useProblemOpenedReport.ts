import { useEffect, useRef } from 'react';

import type { Problem } from '@/core/training/Problem';
import { useCategoryThread } from '@/src/modules/categories';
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
}

export const contentOpenedReporter: OpenedReporter = {
  reportOpened(params) {
    ContentAnalyticsService.setParamsToOpenOrClose({ ...params });
    ContentAnalyticsService.sendContentAnalytics(ContentAnalyticsType.open);
  },
};

/**
 * Reports once per problem id that the problem was opened, with the route's thread, category,
 * trigger and target lesson and the theme of the thread's category. A category that arrives later
 * does not report the same problem again.
 */
export function useProblemOpenedReport(
  problem: Problem | null,
  params: TrainingBodyParams,
  reporter: OpenedReporter = contentOpenedReporter,
): void {
  const { category } = useCategoryThread(params.threadId);
  const reported = useRef<number | undefined>(undefined);
  const themeId = category?.id;
  useEffect(() => {
    if (!problem || problem.id === reported.current) return;
    reported.current = problem.id;
    reporter.reportOpened({
      theme_id: themeId,
      content_type: params.tenant ? 'side_course' : 'logic',
      thread_id: params.threadId,
      category_id: params.categoryId,
      trigger: params.trigger,
      id: problem.id,
      problem_tl: params.tl,
    });
  }, [problem, params, themeId, reporter]);
}
