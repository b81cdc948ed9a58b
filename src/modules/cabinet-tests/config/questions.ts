import { t } from '@/core/i18n/t';
import {
  ADHD_ANSWERS,
  ANXIETY_ANSWERS,
  BURNOUT_ANSWERS,
  CHILD_TRAUMA_ANSWERS,
  PROCRASTINATION_ANSWERS,
} from './answers';
import { iqTaskIds } from './iqAnswerKey';
import type { ImageQuestion, OwnTypeQuestion, ScaleAnswer, TextQuestion } from './types';

function bank(group: string, count: number, answers: readonly ScaleAnswer[]): TextQuestion[] {
  return Array.from({ length: count }, (_, i) => ({
    title: () => t(`Tests.${group}.Questions.question${i + 1}`),
    answers,
  }));
}

/** A bank whose types follow one another in a fixed cycle of `types` along the bank. */
function typedBank(
  group: string,
  count: number,
  answers: readonly ScaleAnswer[],
  types: number,
): OwnTypeQuestion[] {
  return bank(group, count, answers).map((question, i) => ({
    ...question,
    type: (i % types) + 1,
  }));
}

export const ANXIETY_QUESTIONS = bank('Anxiety', 20, ANXIETY_ANSWERS);
export const ADHD_QUESTIONS = bank('ADHD', 18, ADHD_ANSWERS);
export const CHILD_TRAUMA_QUESTIONS = typedBank('ChildTrauma', 25, CHILD_TRAUMA_ANSWERS, 5);
export const PROCRASTINATION_QUESTIONS = typedBank(
  'ProcrastinationTest',
  30,
  PROCRASTINATION_ANSWERS,
  6,
);
export const BURNOUT_QUESTIONS = bank('BurnoutTest', 21, BURNOUT_ANSWERS);

/**
 * The 60 picture tasks, A-01 to E-12, each with its six picture answers. Pictures go by name: the
 * table of them is drawn only by the test screens, so what reads the tests' records does not
 * carry it.
 */
export const IQ_QUESTIONS: readonly ImageQuestion[] = iqTaskIds().map(({ id, answers }) => ({
  id,
  image: id,
  answers: answers.map((answerId) => ({
    id: answerId,
    correct: answerId.endsWith('-Correct'),
    image: answerId,
  })),
}));
