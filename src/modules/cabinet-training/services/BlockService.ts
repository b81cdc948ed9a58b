import { BlockApi, type BlockApiClass } from '@/core/api/training/BlockApi';
import { store, type AppStore } from '@/core/store/store';
import { setBlock, setBlockProgress, setThread } from '@/core/store/trainingSlice';
import { Block, BlockProgress } from '@/core/training/Block';
import type { ExerciseItem } from '@/core/training/ExerciseItem';
import { Problem } from '@/core/training/Problem';
import type { Thread } from '@/core/training/Thread';
import { isRecord } from '@/core/utils/isRecord';
import { ExerciseService, type ExerciseServiceClass } from './ExerciseService';
import { ProblemPreloader, type ProblemPreloaderClass } from './problemPreload';
import { ProblemService, type ProblemServiceClass } from './ProblemService';
import { ThreadService, type ThreadServiceClass } from './ThreadService';

/** Target lessons of a user that has none. */
const DEFAULT_TARGET_LESSONS = 3;

/**
 * How long a thread problem loaded ahead (`prepareThreadData`) waits for the screen that shows it;
 * a later load of that problem opens it at the server again.
 */
export const PREPARED_PROBLEM_MS = 10000;

/** What showing a thread problem loads: the thread and the problem with its preloads. */
interface ThreadProblem {
  thread: Thread;
  problem: Problem;
}

interface PreparedProblem {
  key: string;
  at: number;
  load: Promise<ThreadProblem>;
}

const preparedKey = (threadId: number, problemId: number, tenant: string): string =>
  JSON.stringify([threadId, problemId, tenant]);

export interface BlockServiceDeps {
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  api: Pick<BlockApiClass, 'buy' | 'show' | 'progress'>;
  problems: Pick<ProblemServiceClass, 'loadProblem' | 'buyProblem'>;
  threads: Pick<ThreadServiceClass, 'loadThread'>;
  exercises: Pick<ExerciseServiceClass, 'buy'>;
  preloader: Pick<ProblemPreloaderClass, 'preloadGraphicContent' | 'preloadTheories'>;
  now?: () => number;
}

/** Loads into the training slice what each kind of Block-screen session needs. */
export class BlockServiceClass {
  private prepared: PreparedProblem | null = null;

  constructor(private readonly deps: BlockServiceDeps) {}

  /**
   * Opens an exercise block and stores it with its progress at once; its problems load in the
   * background, each replacing its placeholder when done.
   */
  async loadExerciseData(
    complexity: number,
    exerciseBlockNumber: number,
    tenant = '',
  ): Promise<void> {
    const { deps } = this;
    const state = deps.store.getState();
    const targetLessons = state.auth.user?.targetLessons || DEFAULT_TARGET_LESSONS;
    const answer = await deps.exercises.buy(targetLessons, complexity, exerciseBlockNumber, {
      preloadProgress: true,
    });
    const progress = isRecord(answer.progress) ? answer.progress : null;
    const suggested = isRecord(answer.suggestedProblem) ? answer.suggestedProblem : null;
    const item: ExerciseItem | null = state.course.activeExercise;
    // An entry without a problem (a theory) has nothing to load here.
    const entries = (Array.isArray(item?.items) ? item.items : []).filter(
      (entry): entry is typeof entry & { problemId: number } => typeof entry.problemId === 'number',
    );
    const block = new Block();
    block.problems = entries.map((entry) => {
      const placeholder = new Problem({ id: entry.problemId });
      placeholder.isLoaded = false;
      return placeholder;
    });
    for (const entry of entries) {
      const { problemId } = entry;
      const load = (async () => {
        const problem =
          suggested && suggested.id === problemId
            ? new Problem({ ...suggested })
            : await deps.problems.loadProblem(problemId, { complexity, exerciseBlockNumber });
        await deps.preloader.preloadGraphicContent([problem], tenant);
        const at = block.problems.findIndex((p) => p.id === problemId && !p.isLoaded);
        if (at >= 0) block.problems[at] = problem;
        return problem;
      })();
      // A failure reaches whoever waits for this problem.
      load.catch(() => undefined);
      block.problemPromises[problemId] = load;
    }
    deps.store.dispatch(setBlock(block));
    deps.store.dispatch(setBlockProgress(new BlockProgress(progress)));
  }

  /**
   * Starts loading a thread problem that the Block screen is about to show, so that the requests
   * run while the screen opens. The next `loadThreadData` of that problem within
   * `PREPARED_PROBLEM_MS` takes this load over, failure included; a newer preparation replaces it.
   * Settles once the problem's own request has been started (its thread loaded and the problem
   * opened) or the load has failed.
   */
  prepareThreadData(threadId: number, problemId: number, tenant = ''): Promise<void> {
    let requested = (): void => undefined;
    const problemRequested = new Promise<void>((resolve) => {
      requested = resolve;
    });
    const load = this.fetchThreadProblem(threadId, problemId, tenant, requested);
    // A failure reaches the load that takes this one over.
    load.then(requested, requested);
    this.prepared = { key: preparedKey(threadId, problemId, tenant), at: this.now(), load };
    return problemRequested;
  }

  /**
   * Loads the thread and the problem (opened first on the main course); stores the thread. A load
   * prepared for the same problem is used once instead of loading again.
   */
  async loadThreadData(threadId: number, problemId: number, tenant = ''): Promise<Problem> {
    const { thread, problem } = await (this.takePrepared(threadId, problemId, tenant) ??
      this.fetchThreadProblem(threadId, problemId, tenant));
    this.deps.store.dispatch(setThread(thread));
    return problem;
  }

  private takePrepared(
    threadId: number,
    problemId: number,
    tenant: string,
  ): Promise<ThreadProblem> | null {
    const { prepared } = this;
    this.prepared = null;
    if (!prepared || prepared.key !== preparedKey(threadId, problemId, tenant)) return null;
    return this.now() - prepared.at <= PREPARED_PROBLEM_MS ? prepared.load : null;
  }

  /** The thread first; the problem is opened only once it has loaded, and loaded once opened. */
  private async fetchThreadProblem(
    threadId: number,
    problemId: number,
    tenant: string,
    onProblemRequested?: () => void,
  ): Promise<ThreadProblem> {
    const { deps } = this;
    const thread = await deps.threads.loadThread(threadId, tenant);
    if (!tenant) await deps.problems.buyProblem({ problemId, threadId }, tenant, true);
    const loading = deps.problems.loadProblem(problemId, { threadId }, tenant);
    onProblemRequested?.();
    const problem = await loading;
    await deps.preloader.preloadGraphicContent([problem], tenant);
    return { thread, problem };
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  buyBlock(blockId: number): Promise<unknown> {
    return this.deps.api.buy(blockId);
  }

  async loadBlock(blockId: number, tenant = ''): Promise<void> {
    const answer = await this.deps.api.show(blockId);
    const block = new Block(isRecord(answer.data) ? answer.data : null);
    this.deps.store.dispatch(setBlock(block));
    await this.deps.preloader.preloadGraphicContent(block.problems, tenant);
  }

  async loadBlockProgress(blockId: number): Promise<void> {
    const answer = await this.deps.api.progress(blockId);
    const progress = answer.data?.progress;
    this.deps.store.dispatch(
      setBlockProgress(new BlockProgress(isRecord(progress) ? progress : null)),
    );
  }

  /** Opens and fetches a block with its progress. */
  async loadData(blockId: number, tenant = ''): Promise<void> {
    await this.buyBlock(blockId);
    await Promise.all([this.loadBlock(blockId, tenant), this.loadBlockProgress(blockId)]);
  }

  /** Keeps only the given problems in the stored block and progress, in place. */
  filterBlock(problemIds: number[]): void {
    const { block, blockProgress } = this.deps.store.getState().training;
    if (block instanceof Block) {
      block.problems = block.problems.filter((problem) => problemIds.includes(problem.id));
    }
    if (blockProgress instanceof BlockProgress) {
      const keep = new Set(problemIds.map(String));
      for (const key of Object.keys(blockProgress.problems)) {
        if (!keep.has(key)) delete blockProgress.problems[key];
      }
    }
  }

  preloadTheories(problem: Problem, tenant = ''): Promise<void> {
    return this.deps.preloader.preloadTheories(problem, tenant);
  }
}

export const BlockService = new BlockServiceClass({
  store,
  api: BlockApi,
  problems: ProblemService,
  threads: ThreadService,
  exercises: ExerciseService,
  preloader: ProblemPreloader,
});
