/*
 * Binds the answer flow to the app's store, block manager, network state, dialogs, navigation and
 * thread categories. useProblemFlow takes this object as its default second argument and reaches
 * the rest of the app's state and services through it, so a caller can pass its own set instead.
 */
import { modalManager } from '@/core/dialogs/ModalManager';
import { navigationService } from '@/core/navigation/NavigationService';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { store, type RootState } from '@/core/store/store';
import { categoryOfActivity, markThreadSolved } from '@/src/modules/categories';
import { emitTrainingClick } from '../context/trainingEvents';
import { getThreadIdByExerciseProblem } from '../exercises/verticalDashboard';
import { BlockManager, type BlockManagerClass } from '../services/BlockManager';

export interface ProblemFlowDeps {
  getState: () => RootState;
  dispatch: (action: { type: string }) => unknown;
  manager: Pick<
    BlockManagerClass,
    'applyAnswer' | 'getRecommendedBlockProblem' | 'shuffleVariants'
  >;
  isOnline: () => boolean;
  activateModal: (name: string, data: Record<string, unknown>) => void;
  /** Goes back one screen. */
  goBack: () => void;
  emitClick: () => void;
  getThreadIdByExerciseProblem: (problem: { id: number }) => number | null | undefined;
  /** The id of the category holding the thread, read when it is asked for. */
  threadCategoryId: (threadId: number) => Promise<number | undefined>;
  /** Counts a solved thread for its category today. */
  markThreadAsSolved: (threadId: number) => unknown;
}

/**
 * One constant object, so its identity holds across renders. The hook lists it among its effect
 * and callback dependencies, and a new object on each render would rerun those effects.
 */
export const problemFlowDeps: ProblemFlowDeps = {
  getState: () => store.getState(),
  dispatch: (action) => store.dispatch(action),
  manager: BlockManager,
  isOnline: () => netInfoWatcher.isOnline(),
  activateModal: (name, data) => modalManager.tryToActivateModal(name, { data }),
  goBack: () => navigationService.goBack(),
  emitClick: () => emitTrainingClick(),
  getThreadIdByExerciseProblem,
  // A thread without a category gives undefined. A failed lookup still rejects, which onApply
  // turns into undefined.
  threadCategoryId: async (threadId) => (await categoryOfActivity(threadId))?.id,
  markThreadAsSolved: (threadId) => markThreadSolved(threadId),
};
