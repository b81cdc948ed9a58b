import { createContext, useContext } from 'react';

/** What the training screen offers the problem body and the graphic page. */
export interface ProblemContextValue {
  /** The body shows the answer's explanation instead of the problem. */
  showExplanation: boolean;
  /** Asks for a theory of the current problem. */
  setActiveTheoryId: (theoryId: number) => void;
  /** The theory last asked for that has a text or a picture; 0 for none. */
  activeTheoryId: number;
}

/** Outside the training screen: no explanation, no theory, and an operation that does nothing. */
export const ProblemContext = createContext<ProblemContextValue>({
  showExplanation: false,
  setActiveTheoryId: () => undefined,
  activeTheoryId: 0,
});

export function useProblemContext(): ProblemContextValue {
  return useContext(ProblemContext);
}
