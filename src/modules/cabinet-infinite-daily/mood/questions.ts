import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { ImageSourcePropType } from 'react-native';

import { t } from '@/core/i18n/t';
import { EMOJI_IMAGES } from '@/src/modules/shared/images/emoji';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The question ids the survey service knows. */
export const SurveyQuestion = {
  HowAreYouFeeling: 1,
  HowDidYouSleepLastNight: 2,
  HowWasYourDay: 3,
  WhatIsYourMood: 4,
  HowMuchEnergyDoYouHave: 5,
  WhatYourAreLikeToday: 6,
} as const;

export type SurveyQuestionId = (typeof SurveyQuestion)[keyof typeof SurveyQuestion];

type EmojiName = keyof typeof EMOJI_IMAGES;

/** The pictures of the mood answers, by name. */
export const emojisRequire: Readonly<Record<EmojiName, ImageSourcePropType>> = EMOJI_IMAGES;

export interface MoodQuestion {
  title: () => string;
  questionId: SurveyQuestionId;
  /** Five pictures; the first is answer 1, the last answer 5. */
  emoji: readonly ImageSourcePropType[];
}

const question = (
  key: string,
  questionId: SurveyQuestionId,
  names: readonly [EmojiName, EmojiName, EmojiName, EmojiName, EmojiName],
): MoodQuestion => ({
  title: () => t(`Dashboard.questionModal.${key}`),
  questionId,
  emoji: names.map((name) => emojisRequire[name]),
});

export const HOW_FEEL_QUESTION = question('howYouFeel', SurveyQuestion.HowAreYouFeeling, [
  'mind_blown',
  'sad',
  'calm',
  'angel_smile',
  'love',
]);
export const HOW_SLEEP_QUESTION = question('howYouSleep', SurveyQuestion.HowDidYouSleepLastNight, [
  'dizzy',
  'neutral',
  'drooling',
  'angel_smile',
  'in_love',
]);
export const HOW_WORK_DAY_QUESTION = question('howWorkDay', SurveyQuestion.HowWasYourDay, [
  'crying',
  'sad',
  'calm',
  'angel_smile',
  'love',
]);
export const HOW_YOU_EMOJI_QUESTION = question('howYouEmoji', SurveyQuestion.WhatIsYourMood, [
  'angry',
  'worried2',
  'smile',
  'wink',
  'love',
]);
export const HOW_YOU_STRENGTH_QUESTION = question(
  'howYouStrength',
  SurveyQuestion.HowMuchEnergyDoYouHave,
  ['worried', 'surprised', 'calm2', 'muscle', 'star_eyes'],
);
export const HOW_YOU_TODAY_QUESTION = question('howYouToday', SurveyQuestion.WhatYourAreLikeToday, [
  'worried2',
  'silly',
  'thinking',
  'angel_smile',
  'party',
]);

/** Hours 5 to 11. */
export const CONFIG_QUESTION_MORNING: readonly MoodQuestion[] = [
  HOW_SLEEP_QUESTION,
  HOW_FEEL_QUESTION,
  HOW_YOU_EMOJI_QUESTION,
  HOW_YOU_STRENGTH_QUESTION,
  HOW_YOU_TODAY_QUESTION,
];
/** Hours 12 to 17. */
export const CONFIG_QUESTION_DAY: readonly MoodQuestion[] = [
  HOW_FEEL_QUESTION,
  HOW_YOU_EMOJI_QUESTION,
  HOW_YOU_STRENGTH_QUESTION,
  HOW_YOU_TODAY_QUESTION,
];
/** Hours 18 to 23 and 0 to 4. */
export const CONFIG_QUESTION_NIGHT: readonly MoodQuestion[] = [
  HOW_WORK_DAY_QUESTION,
  HOW_FEEL_QUESTION,
  HOW_YOU_EMOJI_QUESTION,
  HOW_YOU_STRENGTH_QUESTION,
  HOW_YOU_TODAY_QUESTION,
];

/** The questions of a local hour. */
export function questionPoolOfHour(hour: number): readonly MoodQuestion[] {
  if (hour >= 5 && hour < 12) return CONFIG_QUESTION_MORNING;
  if (hour >= 12 && hour < 18) return CONFIG_QUESTION_DAY;
  return CONFIG_QUESTION_NIGHT;
}

/** A question of the hour's pool, drawn with `random` (0 ≤ value < 1). */
export function drawQuestion(hour: number, random: () => number = Math.random): MoodQuestion {
  const pool = questionPoolOfHour(hour);
  return pool[Math.floor(random() * pool.length)] ?? HOW_FEEL_QUESTION;
}

const DAY_START_HOUR = 5;

const inZone = (at: Date, zone?: string) => (zone ? dayjs(at).tz(zone) : dayjs(at));

/** The local hour of a time (in `zone` when one is named, else the device's). */
export function localHour(at: Date, zone?: string): number {
  return inZone(at, zone).hour();
}

/**
 * Whether the question is due: nothing stored, or a stored time outside the local day that runs
 * from 05:00 to 05:00 around now (in `zone` when one is named, else the device's).
 */
export function isOutOfDailyPeriod(
  stored: string | null | undefined,
  now: Date,
  zone?: string,
): boolean {
  if (!stored) return true;
  const shownAt = new Date(stored).getTime();
  if (Number.isNaN(shownAt)) return true;
  const local = inZone(now, zone);
  let start = local.hour(DAY_START_HOUR).minute(0).second(0).millisecond(0);
  if (local.isBefore(start)) start = start.subtract(1, 'day');
  const end = start.add(1, 'day');
  return shownAt < start.valueOf() || shownAt >= end.valueOf();
}

/** The survey answer of a tap on the emoji at `index` (from 0). */
export function moodAnswer(question: MoodQuestion, index: number) {
  return { questionId: question.questionId, answer: index + 1 };
}
