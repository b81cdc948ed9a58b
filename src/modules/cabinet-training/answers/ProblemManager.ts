import type { Passing } from '@/core/training/Passing';
import type { Problem } from '@/core/training/Problem';

/** The answer rules of a problem. */
export const ProblemManager = {
  /**
   * Whether an answer is complete enough to send: a verifiable graphic has been changed, a
   * variant problem has a selection, a string problem has a text. Without an attempt only the
   * graphic can hold the answer back.
   */
  isValidAnswer(problem: Problem | null | undefined, passing: Passing | null | undefined): boolean {
    if (!problem) return false;
    const graphicDone =
      !problem.graphic || !problem.settings.graphic?.isVerifiable || passing?.isDirty === true;
    const isString = problem.isAutoValidatingString();
    const variantsDone =
      problem.variants.length === 0 || !passing || !passing.isSolutionIsEmpty() || isString;
    const stringDone = !isString || !passing || !passing.isAutoValidateStringIsEmpty();
    return graphicDone && variantsDone && stringDone;
  },
};
