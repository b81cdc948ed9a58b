/*
 * Fetches topics, side-course activities and, where the locale shows them, threads in parallel
 * with the stored match data, then groups the lists with the games the caller passes in. The match
 * data goes to the state store as soon as the fetches succeed, whatever is returned afterwards.
 * Categories are built only when both thread progress answers are already in the query cache, so a
 * caller loads those first, as `loadCategories` does.
 */
import type { QueryClient } from '@tanstack/react-query';

import { ActivitiesApi, type ActivitiesApiClass } from '@/core/api/training/ActivitiesApi';
import { ThreadApi, type ThreadApiClass } from '@/core/api/training/ThreadApi';
import { TopicApi, type TopicApiClass } from '@/core/api/training/TopicApi';
import { i18n } from '@/core/i18n/i18n';
import { queryClient as appQueryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { setMatches, type MatchData } from '@/core/store/dailySlice';
import { readMatchData } from '@/core/store/matchData';
import { store } from '@/core/store/store';
import { ThreadType } from '@/core/training/ThreadType';
import { getRawCategories } from './grouping';
import { isThreadsTabShown } from './threadsTab';
import type { CategoriesData, ServerRecord } from '@/core/training/activityCategories';

export const TOPICS_OFFLINE_KEY = '@req:DashboardScreenCabinetTopicList';
export const ACTIVITIES_OFFLINE_KEY = '@req:DashboardScreenActivities';
export const THREADS_OFFLINE_KEY = '@req:threads';

export interface CategoriesLoaderDeps {
  topics: Pick<TopicApiClass, 'list'>;
  activities: Pick<ActivitiesApiClass, 'loadActivities'>;
  threads: Pick<ThreadApiClass, 'list'>;
  readMatchData: () => Promise<Partial<MatchData>>;
  setMatches: (data: Partial<MatchData>) => void;
  queryClient: Pick<QueryClient, 'getQueryData'>;
  locale: () => string;
}

/** Loads topics, activities and threads and files them with the games under categories. */
export class CategoriesLoader {
  constructor(private readonly deps: CategoriesLoaderDeps) {}

  async load(games: ServerRecord[]): Promise<CategoriesData> {
    const { deps } = this;
    // With the tab hidden no thread request is made; an empty list takes its place, so no thread
    // is filed under a topic.
    const withThreads = isThreadsTabShown(deps.locale());
    // One failed read rejects the whole load, and then the state store is not touched either.
    const [topics, activities, matchData, threads] = await Promise.all([
      deps.topics.list<ServerRecord>({}, ThreadType.sideCourse, TOPICS_OFFLINE_KEY),
      deps.activities.loadActivities<ServerRecord>(
        { types: ['course'] },
        ThreadType.sideCourse,
        ACTIVITIES_OFFLINE_KEY,
      ),
      deps.readMatchData(),
      withThreads
        ? deps.threads.list({ paginate: 0 }, '', THREADS_OFFLINE_KEY)
        : Promise.resolve<ServerRecord[]>([]),
    ]);
    // The stored match statistics reach the state store here after every start.
    deps.setMatches(matchData);
    // Read after the awaits, so progress that arrived while the lists were loading still counts.
    // `getQueryData` only looks in the cache and starts no request.
    const progressLoaded =
      deps.queryClient.getQueryData(queryKeys.threadProgress()) !== undefined &&
      deps.queryClient.getQueryData(queryKeys.threadProgress(ThreadType.sideCourse)) !== undefined;
    // `logicThreads` is absent here, whereas a full result carries it even when it is empty.
    if (!progressLoaded) return { rawCategories: [] };
    return {
      rawCategories: getRawCategories(threads, activities, games, topics),
      logicThreads: threads,
    };
  }
}

export const categoriesLoader = new CategoriesLoader({
  topics: TopicApi,
  activities: ActivitiesApi,
  threads: ThreadApi,
  readMatchData,
  setMatches: (data) => store.dispatch(setMatches(data)),
  queryClient: appQueryClient,
  // Asked at each load, so a changed language takes effect on the next one.
  locale: () => i18n.getCurrentLocale(),
});
