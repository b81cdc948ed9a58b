import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '@/core/query/queryKeys';
import { CourseProgress } from '@/core/training/CourseProgress';
import { CourseApi, type CourseApiClass } from './CourseApi';
import { threadsProgressOfflineKey } from './ThreadApi';

export interface ThreadsProgressOptions {
  /** "side-courses" for the side courses; none for the main logic course. */
  tenant?: string;
  enabled?: boolean;
}

export interface ThreadsProgressQuery {
  data: CourseProgress | undefined;
  isLoading: boolean;
}

/** The progress record of a tenant's courses, with the progress of every thread. */
export async function loadThreadsProgress(
  tenant?: string,
  api: Pick<CourseApiClass, 'progress'> = CourseApi,
): Promise<CourseProgress> {
  const answer = await api.progress(
    { progressOfThreads: true },
    tenant ?? '',
    threadsProgressOfflineKey(tenant),
  );
  return new CourseProgress(answer);
}

/** The user's progress in every thread (or side-course activity) of a tenant. */
export function useThreadsProgress(
  { tenant, enabled = true }: ThreadsProgressOptions = {},
  api: Pick<CourseApiClass, 'progress'> = CourseApi,
): ThreadsProgressQuery {
  const { data, isLoading } = useQuery({
    queryKey: queryKeys.threadProgress(tenant),
    queryFn: () => loadThreadsProgress(tenant, api),
    enabled,
  });
  return { data, isLoading };
}
