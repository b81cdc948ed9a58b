import type { QueryClient } from '@tanstack/react-query';

import { modalManager } from '@/core/dialogs/ModalManager';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { queryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { setActiveThread } from '@/core/store/dashboardSlice';
import { setActiveProblemId, setProblems, type ProblemListItem } from '@/core/store/problemsSlice';
import { store } from '@/core/store/store';
import type { AnyAction } from '@/core/store/actionTypes';
import { ThreadType } from '@/core/training/ThreadType';
import type { CategoriesData, ServerRecord } from '@/src/modules/categories';
import {
  BlockService,
  type BlockServiceClass,
  ThreadService,
  type ThreadServiceClass,
} from '@/src/modules/cabinet-training';

export interface OpenThreadOptions {
  trigger?: string;
  fromDailyStreak?: boolean;
  /** Handed on to the puzzle session, which closes without its offer. */
  withoutOffer?: boolean;
}

export interface ThreadSolveDeps {
  cachedCategories: () => CategoriesData | undefined;
  isOnline: () => boolean;
  showNoInternet: (trigger: string) => void;
  dispatch: (action: AnyAction) => void;
  threads: Pick<ThreadServiceClass, 'loadThread'>;
  /** Starts loading the chosen problem for the puzzle screen that opens next. */
  blocks: Pick<BlockServiceClass, 'prepareThreadData'>;
  navigate: (name: string, params: object) => void;
  /**
   * Settles in a later task than the caller's: the requests started before it have left by then,
   * while the screen's first render (which runs at the end of the task that navigates) has not.
   */
  nextTask: () => Promise<void>;
  random: () => number;
}

const PUZZLE_CLICK = 'puzzle_click';

function numberOr(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** Opens a thread's next problem in the puzzle session. */
export class ThreadSolveServiceClass {
  constructor(private readonly deps: ThreadSolveDeps) {}

  /**
   * Opens the first problem of the user's target lessons that has no passing record, or, once all
   * are solved, one at random. A thread that is not in the cached list, a failed load or a thread
   * without problems for the user opens nothing. The puzzle screen opens as soon as the problem
   * is chosen, with its loader; the problem starts loading just before, so that its requests run
   * while the screen draws.
   */
  async openActiveProblemInThread(id: number, options: OpenThreadOptions = {}): Promise<void> {
    const { deps } = this;
    const record = deps
      .cachedCategories()
      ?.logicThreads?.find((thread: ServerRecord) => thread.id === id);
    if (!record) return;
    if (!deps.isOnline()) {
      deps.showNoInternet(PUZZLE_CLICK);
      return;
    }
    const category = record.category as { name?: unknown } | undefined;
    deps.dispatch(
      setActiveThread({
        id,
        contentType: ThreadType.logic,
        categoryTitle: typeof category?.name === 'string' ? category.name : undefined,
        tl: numberOr(record.targetLessonId),
        topicId: numberOr(record.topicId),
        backgroundColor: '',
        textColor: '',
      }),
    );
    let problems: ProblemListItem[];
    try {
      problems = (await deps.threads.loadThread(id, '')).getProblemsAsArray();
    } catch {
      return;
    }
    if (problems.length === 0) return;
    const unsolved = problems.find((problem) => !problem.passing);
    const allProblemsCompleted = !unsolved;
    const chosen =
      unsolved ??
      problems[Math.min(problems.length - 1, Math.floor(deps.random() * problems.length))];
    deps.dispatch(setActiveProblemId(chosen.id));
    deps.dispatch(setProblems(problems));
    // The thread is at hand by now, so the problem's opening request leaves before the screen's
    // first render holds the page.
    void deps.blocks.prepareThreadData(id, chosen.id, '');
    await deps.nextTask();
    deps.navigate(MainStackScreens.Block, {
      threadId: id,
      problemId: chosen.id,
      categoryId: record.topicId,
      tl: record.targetLessonId,
      tenant: '',
      trigger: options.trigger,
      fromDailyStreak: options.fromDailyStreak,
      allProblemsCompleted,
      ...(options.withoutOffer === undefined ? {} : { withoutOffer: options.withoutOffer }),
    });
  }
}

export function threadSolveDeps(client: QueryClient = queryClient): ThreadSolveDeps {
  return {
    cachedCategories: () => client.getQueryData<CategoriesData>(queryKeys.categoriesData()),
    isOnline: () => netInfoWatcher.isOnline(),
    showNoInternet: (trigger) =>
      modalManager.tryToActivateModal('NoInternetModal', { data: { trigger } }),
    dispatch: (action) => store.dispatch(action),
    threads: ThreadService,
    blocks: BlockService,
    navigate: (name, params) => navigationService.navigateDeprecated(name, params),
    nextTask: () =>
      new Promise((resolve) => {
        setTimeout(resolve, 0);
      }),
    random: Math.random,
  };
}

export const ThreadSolveService = new ThreadSolveServiceClass(threadSolveDeps());
