import { radioGroupProps, radioItemProps } from '@/ui/a11y';
import type { AnswerSelectedHandler } from './types';

/**
 * The answers of one question as one radio group named by the question: the arrow keys choose
 * the next answer, and Tab stops only on the chosen answer (or the first while none is).
 */
export function answerGroup(
  values: readonly string[],
  chosen: string | undefined,
  questionIndex: number,
  handleSelected: AnswerSelectedHandler,
  labelledBy: string | undefined,
) {
  const chosenAt = chosen ? values.indexOf(chosen) : -1;
  return {
    groupProps: radioGroupProps({
      labelledBy,
      onChoose: (at) => {
        const value = values[at];
        if (value !== undefined) handleSelected(value, questionIndex);
      },
    }),
    itemProps: (at: number) => radioItemProps(at, chosenAt),
  };
}
