import { radioGroupProps, radioItemProps } from '@/ui/a11y';
import type { AnswerGroupProps } from './types';

type GroupState = Pick<
  AnswerGroupProps<unknown>,
  'index' | 'internalProgress' | 'handleSelected' | 'labelledBy'
>;

/**
 * The answers of one question as one radio group named by the question: the arrow keys choose
 * the next answer, and Tab stops only on the chosen answer (or the first while none is).
 */
export function answerGroup(
  answers: readonly { id: string }[],
  { index, internalProgress, handleSelected, labelledBy }: GroupState,
) {
  const chosen = internalProgress[index];
  const chosenAt = chosen ? answers.findIndex((answer) => answer.id === chosen) : -1;
  return {
    groupProps: radioGroupProps({
      labelledBy,
      onChoose: (at) => {
        const answer = answers[at];
        if (answer) handleSelected(answer.id, index);
      },
    }),
    itemProps: (at: number) => radioItemProps(at, chosenAt),
  };
}
