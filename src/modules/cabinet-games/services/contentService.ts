import type { QueryClient } from '@tanstack/react-query';

import { activityService } from '@/core/analytics/activity/ActivityService';
import { GameStatus, Game } from '@/core/constants/games';
import { queryClient as appQueryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { GAME_LEVELS_COMPLETED_STORAGE_KEY } from '@/core/services/ads/adTypes';
import { storage as appStorage, type Storage } from '@/core/storage/Storage';
import { resetMatch, setMatchPoints } from '@/core/store/dailySlice';
import { store as appStore } from '@/core/store/store';
import { getGameConfig } from '../config';
import {
  GAMES_ATTEMPTS_STORAGE_KEY,
  readAttempts,
  withAttemptAdded,
  type GamesAttempts,
} from './attempts';
import { defaultGameService, type DefaultGameService } from './defaultGameService';
import { matchService, type MatchService } from './matchService';
import type { GameProgress } from './progress';
import { pseudoMatchService, type PseudoMatchService } from './pseudoMatchService';
import type { GameRouteParams } from './routeParams';

/** Per user: the points of a sudoku left with saved progress. */
export const SUDOKU_POINTS_STORAGE_KEY = 'game-points-sudoku';

export interface ContentServiceDeps {
  matches: Pick<
    MatchService,
    'isMatchGame' | 'runMatch' | 'openGameIntro' | 'completeMatch' | 'getGameProgress'
  >;
  pseudoMatches: Pick<
    PseudoMatchService,
    | 'isPseudoMatchGame'
    | 'runPseudoMatch'
    | 'openGameIntro'
    | 'completePseudoMatch'
    | 'getGameProgress'
  >;
  levels: Pick<
    DefaultGameService,
    'runDefaultGame' | 'openGameIntro' | 'completeGameLevels' | 'getGameProgress'
  >;
  dispatch: (action: unknown) => unknown;
  queryClient: Pick<QueryClient, 'getQueryData' | 'setQueryData'>;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** The activity session's number, or nothing before the first activity answer. */
  getSessionNumber: () => number | undefined;
  /** Whether the game is opened level by level but counted as a match game. */
  isInfinite: (game: string) => boolean;
  now: () => Date;
}

export interface CompleteGameOptions {
  /** The levels of a finished pseudo-match. */
  ids?: number[];
  /** The level of a finished level-based game. */
  levelId?: number;
}

/** The one way into a game of any family: open, complete and measure it. */
export class ContentService {
  constructor(private readonly deps: ContentServiceDeps) {}

  /**
   * Without `forceOpen`, opens the game's intro and counts nothing. With it, counts an attempt
   * (unless saved progress resumes), resets the running points and hands the game to its family.
   */
  async openContent(game: string, options: GameRouteParams = {}): Promise<void> {
    if (!options.forceOpen) {
      this.openGameIntro(game, options);
      return;
    }
    if (!options.hasProgress) await this.countAttempt(game, !!options.shouldResetAttempts);
    await this.initPointsBeforeRun(game, !!options.hasProgress);
    const { matches, pseudoMatches, levels } = this.deps;
    if (matches.isMatchGame(game)) void matches.runMatch(game, options);
    else if (pseudoMatches.isPseudoMatchGame(game))
      void pseudoMatches.runPseudoMatch(game, options);
    else {
      void levels.runDefaultGame(game, {
        ...options,
        withoutResetOnGoBack: options.fromDailyStreak,
      });
    }
  }

  openGameIntro(game: string, options: GameRouteParams = {}): void {
    const { matches, pseudoMatches, levels } = this.deps;
    if (matches.isMatchGame(game)) matches.openGameIntro(game, options);
    else if (pseudoMatches.isPseudoMatchGame(game)) pseudoMatches.openGameIntro(game, options);
    else levels.openGameIntro(game, options);
  }

  /** Sudoku resumed with saved progress gets its saved points back; any other run starts at 0. */
  async initPointsBeforeRun(game: string, hasProgress: boolean): Promise<void> {
    const { dispatch, storage } = this.deps;
    if (game === Game.Sudoku && hasProgress) {
      const saved = await storage.getItem(SUDOKU_POINTS_STORAGE_KEY).catch(() => null);
      const points = Number(saved);
      dispatch(setMatchPoints(saved !== null && Number.isFinite(points) ? points : 0));
    } else {
      dispatch(resetMatch());
    }
  }

  async getGameStatus(_game: string): Promise<number> {
    return GameStatus.Available;
  }

  /** Records a finished run in its family's way; nothing here waits for the server. */
  async completeGame(game: string, { ids, levelId }: CompleteGameOptions = {}): Promise<void> {
    const { matches, pseudoMatches, levels } = this.deps;
    if (this.deps.getSessionNumber() === 1) void this.countFirstSessionGame();
    if (matches.isMatchGame(game) || this.deps.isInfinite(game)) {
      void matches.completeMatch(game);
    } else if (pseudoMatches.isPseudoMatchGame(game)) {
      void pseudoMatches.completePseudoMatch(game, ids ?? []);
    } else {
      levels.completeGameLevels(game, levelId === undefined ? [] : [levelId]);
    }
  }

  getGameProgress(game: string): GameProgress {
    const { matches, pseudoMatches, levels } = this.deps;
    if (matches.isMatchGame(game) || this.deps.isInfinite(game)) {
      return matches.getGameProgress(game);
    }
    if (pseudoMatches.isPseudoMatchGame(game)) return pseudoMatches.getGameProgress(game);
    return levels.getGameProgress(game);
  }

  /**
   * One more start of the game, in the cache at once and in storage. With no map cached yet the
   * stored one is read first, so that the other games' counters are kept.
   */
  private async countAttempt(game: string, resetOthers: boolean): Promise<void> {
    const { queryClient, storage, now } = this.deps;
    let attempts: GamesAttempts | null = null;
    if (!resetOthers) {
      attempts = readAttempts(queryClient.getQueryData(queryKeys.gamesAttempts()));
      if (!attempts) {
        attempts = readAttempts(
          await storage.getItem(GAMES_ATTEMPTS_STORAGE_KEY).catch(() => null),
        );
      }
    }
    const next = withAttemptAdded(attempts, game, now());
    queryClient.setQueryData(queryKeys.gamesAttempts(), next);
    storage.setItem(GAMES_ATTEMPTS_STORAGE_KEY, next).catch(() => undefined);
  }

  private async countFirstSessionGame(): Promise<void> {
    const { storage } = this.deps;
    try {
      const count = await storage.getItem(GAME_LEVELS_COMPLETED_STORAGE_KEY);
      const value = typeof count === 'number' && Number.isFinite(count) ? count : 0;
      await storage.setItem(GAME_LEVELS_COMPLETED_STORAGE_KEY, value + 1);
    } catch {
      // A counter that cannot be stored is not counted.
    }
  }
}

export const contentService = new ContentService({
  matches: matchService,
  pseudoMatches: pseudoMatchService,
  levels: defaultGameService,
  dispatch: (action) => appStore.dispatch(action as Parameters<typeof appStore.dispatch>[0]),
  queryClient: appQueryClient,
  storage: appStorage,
  getSessionNumber: () => activityService.sessionInfo?.sessionNumber,
  isInfinite: (game) => !!getGameConfig(game)?.infinite,
  now: () => new Date(),
});
