import type { QueryClient } from '@tanstack/react-query';

import { GamesApi, type GamesApiClass, type GamesListAnswer } from '@/core/api/GamesApi';
import { GamesStack } from '@/core/constants/games';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { queryClient as appQueryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { storage as appStorage, type Storage } from '@/core/storage/Storage';
import {
  getGameMatchSelector,
  resetComplexity,
  resetMatch,
  type DailyState,
} from '@/core/store/dailySlice';
import { store as appStore } from '@/core/store/store';
import { LOCAL_LEVELS_CONFIG } from '../levels';
import type { LevelDefinition } from '../levels';
import { isMatchGame } from './gameFamily';
import { openMatchGameIntro, type GameNavigation } from './gameNavigation';
import {
  GAMES_COMPLETED_MATCHES_STORAGE_KEY,
  defaultMatchProgress,
  readCounters,
  type GameProgress,
  type MatchesProgress,
} from './progress';
import { randomChoice, type RandomChoice } from './random';
import type { GameRouteParams } from './routeParams';

/** What a next round changes in the game route's params. */
export interface NextRound {
  id?: number;
  key: number;
}

/** The level of a match's next round and the key that starts the round afresh. */
export interface RoundLevel {
  level: LevelDefinition | undefined;
  key: number;
}

export interface MatchServiceDeps {
  store: { dispatch(action: unknown): unknown; getState(): { daily: DailyState } };
  queryClient: Pick<QueryClient, 'getQueryData' | 'setQueryData'>;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  navigation: GameNavigation;
  gamesApi: Pick<GamesApiClass, 'completeMatch'>;
  levels: Readonly<Record<string, readonly LevelDefinition[] | undefined>>;
  random: RandomChoice;
  /** Wall-clock milliseconds. */
  now: () => number;
}

/** Runs the timed match games and keeps their completed-match counts. */
export class MatchService {
  constructor(private readonly deps: MatchServiceDeps) {}

  isMatchGame(game: string): boolean {
    return isMatchGame(game);
  }

  /** A random level at the game's current complexity; a first round resets the match first. */
  getRoundLevel(game: string, { initialRun = false }: { initialRun?: boolean } = {}): RoundLevel {
    const { store, levels, random, now } = this.deps;
    if (initialRun) {
      store.dispatch(resetMatch());
      store.dispatch(resetComplexity(game));
    }
    const { matchComplexity } = getGameMatchSelector(store.getState(), game);
    const candidates = (levels[game] ?? []).filter((l) => l.complexity === matchComplexity);
    return { level: random.pick(candidates), key: now() };
  }

  /** Starts a match and opens the game screen on its first level; nothing opens without one. */
  async runMatch(game: string, options: GameRouteParams = {}): Promise<void> {
    const { level, key } = this.getRoundLevel(game, { initialRun: true });
    if (!level) return;
    const params = { ...options, id: level.id, game, key };
    const { navigation } = this.deps;
    if (
      options.fromIntroTransition ||
      (!options.fromDailyStreak && !options.shouldResetNavigator)
    ) {
      navigation.navigateDeprecated(MainStackScreens.Games, { screen: GamesStack.Game, params });
    } else {
      navigation.resetNavigatorToGame({ ...params, screen: GamesStack.Game });
    }
  }

  openGameIntro(game: string, options: GameRouteParams = {}): void {
    openMatchGameIntro(this.deps.navigation, game, options);
  }

  /**
   * Moves the open game screen to the next round: a new level when the ladder moved, else only a
   * new key; it leaves the screen when the reached complexity has no level. A screen that plays
   * the round it is shown (`show`) has it at once and brings its route up to date itself when it
   * is left (a route's change redraws the navigation, so the rounds of a match do not change it).
   */
  runNextLevel(
    game: string,
    {
      updateKeyOnly = false,
      show,
    }: { updateKeyOnly?: boolean; show?: (round: NextRound) => void } = {},
  ): void {
    const { level, key } = this.getRoundLevel(game);
    const { navigation } = this.deps;
    if (!level) {
      navigation.goBack();
      return;
    }
    const round: NextRound = updateKeyOnly ? { key } : { id: level.id, key };
    if (show) show(round);
    else navigation.setRouteParams(round);
  }

  getGameProgress(game: string): GameProgress {
    const progress = this.deps.queryClient.getQueryData<MatchesProgress>(
      queryKeys.matchesProgress(),
    );
    return progress?.[game] ?? defaultMatchProgress();
  }

  /** Puts a new completed count into ["matches-progress"] and one more match into ["games"]. */
  updateLocalProgress(game: string, completed: number): void {
    const { queryClient } = this.deps;
    queryClient.setQueryData<MatchesProgress>(queryKeys.matchesProgress(), (progress) =>
      progress ? { ...progress, [game]: { ...progress[game], completed } } : undefined,
    );
    queryClient.setQueryData<GamesListAnswer>(queryKeys.games(), (list) =>
      list ? addCompletedMatch(list, game) : undefined,
    );
  }

  /** Sends the new total to the server; nothing is sent for a game the cached list lacks. */
  async updateMatchesServerProgress(game: string, matchNumber: number): Promise<void> {
    const record = this.findGameRecord(game);
    if (!record) return;
    await this.deps.gamesApi.completeMatch(record.id, matchNumber);
  }

  /**
   * Counts one more completed match of the game. The caches are patched before it returns; the
   * local counter and the server call run behind it, and the promise settles when both ended.
   */
  completeMatch(game: string): Promise<void> {
    const known = this.knownCompletedMatches(game);
    this.updateLocalProgress(game, known.progress + 1);
    return this.recordCompletedMatch(game, known);
  }

  /**
   * The completed-match count as this device knows it, before a completion: the progress cache
   * when loaded; otherwise the larger of the cached games list and the local counter (read later),
   * so that an unloaded cache never sends or stores a smaller total than the one already reached.
   */
  knownCompletedMatches(game: string): { progress: number; fromCache: boolean } {
    const progress = this.deps.queryClient.getQueryData<MatchesProgress>(
      queryKeys.matchesProgress(),
    )?.[game];
    if (progress) return { progress: progress.completed ?? 0, fromCache: true };
    return { progress: this.findGameRecord(game)?.matches?.completed ?? 0, fromCache: false };
  }

  /** Stores and sends the total that follows `known`; failures stay local and silent. */
  async recordCompletedMatch(
    game: string,
    known: { progress: number; fromCache: boolean },
  ): Promise<void> {
    let completed = known.progress + 1;
    if (!known.fromCache) {
      const local = await this.readCounter(game);
      completed = Math.max(known.progress, local) + 1;
    }
    await Promise.all([
      this.incrementGameCompletedMatches(game, completed).catch(() => undefined),
      this.updateMatchesServerProgress(game, completed).catch(() => undefined),
    ]);
  }

  /** Sets the game's local counter to `count`, keeping the other games' counters. */
  async incrementGameCompletedMatches(game: string, count: number): Promise<void> {
    const { storage } = this.deps;
    const counters = readCounters(await storage.getItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY));
    await storage.setItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY, { ...counters, [game]: count });
  }

  private async readCounter(game: string): Promise<number> {
    try {
      const stored = await this.deps.storage.getItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY);
      return readCounters(stored)[game] ?? 0;
    } catch {
      return 0;
    }
  }

  private findGameRecord(game: string) {
    const list = this.deps.queryClient.getQueryData<GamesListAnswer>(queryKeys.games());
    return list?.games?.find((record) => record.technicalName === game);
  }
}

/** The list with one more completed match (and `levels` more completed levels) for the game. */
export function addCompletedMatch(
  list: GamesListAnswer,
  game: string,
  levels = 0,
): GamesListAnswer {
  return {
    ...list,
    games: list.games?.map((record) =>
      record.technicalName === game
        ? {
            ...record,
            matches: { ...record.matches, completed: (record.matches?.completed ?? 0) + 1 },
            ...(levels > 0
              ? {
                  levels: { ...record.levels, completed: (record.levels?.completed ?? 0) + levels },
                }
              : {}),
          }
        : record,
    ),
  };
}

export const matchService = new MatchService({
  store: appStore,
  queryClient: appQueryClient,
  storage: appStorage,
  navigation: navigationService,
  gamesApi: GamesApi,
  levels: LOCAL_LEVELS_CONFIG,
  random: randomChoice,
  now: () => Date.now(),
});
