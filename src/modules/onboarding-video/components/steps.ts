import type { VideoQuestion } from '../progress';
import type { StepAnswer } from '@/src/modules/onboarding-welcome';

/** What a questionnaire page is given. */
export interface StepProps {
  step: VideoQuestion;
  /** The page's entry of the answers. */
  selected: StepAnswer;
  /** The page number, from 0. */
  index: number;
  /** Called with an updater of the whole answers list. */
  onSelect: (update: (answers: StepAnswer[]) => StepAnswer[]) => void;
}

export function isChosen(selected: StepAnswer, position: number): boolean {
  return Array.isArray(selected) ? selected.includes(position) : selected === position;
}
