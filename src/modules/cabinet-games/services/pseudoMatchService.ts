import type { QueryClient } from '@tanstack/react-query';

import type { GamesListAnswer } from '@/core/api/GamesApi';
import { GameLevelBoxState, GamesStack, ROUNDS_TO_WIN_PSEUDO_MATCH } from '@/core/constants/games';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { queryClient as appQueryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { getGameConfig } from '../config';
import {
  defaultGameService,
  type DefaultGameLevelsData,
  type DefaultGameService,
  type GameLevel,
} from './defaultGameService';
import { isPseudoMatchGame } from './gameFamily';
import { openMatchGameIntro, type GameNavigation } from './gameNavigation';
import { addCompletedMatch, matchService, type MatchService } from './matchService';
import type { GameProgress, MatchesProgress } from './progress';
import { randomChoice, type RandomChoice } from './random';
import type { GameRouteParams } from './routeParams';

/** A level of a run, in the route's `gameLevels`. */
export interface PseudoMatchLevel {
  id: number;
  completed: boolean;
}

export interface PseudoMatchServiceDeps {
  queryClient: Pick<QueryClient, 'getQueryData' | 'setQueryData'>;
  navigation: GameNavigation;
  matches: Pick<MatchService, 'getGameProgress' | 'knownCompletedMatches' | 'recordCompletedMatch'>;
  levels: Pick<DefaultGameService, 'completeGameLevels' | 'updateLocalProgress'>;
  /** Whether the game's first levels stay out of random draws. */
  hidesFirstLevels: (game: string) => boolean;
  random: RandomChoice;
}

/** Runs the games played as three levels in a row, counted as one match. */
export class PseudoMatchService {
  constructor(private readonly deps: PseudoMatchServiceDeps) {}

  isPseudoMatchGame(game: string): boolean {
    return isPseudoMatchGame(game);
  }

  /**
   * The levels of a new run: from the first open level on, filled up at random when the list
   * ends too early; three random levels when every level is done. Shorter when the list is.
   */
  getPseudoMatchLevelsIds(game: string): number[] {
    const levels = this.cachedLevels(game);
    const pool = this.deps.hidesFirstLevels(game)
      ? levels.slice(ROUNDS_TO_WIN_PSEUDO_MATCH)
      : levels;
    const available = levels.findIndex((l) => l.boxState === GameLevelBoxState.Available);
    const run =
      available >= 0 ? levels.slice(available, available + ROUNDS_TO_WIN_PSEUDO_MATCH) : [];
    const missing = ROUNDS_TO_WIN_PSEUDO_MATCH - run.length;
    const extra = this.deps.random.sample(
      pool.filter((l) => !run.includes(l)),
      missing,
    );
    return [...run, ...extra].map((l) => l.id);
  }

  /** Opens the game screen on the first level of a new run; nothing opens without three levels. */
  async runPseudoMatch(game: string, options: GameRouteParams = {}): Promise<void> {
    const ids = this.getPseudoMatchLevelsIds(game);
    if (ids.length !== ROUNDS_TO_WIN_PSEUDO_MATCH) return;
    const gameLevels: PseudoMatchLevel[] = ids.map((id) => ({ id, completed: false }));
    const params = { ...options, id: ids[0], gameLevels, game };
    const { navigation } = this.deps;
    const rebuild =
      (options.shouldResetNavigator ||
        (options.fromDailyStreak && !options.withoutResetOnGoBack)) &&
      !options.fromIntroTransition;
    if (rebuild) navigation.resetNavigatorToGame({ ...params, screen: GamesStack.Game });
    else if (options.nested) {
      navigation.navigateDeprecated(MainStackScreens.Games, { screen: GamesStack.Game, params });
    } else navigation.navigateDeprecated(GamesStack.Game, params);
  }

  openGameIntro(game: string, options: GameRouteParams = {}): void {
    openMatchGameIntro(this.deps.navigation, game, options);
  }

  getGameProgress(game: string): GameProgress {
    return this.deps.matches.getGameProgress(game);
  }

  /** Marks the level finished and moves the open game screen to the run's next open level. */
  runNextLevel(levelId: number, gameLevels: readonly PseudoMatchLevel[]): void {
    const next = gameLevels.map((l) => (l.id === levelId ? { id: l.id, completed: true } : l));
    const open = next.find((l) => !l.completed);
    this.deps.navigation.setRouteParams(
      open ? { gameLevels: next, id: open.id } : { gameLevels: next },
    );
  }

  /**
   * Records a finished run: one more completed match and its levels completed, in the caches at
   * once, in the local counter and on the server behind it. The promise settles when the
   * counter and the match request have ended.
   */
  completePseudoMatch(game: string, ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return Promise.resolve();
    const { queryClient, matches } = this.deps;
    const known = matches.knownCompletedMatches(game);
    const completed = known.progress + 1;
    queryClient.setQueryData<MatchesProgress>(queryKeys.matchesProgress(), (progress) =>
      progress ? { ...progress, [game]: { ...progress[game], completed } } : undefined,
    );
    queryClient.setQueryData<GamesListAnswer>(queryKeys.games(), (list) =>
      list ? addCompletedMatch(list, game) : undefined,
    );
    // The levels of the run: completed in the games list and the level list, the next one opened.
    this.deps.levels.updateLocalProgress(game, [...ids]);
    const recorded = matches.recordCompletedMatch(game, known);
    this.deps.levels.completeGameLevels(game, [...ids], true);
    return recorded;
  }

  private cachedLevels(game: string): GameLevel[] {
    return (
      this.deps.queryClient.getQueryData<DefaultGameLevelsData>(queryKeys.defaultGameLevels(game))
        ?.levels ?? []
    );
  }
}

export const pseudoMatchService = new PseudoMatchService({
  queryClient: appQueryClient,
  navigation: navigationService,
  matches: matchService,
  levels: defaultGameService,
  hidesFirstLevels: (game) => !!getGameConfig(game)?.hideFirstLevelAfterComplete,
  random: randomChoice,
});
