import type { ImageSourcePropType } from 'react-native';

import { t } from '@/core/i18n/t';
import { EMOJI_IMAGES } from '@/src/modules/shared/images/emoji';

/**
 * Device-wide: "true" while the player is in the first daily training after onboarding, so that
 * quitting one of its games asks why.
 */
export const KEY_QUIT_FIRST_TRAINING_AFTER_OB_SHOW_WHATWRONG =
  'KEY_QUIT_FIRST_TRAINING_AFTER_OB_SHOW_WHATWRONG';

export interface QuitSurveyAnswer {
  id: number;
  /** The value reported as `button`. */
  name: string;
  text(): string;
  icon: ImageSourcePropType;
}

const answer = (
  id: number,
  name: string,
  key: string,
  icon: ImageSourcePropType,
): QuitSurveyAnswer => ({
  id,
  name,
  text: () => t(`verticalDashboard.WhatWrongModalGameIntro.${key}`),
  icon,
});

/** The survey's answers, in the order shown. */
export const BTNS_CONFIG: readonly QuitSurveyAnswer[] = [
  answer(1, 'easy', 'btnTextSleepy', EMOJI_IMAGES.sleepy),
  answer(2, 'hard', 'btnTextAngry', EMOJI_IMAGES.angry2),
  answer(3, 'unclear', 'btnTextConfused', EMOJI_IMAGES.confused),
  answer(4, 'tech_issues', 'btnTextRobot', EMOJI_IMAGES.robot),
  answer(5, 'finish', 'btnTextFinished', EMOJI_IMAGES.finished),
  answer(6, 'dislike', 'btnTextDislike', EMOJI_IMAGES.dislike),
];
