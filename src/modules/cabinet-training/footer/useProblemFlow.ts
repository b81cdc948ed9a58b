import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { setSolvedVDActiveExerciseBlock } from '@/core/store/exercisesSlice';
import { afterNextPaint } from '@/platform/firstPaint';
import { setPassing, setProblem } from '@/core/store/trainingSlice';
import { BlockProgress } from '@/core/training/Block';
import { Passing } from '@/core/training/Passing';
import type { Problem } from '@/core/training/Problem';
import type { BlockRouteParams } from '@/core/navigation/routes';
import { TrainingEvents, useTrainingEvent } from '../context/trainingEvents';
import { VdAutoStartType } from '../exercises/verticalDashboard';
import { useTrainingPassing } from '../hooks/trainingState';
import { problemFlowDeps, type ProblemFlowDeps } from './problemFlowDeps';

/** The dialog shown when an answer is given offline, and its trigger. */
export const NO_INTERNET_MODAL = 'NoInternetModal';
export const OFFLINE_TRIGGER = 'puzzle';

/** Plays once, then calls its continuation once. */
export type AnswerAnimation = (done: () => void) => void;

export interface ProblemFlowOptions {
  /** The host's close-training action. */
  goBack?: () => void;
  openResult: () => void;
  openThread: () => void;
  onFail: AnswerAnimation;
  onSuccess: AnswerAnimation;
}

type FlowParams = BlockRouteParams & { type?: string };

/**
 * Sends an answer and moves on: after a correct one to the next problem of the thread or block
 * (or out), after a wrong one to a fresh attempt at the same problem with its variants reordered.
 */
export function useProblemFlow(
  options: ProblemFlowOptions,
  deps: ProblemFlowDeps = problemFlowDeps,
) {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as FlowParams;
  const hasThread = params.threadId != null;
  const threadId = Number(params.threadId);
  const [isLoading, setIsLoading] = useState(false);

  const latest = useRef({ options, params, navigation });
  latest.current = { options, params, navigation };

  // The thread's category is read when an answer is sent, not followed: once the screen is
  // painted it is only made sure that the cache holds what that reading needs.
  useEffect(() => {
    if (!hasThread) return undefined;
    let active = true;
    afterNextPaint(() => {
      if (active) void deps.threadCategoryId(threadId);
    });
    return () => {
      active = false;
    };
  }, [deps, hasThread, threadId]);

  // Each attempt that turns out correct counts the route's thread as solved today.
  const isCorrect = useTrainingPassing()?.isCorrect === true;
  const wasCorrect = useRef(isCorrect);
  useEffect(() => {
    if (isCorrect && !wasCorrect.current && hasThread) void deps.markThreadAsSolved(threadId);
    wasCorrect.current = isCorrect;
  }, [isCorrect, threadId, hasThread, deps]);

  /** After a correct answer outside a thread: the block's next problem, its result, or out. */
  const continueBlock = useCallback(async () => {
    const { blockProgress, problem: onScreen } = deps.getState().training;
    const { options: current, params: route } = latest.current;
    setIsLoading(true);
    let recommended: Problem | null;
    try {
      recommended = await deps.manager.getRecommendedBlockProblem();
    } catch {
      // The next problem failed to load: leave rather than stay on a solved problem.
      setIsLoading(false);
      (current.goBack ?? deps.goBack)();
      return;
    }
    setIsLoading(false);
    if (recommended) {
      if (recommended.id === onScreen?.id) {
        // Same id, so the route does not change: ask it again with a fresh attempt.
        deps.dispatch(setProblem(recommended));
        return;
      }
      latest.current.navigation.setParams({
        problemId: recommended.id,
        threadId: deps.getThreadIdByExerciseProblem(recommended) ?? undefined,
      } as never);
      return;
    }
    if (route.type === VdAutoStartType) deps.dispatch(setSolvedVDActiveExerciseBlock());
    if (!(blockProgress instanceof BlockProgress) || !blockProgress.finished) current.openResult();
    else (current.goBack ?? deps.goBack)();
  }, [deps]);

  const onApply = useCallback(
    async (forced = false): Promise<boolean> => {
      const { options: current, params: route } = latest.current;
      if (!deps.isOnline()) {
        deps.activateModal(NO_INTERNET_MODAL, { trigger: OFFLINE_TRIGGER });
        setIsLoading(false);
        deps.goBack();
        return false;
      }
      const { problem, thread } = deps.getState().training;
      setIsLoading(true);
      deps.emitClick();
      if (!problem) {
        setIsLoading(false);
        return false;
      }
      const themeId =
        route.threadId != null
          ? await deps.threadCategoryId(Number(route.threadId)).catch(() => undefined)
          : undefined;
      let correct: boolean | undefined;
      try {
        correct = await deps.manager.applyAnswer(route.tenant ?? '', themeId);
      } catch {
        setIsLoading(false);
        return false;
      }
      if (correct || forced) {
        current.onSuccess(() => {
          if (thread) current.openThread();
          else void continueBlock();
          setIsLoading(false);
        });
      } else {
        current.onFail(() => {
          deps.manager.shuffleVariants(problem as Problem);
          deps.dispatch(setPassing(new Passing(problem.id ?? 0)));
          setIsLoading(false);
        });
      }
      return correct === true;
    },
    [deps, continueBlock],
  );

  useTrainingEvent(TrainingEvents.giveUp, () => void onApply(true));

  return { onApply, setIsLoading, isLoading };
}
