import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '@/core/query/queryKeys';
import { ThreadApi, type ThreadApiClass, type ThreadsProgressAnswer } from './ThreadApi';

export interface ThreadsProgressOptions {
  /** "side-courses" for the side courses; none for the main logic course. */
  tenant?: string;
  enabled?: boolean;
}

export interface ThreadsProgressQuery {
  data: ThreadsProgressAnswer | undefined;
  isLoading: boolean;
}

/** The user's progress in every thread (or side-course activity) of a tenant. */
export function useThreadsProgress(
  { tenant, enabled = true }: ThreadsProgressOptions = {},
  api: Pick<ThreadApiClass, 'progress'> = ThreadApi,
): ThreadsProgressQuery {
  const { data, isLoading } = useQuery({
    queryKey: queryKeys.threadProgress(tenant),
    queryFn: () => api.progress(tenant),
    enabled,
  });
  return { data, isLoading };
}
