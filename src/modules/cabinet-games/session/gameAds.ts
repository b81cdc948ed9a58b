import { useCallback, useContext } from 'react';

import { GameContext } from '@/core/context/GameContext';
import { modalManager } from '@/core/dialogs/ModalManager';
import { adService, type AdService } from '@/core/services/ads/AdService';
import type { AdAnalyticsParams } from '@/core/services/ads/adTypes';
import { getGameMatchSelector } from '@/core/store/dailySlice';
import { store, type RootState } from '@/core/store/store';
import type { FullScreenAdFormat } from '@/platform/adsSdk';
import { getActiveTrainingNumber } from '@/src/modules/cabinet-games/dailyPort';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';
import { isMatchGame } from '@/src/modules/cabinet-games/services/gameFamily';
import { gameAnalyticsId } from './gameAnalytics';
import { useNetworkState } from './useNetworkState';

export const NO_INTERNET_MODAL = 'NoInternetModal';

export interface GameAdParamsOptions {
  format: string;
  place: string;
  threadId?: number | string;
  fromDaily?: boolean;
}

export interface GameAdParamsDeps {
  getCompleted: (game: string) => number;
  getState: () => Pick<RootState, 'daily'>;
  getActiveTrainingNumber: () => number;
}

const defaultParamsDeps: GameAdParamsDeps = {
  getCompleted: (game) => contentService.getGameProgress(game).completed,
  getState: () => store.getState(),
  getActiveTrainingNumber: () => getActiveTrainingNumber(),
};

/**
 * The analytics parameters of an ad shown around a game, read when called: the level the player
 * is on (completed + 1), the match complexity it started at, the daily training number.
 */
export function getGameAdAnalyticsParams(
  game: string,
  { format, place, threadId, fromDaily }: GameAdParamsOptions,
  deps: GameAdParamsDeps = defaultParamsDeps,
): AdAnalyticsParams {
  return {
    id: gameAnalyticsId(game),
    format,
    place,
    ...(threadId !== undefined ? { thread_id: threadId } : {}),
    level_number: deps.getCompleted(game) + 1,
    ...(isMatchGame(game)
      ? { complexity: getGameMatchSelector(deps.getState(), game).initialComplexity }
      : {}),
    ...(fromDaily ? { training_number: deps.getActiveTrainingNumber() } : {}),
  };
}

export type GameAds = Pick<AdService, 'isAdEnabled' | 'showAd'>;

/**
 * Runs `action` behind an ad of the format: at once when ads are off, none is ready or the ad
 * fails; after the close when one is shown. It never runs twice, and a rewarded ad closed before
 * its reward does not run it.
 */
export async function runBehindAd(
  ads: GameAds,
  format: FullScreenAdFormat,
  params: AdAnalyticsParams,
  action: () => void,
): Promise<void> {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    action();
  };
  if (!ads.isAdEnabled()) {
    once();
    return;
  }
  try {
    await ads.showAd(format, params, once);
  } catch {
    once();
  }
}

export interface GameAdDeps {
  ads: GameAds;
  tryToActivateModal: (name: string) => void;
  paramsDeps?: GameAdParamsDeps;
}

const defaultGameAdDeps: GameAdDeps = {
  ads: adService,
  tryToActivateModal: (name) => modalManager.tryToActivateModal(name),
};

export interface ShowGameAdOptions {
  cb: () => void;
  skipAd?: boolean;
}

/** An action behind an ad inside a running game: never offline, always once online. */
export function useGameAd(
  { game, adFormat, trigger }: { game: string; adFormat: FullScreenAdFormat; trigger: string },
  deps: GameAdDeps = defaultGameAdDeps,
) {
  const { fromDaily } = useContext(GameContext);
  const { isOnline } = useNetworkState();
  const showAd = useCallback(
    async ({ cb, skipAd = false }: ShowGameAdOptions) => {
      if (!isOnline) {
        deps.tryToActivateModal(NO_INTERNET_MODAL);
        return;
      }
      const params = getGameAdAnalyticsParams(
        game,
        { format: adFormat, place: trigger, fromDaily },
        deps.paramsDeps,
      );
      if (skipAd) {
        cb();
        return;
      }
      await runBehindAd(deps.ads, adFormat, params, cb);
    },
    [isOnline, game, adFormat, trigger, fromDaily, deps],
  );
  return { showAd };
}
