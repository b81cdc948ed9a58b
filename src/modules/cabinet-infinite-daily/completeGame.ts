import { useCallback } from 'react';

import { useUserDaily } from './hooks/useUserDaily';
import type { UserDailyService } from './record/UserDailyService';
import { useCategoryDailyActivity } from '@/src/modules/categories/dailyActivity/useCategoryDailyActivity';
import { type CategoryDailyActivityHooksDeps } from '@/src/modules/categories';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';
import {
  type CompleteGame,
  type CompleteGameOptions,
  type ContentService,
} from '@/src/modules/cabinet-games';

export type { CompleteGame, CompleteGameOptions };

export interface CompletionTargets {
  completeGame: ContentService['completeGame'];
  markGameAsSolved: (gameId: string) => Promise<unknown> | void;
  addCompletedGame: (gameId: string) => Promise<unknown> | void;
}

const quietly = (result: Promise<unknown> | void) => {
  if (result instanceof Promise) result.catch(() => undefined);
};

/**
 * Records the end of a game, waiting for none of it: for its family, for its category's day and,
 * from the daily training, in the daily record; with `onlyDaily` in the daily record alone.
 */
export function recordCompletedGame(
  gameId: string,
  { onlyDaily, fromDaily, levelId, ids }: CompleteGameOptions,
  targets: CompletionTargets,
): void {
  if (onlyDaily) {
    quietly(targets.addCompletedGame(gameId));
    return;
  }
  quietly(targets.completeGame(gameId, { levelId, ids }));
  quietly(targets.markGameAsSolved(gameId));
  if (fromDaily) quietly(targets.addCompletedGame(gameId));
}

/** The services behind the daily record and the category activity, when not the app's own. */
export interface CompleteGameServices {
  userDaily?: UserDailyService;
  dailyActivity?: CategoryDailyActivityHooksDeps;
}

/** The one call that records the end of a game; it acts on what is cached and loads nothing. */
export function useCompleteGame(
  content: Pick<ContentService, 'completeGame'> = contentService,
  services: CompleteGameServices = {},
): CompleteGame {
  const { addCompletedGame } = useUserDaily({ enabled: false }, services.userDaily);
  const { markGameAsSolved } = useCategoryDailyActivity({ enabled: false }, services.dailyActivity);
  return useCallback(
    (gameId, options = {}) =>
      recordCompletedGame(gameId, options, {
        completeGame: (id, params) => content.completeGame(id, params),
        markGameAsSolved,
        addCompletedGame,
      }),
    [content, markGameAsSolved, addCompletedGame],
  );
}
