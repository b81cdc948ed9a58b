import { t } from '@/core/i18n/t';

export interface ProgressAnswer {
  text: () => string;
  subtitle?: () => string;
}

export interface ProgressStepData {
  q: () => string;
  a: ProgressAnswer[];
  isMultipleChoice?: true;
  analyticsName: string;
}

/** A step's entry of the answers: positions in the order chosen, or the chosen position. */
export type StepAnswer = number[] | number | null;

const KEY = 'WelcomeOB.ProgressScreen';

function step(
  number: number,
  answers: number,
  options: { multiple?: boolean; subtitles?: boolean } = {},
): ProgressStepData {
  const base = `${KEY}.Step${number}`;
  return {
    q: () => t(`${base}.q`),
    a: Array.from({ length: answers }, (_, i) => ({
      text: () => t(`${base}.a${i + 1}`),
      ...(options.subtitles ? { subtitle: () => t(`${base}.a${i + 1}_subtitle`) } : {}),
    })),
    ...(options.multiple ? { isMultipleChoice: true as const } : {}),
    analyticsName: `question_${number}`,
  };
}

/** The questionnaire: one group holding the six steps in order. */
export const PROGRESS = [
  {
    data: [
      step(1, 5, { multiple: true }),
      step(2, 14, { multiple: true }),
      step(3, 7),
      step(4, 3),
      step(5, 3, { subtitles: true }),
      step(6, 9),
    ],
  },
] as const;

export const STEPS: readonly ProgressStepData[] = PROGRESS[0].data;

/** The answers at the start: an empty list for each step with several answers, else none. */
export function initialAnswers(steps: readonly ProgressStepData[] = STEPS): StepAnswer[] {
  return steps.map((s) => (s.isMultipleChoice ? [] : null));
}

/** The analytics form of an answer: positions from 1 sorted ascending, one number, or null. */
export function normalizeAnswer(answer: StepAnswer | undefined): number[] | number | null {
  if (Array.isArray(answer)) {
    if (answer.length === 0) return null;
    return answer.map((p) => p + 1).sort((a, b) => a - b);
  }
  if (typeof answer === 'number') return answer + 1;
  return null;
}

/** The share of the questionnaire reached, 0 to 1. */
export function calculateProgress(totalSteps: number, currentIndex: number): number {
  if (totalSteps === 0) return 0;
  return (currentIndex + 1) / totalSteps;
}

/** The answers after choosing position `p` on step `i`; only entry `i` changes. */
export function selectAnswer(
  answers: readonly StepAnswer[],
  i: number,
  p: number,
  multiple: boolean,
): StepAnswer[] {
  const next = [...answers];
  if (multiple) {
    const chosen = Array.isArray(answers[i]) ? (answers[i] as number[]) : [];
    next[i] = chosen.includes(p) ? chosen.filter((x) => x !== p) : [...chosen, p];
  } else {
    next[i] = p;
  }
  return next;
}
