/*
 * Builds the parameter object shared by the intro's analytics events out of plain values, and
 * leaves out the keys that do not apply to the game or to the way it was opened.
 */
import { getGameMatchSelector, type DailyState } from '@/core/store/dailySlice';
import { isMatchGame } from '@/src/modules/cabinet-games/services/gameFamily';
import { gameAnalyticsId } from '@/src/modules/cabinet-games/session/gameAnalytics';

export interface IntroAnalyticsInput {
  game: string;
  tutorialShown: boolean;
  themeId: number | string | undefined;
  trigger: string | undefined;
  fromDaily: boolean;
  daily: DailyState;
  /**
   * A function, because it is called only when fromDaily is true; an intro from the games tab
   * never runs it.
   */
  trainingNumber: () => number;
}

/** The parameters every event of the intro carries. */
export function introEventParams({
  game,
  tutorialShown,
  themeId,
  trigger,
  fromDaily,
  daily,
  trainingNumber,
}: IntroAnalyticsInput): Record<string, unknown> {
  return {
    content_type: 'game',
    id: gameAnalyticsId(game),
    level_number: tutorialShown ? 0 : -1,
    theme_id: themeId,
    trigger,
    place: fromDaily ? 'daily_tab' : 'games_tab',
    ...(isMatchGame(game)
      ? { complexity: getGameMatchSelector({ daily }, game).initialComplexity }
      : {}),
    ...(fromDaily ? { training_number: trainingNumber() } : {}),
  };
}
