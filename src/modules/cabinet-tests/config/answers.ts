import { t } from '@/core/i18n/t';
import type { NumberAnswer, NumberAnswerId, TextAnswer } from './types';

function textScale(group: string, answers: [string, number][]): readonly TextAnswer[] {
  return answers.map(([id, points]) => ({
    id,
    points,
    title: () => t(`Tests.${group}.Answers.${id}`),
  }));
}

const NUMBER_IDS: readonly NumberAnswerId[] = ['1', '2', '3', '4', '5'];

/** The numbers 1 to 5 as answers, worth their number plus `offset` points. */
function numberScale(offset: number): readonly NumberAnswer[] {
  return NUMBER_IDS.map((id) => ({
    id,
    points: Number(id) + offset,
    title: () => Number(id),
  }));
}

export const ANXIETY_ANSWERS = textScale('Anxiety', [
  ['always', 3],
  ['often', 2],
  ['sometimes', 1],
  ['never', 0],
]);

export const ADHD_ANSWERS = textScale('ADHD', [
  ['often', 3],
  ['sometimes', 2],
  ['rarely', 1],
  ['never', 0],
]);

export const CHILD_TRAUMA_ANSWERS = textScale('ChildTrauma', [
  ['yes', 2],
  ['maybe', 1],
  ['no', 0],
]);

/** One point less than the number: 0 to 4. */
export const PROCRASTINATION_ANSWERS = numberScale(-1);

/** Worth the number: 1 to 5. */
export const BURNOUT_ANSWERS = numberScale(0);
