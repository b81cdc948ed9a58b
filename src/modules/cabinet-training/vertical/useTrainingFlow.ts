import { useCallback, useEffect, useState } from 'react';

import { emitTrainingSendData } from '../context/trainingEvents';
import { useTrainingPassing, useTrainingProblem } from '../hooks/trainingState';
import { findTheory, isNarrationOnly, playNarration } from './theoryNarration';
import { useBlockRouteParams, type TrainingRouteParams } from './useBlockRouteParams';

export interface TrainingFlow {
  /** Asks for a theory of the current problem: narrated when it has nothing to show, else active. */
  tryOpenExplanationTheory: (theoryId: number) => void;
  showExplanation: boolean;
  activeTheoryId: number;
  onExplanationTheoryClose: () => void;
  params: TrainingRouteParams;
}

/**
 * What the problem body and the graphic page share on the training screen: whether the answer's
 * explanation is shown, and the theory asked for.
 */
export function useTrainingFlow(): TrainingFlow {
  const params = useBlockRouteParams();
  const passing = useTrainingPassing();
  const problem = useTrainingProblem();
  const [showExplanation, setShowExplanation] = useState(false);
  const [activeTheoryId, setActiveTheoryId] = useState(0);
  const { tenant } = params;

  // In a side course the judged attempt that carries an explanation turns the body to it; the
  // next fresh attempt turns it back. The main course never shows it.
  useEffect(() => {
    if (!passing) return;
    if (showExplanation && !passing.id) setShowExplanation(false);
    else if (tenant && !showExplanation && passing.id && passing.hasExplanation()) {
      setShowExplanation(true);
    }
  }, [tenant, passing, showExplanation]);

  const onExplanationTheoryClose = useCallback(() => {
    emitTrainingSendData({ type: 'theory:close' });
    setActiveTheoryId(0);
  }, []);

  const tryOpenExplanationTheory = useCallback(
    (theoryId: number) => {
      const theory = findTheory(problem, theoryId);
      if (!theory) return;
      if (isNarrationOnly(theory)) playNarration(theory, onExplanationTheoryClose);
      else setActiveTheoryId(theoryId);
    },
    [problem, onExplanationTheoryClose],
  );

  return {
    tryOpenExplanationTheory,
    showExplanation,
    activeTheoryId,
    onExplanationTheoryClose,
    params,
  };
}
