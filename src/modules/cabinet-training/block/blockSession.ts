import { AdsFormat, AdsTrigger, type AdAnalyticsParams } from '@/core/services/ads/adTypes';
import { setSolvedVDActiveExerciseBlock } from '@/core/store/exercisesSlice';
import { setActiveProblemId } from '@/core/store/problemsSlice';
import type { RootState } from '@/core/store/store';
import { setProblem } from '@/core/store/trainingSlice';
import type { Problem } from '@/core/training/Problem';
import type { BlockRouteParams } from '@/core/navigation/routes';
import type { BlockManagerClass } from '../services/BlockManager';
import type { BlockServiceClass } from '../services/BlockService';
import type { ExerciseServiceClass } from '../services/ExerciseService';
import { getNextProblemId } from './nextProblem';

/** The Block route's parameters as the session reads them. */
export type BlockParams = BlockRouteParams & { type?: string };

export interface BlockSessionDeps {
  getState: () => RootState;
  dispatch: (action: { type: string }) => unknown;
  blocks: Pick<
    BlockServiceClass,
    'loadExerciseData' | 'loadData' | 'filterBlock' | 'loadThreadData'
  >;
  manager: Pick<BlockManagerClass, 'getRecommendedBlockProblem' | 'onBlockComplete'>;
  exercises: Pick<ExerciseServiceClass, 'forceComplete'>;
  ads: {
    isAllowToShowAd: () => Promise<boolean>;
    showAd: (format: typeof AdsFormat.Interstitial, params: AdAnalyticsParams) => Promise<unknown>;
  };
  getThreadIdByExerciseProblem: (problem: { id: number }) => number | null | undefined;
  /** Reloads the signed-in user's profile. */
  loadUser: () => Promise<unknown>;
  goToTop: () => void;
  emitClick: () => void;
  emitGiveUp: () => void;
  random: () => number;
}

/** What the session needs of the one Block screen it runs on. */
export interface BlockScreenHandle {
  /** The latest route parameters. */
  params: () => BlockParams;
  /** Merges parameters into the screen's route. */
  setParams: (params: Partial<BlockParams>) => void;
  /** Navigates to route "Block", which gives the screen on display these parameters. */
  navigateToBlock: (params: BlockParams) => void;
  isFocused: () => boolean;
  openResult: () => void;
  /** Closes this Block screen; nothing once it is gone. */
  close: () => void;
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

const isBlockSession = (params: BlockParams): boolean =>
  !!params.exerciseBlockNumber || !!params.blockId;

/** The rules of one puzzle session: loading, the next problem, the interstitial, the give-up. */
export function createBlockSession(deps: BlockSessionDeps, screen: BlockScreenHandle) {
  /** A failure to open or load: the profile is read again and the screen closes. */
  function blockErrorHandler(_error: unknown, _params: BlockParams): void {
    deps.loadUser().catch(() => undefined);
    screen.close();
  }

  /** Stores a loaded problem when it is still the one the focused screen names. */
  async function smartSetProblem(problem: Problem | null | undefined): Promise<void> {
    const latest = screen.params();
    if (!problem || problem.id !== Number(latest.problemId) || !screen.isFocused()) return;
    const allowed = await deps.ads.isAllowToShowAd().catch(() => false);
    if (allowed) {
      try {
        await deps.ads.showAd(AdsFormat.Interstitial, {
          format: AdsFormat.Interstitial,
          place: AdsTrigger.PuzzleScreen,
          threadId: latest.threadId,
        });
      } catch {
        // No ad ready or none shown: the problem follows at once.
      }
    }
    deps.dispatch(setProblem(problem));
  }

  /** Loads the problem the route names and shows it. */
  async function processProblem(params: BlockParams): Promise<void> {
    let problem: Problem | null | undefined;
    try {
      if (isBlockSession(params)) {
        problem = await deps.manager.getRecommendedBlockProblem();
      } else if (isPresent(params.threadId) && isPresent(params.problemId)) {
        problem = await deps.blocks.loadThreadData(
          Number(params.threadId),
          Number(params.problemId),
          params.tenant ?? '',
        );
      }
    } catch (error) {
      blockErrorHandler(error, params);
      return;
    }
    await smartSetProblem(problem);
  }

  /** The first problem of a loaded block; a block with nothing open is completed at once. */
  async function fetchNextProblemForBlockOrExercise(params: BlockParams): Promise<void> {
    let problem: Problem | null;
    try {
      problem = await deps.manager.getRecommendedBlockProblem();
    } catch (error) {
      blockErrorHandler(error, params);
      return;
    }
    if (problem) {
      screen.setParams({
        problemId: problem.id,
        threadId: deps.getThreadIdByExerciseProblem(problem) ?? undefined,
      });
      return;
    }
    const { complexity, exerciseBlockNumber } = params;
    if (exerciseBlockNumber && complexity) {
      deps.exercises.forceComplete(complexity, exerciseBlockNumber).catch(() => undefined);
      // The item counts as done, so the continuation moves on to the next one.
      deps.dispatch(setSolvedVDActiveExerciseBlock());
    }
    deps.manager.onBlockComplete();
    screen.openResult();
  }

  /** Loads the block of a block or exercise session; a route naming a problem loads nothing. */
  async function fetchData(params: BlockParams): Promise<void> {
    if (isPresent(params.problemId)) return;
    const tenant = params.tenant ?? '';
    try {
      if (params.exerciseBlockNumber && params.complexity) {
        await deps.blocks.loadExerciseData(params.complexity, params.exerciseBlockNumber, tenant);
      } else if (params.blockId) {
        await deps.blocks.loadData(params.blockId, tenant);
        if (params.problemIds) deps.blocks.filterBlock(params.problemIds);
      }
    } catch (error) {
      blockErrorHandler(error, params);
      return;
    }
    if (params.blockId || params.exerciseBlockNumber) {
      await fetchNextProblemForBlockOrExercise(params);
    }
  }

  /** Continues a thread session with its next problem, or leaves for the first screen. */
  function openThread(): void {
    deps.emitClick();
    const params = screen.params();
    const { problems, activeProblemId } = deps.getState().problems;
    const id = getNextProblemId(
      { allProblemsCompleted: !!params.allProblemsCompleted },
      { problems, activeProblemId },
      deps.random,
    );
    if (id === undefined) {
      deps.goToTop();
      return;
    }
    deps.dispatch(setActiveProblemId(id));
    if (id === Number(params.problemId)) {
      // The route stays the same, so the problem is loaded again here for a fresh attempt.
      void processProblem({ ...params, problemId: id });
      return;
    }
    screen.navigateToBlock({ ...params, problemId: id });
  }

  /** The developer give-up: the attempt asks for the right answer and the flow applies it. */
  function forceOnDone(): void {
    const { passing } = deps.getState().training;
    if (passing) passing.rightAnswerRequested = true;
    deps.emitGiveUp();
  }

  return { fetchData, processProblem, openThread, forceOnDone, blockErrorHandler };
}

export type BlockSession = ReturnType<typeof createBlockSession>;
