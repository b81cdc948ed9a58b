/*
 * Picks the next problem of a block and carries an answer through to everything that depends on
 * it. `applyAnswer` sends the attempt, then updates the user's stars or lives, the thread and the
 * block progress, puts the judged attempt in the store and reports it to analytics. It uses the
 * same choice of next problem to notice that a block has just been completed. Block, progress,
 * problem and attempt all come from the training state; the class keeps none of its own.
 */
import { navigationService } from '@/core/navigation/NavigationService';
import { CONVERSION_VALUE, RNKVSKAd } from '@/core/services/tracking';
import { updateUser } from '@/core/store/authSlice';
import { store, type AppStore } from '@/core/store/store';
import { setPassing } from '@/core/store/trainingSlice';
import { Block, BlockProgress } from '@/core/training/Block';
import type { Passing } from '@/core/training/Passing';
import type { Problem } from '@/core/training/Problem';
import { Thread } from '@/core/training/Thread';
import { UserService } from '@/core/user/UserService';
import {
  ContentAnalyticsService,
  ContentAnalyticsType,
  contentPassedParams,
  type ContentAnalyticsServiceClass,
} from './ContentAnalyticsService';
import { PassingService, type PassingServiceClass } from './PassingService';
import { ProblemPreloader, type ProblemPreloaderClass } from './problemPreload';

/** The Block route's parameters this reads. */
interface BlockRouteParams {
  complexity?: number | null;
  exerciseBlockNumber?: number | null;
  trigger?: string;
}

export interface BlockManagerDeps {
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  passings: Pick<PassingServiceClass, 'store'>;
  preloader: Pick<ProblemPreloaderClass, 'preloadGraphicContent'>;
  /**
   * Asked once per answer; without a route the parameters count as empty.
   */
  getRouteParams: () => BlockRouteParams | undefined;
  updateUserLife: () => void;
  /**
   * May return a promise or a plain value; a rejected promise is swallowed by the caller.
   */
  reportConversionValue: (value: number) => unknown;
  analytics: Pick<ContentAnalyticsServiceClass, 'setParamsToPassed' | 'sendContentAnalytics'>;
  /**
   * At least 0 and below 1, as `Math.random` gives; a 1 would make the shuffle reach past the end
   * of the list.
   */
  random: () => number;
}

/**
 * Returns a problem, not a yes or no. Only an explicit `isLoaded` of false counts as not loaded;
 * then the block's pending promise is used, or the problem as it is when there is none.
 */
function isLoadedProblem(problem: Problem, block: Block): Promise<Problem> | Problem {
  if (problem.isLoaded !== false) return problem;
  return block.problemPromises[problem.id] ?? problem;
}

/** The block rules the Block screen and the answer flow share. */
export class BlockManagerClass {
  constructor(private readonly deps: BlockManagerDeps) {}

  preloadGraphicContent(problems: Problem[], tenant = ''): Promise<void> {
    return this.deps.preloader.preloadGraphicContent(problems, tenant);
  }

  /**
   * The block problem to show next, loaded: the first one not yet final; in a finished block the
   * one after the problem on screen (the first without one), null after the last.
   */
  async getRecommendedBlockProblem(): Promise<Problem | null> {
    const { block, blockProgress, problem } = this.deps.store.getState().training;
    if (!(block instanceof Block) || !(blockProgress instanceof BlockProgress)) return null;
    // A problem with no progress entry counts as open, since undefined is not true.
    const open = block.problems.find((item) => blockProgress.entryOf(item.id)?.isFinal !== true);
    let chosen: Problem | null = null;
    if (open) chosen = open;
    else if (!blockProgress.finished) return null;
    else if (!problem) chosen = block.problems[0] ?? null;
    else {
      // With problems 11, 12 and 13, being on 12 gives 13, and being on 13 gives null. A problem
      // that is not in the block leads to the first one.
      const at = block.problems.findIndex((item) => item.id === problem.id);
      chosen = at < 0 ? (block.problems[0] ?? null) : (block.problems[at + 1] ?? null);
    }
    return chosen ? isLoadedProblem(chosen, block) : null;
  }

  /**
   * Sends the current attempt and applies the judgement to the user, the thread and the block.
   * Resolves to whether it was correct; to nothing without a current problem or attempt.
   */
  async applyAnswer(tenant = '', themeId?: number | null): Promise<boolean | undefined> {
    const { deps } = this;
    // Read once before the request, so the judgement goes to the thread and block the attempt was
    // sent from.
    const { block, blockProgress, problem, passing, thread } = deps.store.getState().training;
    if (!problem || !passing) return undefined;
    const params = deps.getRouteParams() ?? {};
    const attempt: Passing = await deps.passings.store(
      {
        problemId: problem.id,
        blockId: block instanceof Block ? block.id : undefined,
        threadId: thread instanceof Thread ? thread.id : undefined,
        complexity: params.complexity,
        exerciseBlockNumber: params.exerciseBlockNumber,
      },
      passing,
      tenant,
    );

    const explanation = attempt.problem?.explanationImage;
    if (explanation) {
      const preload = explanation.preload();
      // With a tenant the answer waits for the explanation picture; without one the picture loads
      // in the background and a failure is ignored.
      if (tenant) await preload;
      else preload.catch(() => undefined);
    }

    // Read after the waits above, so the stars are added to the current totals and not to those
    // from before the request.
    const user = deps.store.getState().auth.user;
    if (attempt.isCorrect) {
      const stars = attempt.stars ?? 0;
      if (user && stars > 0) {
        // Has to be checked before the update below raises the count from 0 to 1.
        if (user.completedProblems === 0) {
          const sent = deps.reportConversionValue(CONVERSION_VALUE.firstTaskCompleted);
          if (sent instanceof Promise) sent.catch(() => undefined);
        }
        // With 10 stars and 2 earned, both the total and the balance grow by 2. A correct answer
        // worth 0 stars does not get here, so it does not raise `completedProblems` either.
        deps.store.dispatch(
          updateUser({
            stars: user.stars + stars,
            starsOnBalance: user.starsOnBalance + stars,
            completedProblems: user.completedProblems + 1,
          }),
        );
      }
    } else {
      deps.updateUserLife();
    }

    // Thread and progress change in place, before the dispatch, so whatever draws on the new
    // attempt already reads the updated progress.
    if (thread instanceof Thread) thread.applyPassing(attempt);
    if (blockProgress instanceof BlockProgress) blockProgress.applyPassing(problem.id, attempt);
    deps.store.dispatch(setPassing(attempt));

    if (
      blockProgress instanceof BlockProgress &&
      !blockProgress.finished &&
      !(await this.getRecommendedBlockProblem())
    ) {
      // Reached when no problem is left open in a block not yet marked finished. Repeating
      // problems in a finished block therefore adds no second completion.
      this.onBlockComplete();
    }

    const outsideThread =
      thread instanceof Thread &&
      attempt.isCorrect &&
      !thread.getProblemsAsArray().some((item) => item.id === problem.id);
    // A correct answer to a problem the thread does not list is reported as final even if the
    // attempt is not. Mistakes are sent only with a final answer.
    const isFinal = attempt.isFinal || outsideThread;
    const values = contentPassedParams(attempt, { themeId, trigger: params.trigger });
    deps.analytics.setParamsToPassed({
      ...values,
      amount_of_mistakes: isFinal ? attempt.amountOfMistakes : undefined,
      is_final: isFinal,
    });
    deps.analytics.sendContentAnalytics(ContentAnalyticsType.passed);
    return attempt.isCorrect;
  }

  /** Counts a completed block for the user; quiz editors are not counted. */
  onBlockComplete(): void {
    const user = this.deps.store.getState().auth.user;
    if (!user || user.isAllowedQuizEditor()) return;
    this.deps.store.dispatch(updateUser({ completedChapters: user.completedChapters + 1 }));
  }

  /** Puts the problem's variants into a uniformly random order. */
  shuffleVariants(problem: Problem | null | undefined): void {
    if (!problem) return;
    const variants = [...problem.variants];
    // Fisher-Yates from the end: `j` may equal `i`, which leaves an item in place. Three variants
    // give 3 × 2 = 6 equally likely orders; excluding `i` would make some orders impossible.
    for (let i = variants.length - 1; i > 0; i -= 1) {
      const j = Math.floor(this.deps.random() * (i + 1));
      [variants[i], variants[j]] = [variants[j], variants[i]];
    }
    problem.variants = variants;
  }
}

export const BlockManager = new BlockManagerClass({
  store,
  passings: PassingService,
  preloader: ProblemPreloader,
  // Looked up at call time, so each answer gets the parameters of the route open then. The cast
  // checks nothing, which is why every field is optional.
  getRouteParams: () => navigationService.getRouteParams() as BlockRouteParams | undefined,
  updateUserLife: () => UserService.updateUserLife(),
  reportConversionValue: (value) => RNKVSKAd.updateConversionValue(value),
  analytics: ContentAnalyticsService,
  random: Math.random,
});
