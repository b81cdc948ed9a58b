/*
 * Builds the questionnaire as data from a question number, a count of answers and a few options.
 * Every text is a function over a translation key derived from those numbers, so the counts here
 * must match the texts that exist.
 */
import { t } from '@/core/i18n/t';
import type { ProgressStepData } from '@/src/modules/onboarding-welcome';

export interface VideoAnswer {
  text: () => string;
  subtitle?: () => string;
}

/** One question of the video questionnaire; its texts are looked up at each call. */
export interface VideoQuestion extends ProgressStepData {
  /**
   * Left out entirely when not asked for, which the pages test before drawing a subtitle.
   */
  subtitle?: () => string;
  a: VideoAnswer[];
}

const KEY = 'onboardingVideo.progress';

function question(
  number: number,
  answers: number,
  options: { multiple?: boolean; subtitle?: boolean; answerSubtitles?: boolean } = {},
): VideoQuestion {
  // Question 2 gives onboardingVideo.progress.question2, the stem of all its keys.
  const base = `${KEY}.question${number}`;
  return {
    q: () => t(`${base}.q`),
    ...(options.subtitle ? { subtitle: () => t(`${base}.subtitle`) } : {}),
    a: Array.from({ length: answers }, (_, i) => ({
      // Keys count from 1 while positions count from 0: position 0 reads a1, and its subtitle
      // a1subtitle.
      text: () => t(`${base}.a${i + 1}`),
      ...(options.answerSubtitles ? { subtitle: () => t(`${base}.a${i + 1}subtitle`) } : {}),
    })),
    ...(options.multiple ? { isMultipleChoice: true as const } : {}),
    analyticsName: `question_${number}`,
  };
}

/** The questionnaire: one group holding the six questions in order. */
export const PROGRESS = [
  {
    data: [
      question(1, 6, { multiple: true, subtitle: true }),
      question(2, 14, { multiple: true }),
      question(3, 7, { subtitle: true }),
      question(4, 3, { subtitle: true }),
      question(5, 3, { subtitle: true, answerSubtitles: true }),
      question(6, 9),
    ],
  },
] as const;

export const QUESTIONS: readonly VideoQuestion[] = PROGRESS[0].data;
