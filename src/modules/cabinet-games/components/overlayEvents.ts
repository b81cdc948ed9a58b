import type { GameContextValue } from '@/core/constants/games';
import { gameAnalyticsId } from '@/src/modules/cabinet-games/session/gameAnalytics';
import { getActiveTrainingNumber } from '@/src/modules/cabinet-games/dailyPort';

export type OverlayEventParams = {
  id: string;
  theme_id: GameContextValue['themeId'];
  level_number: number | undefined;
  complexity?: number;
  training_number?: number;
};

type Source = Pick<
  GameContextValue,
  'game' | 'isMatch' | 'themeId' | 'analyticsLevelNumber' | 'matchComplexity' | 'fromDaily'
>;

/**
 * The parameters of the in-game overlays' events: the complexity only in match games, the
 * training number only for a game opened from the daily training.
 */
export function overlayEventParams({
  game,
  isMatch,
  themeId,
  analyticsLevelNumber,
  matchComplexity,
  fromDaily,
}: Source): OverlayEventParams {
  return {
    id: gameAnalyticsId(game),
    theme_id: themeId,
    level_number: analyticsLevelNumber,
    ...(isMatch ? { complexity: matchComplexity } : {}),
    ...(fromDaily ? { training_number: getActiveTrainingNumber() } : {}),
  };
}
