import type { QueryClient } from '@tanstack/react-query';

import {
  GamesApi,
  type GamesApiClass,
  type GamesListAnswer,
  type ServerGameLevel,
} from '@/core/api/GamesApi';
import { GameLevelBoxState, GamesStack } from '@/core/constants/games';
import {
  MainStackScreens,
  navigationService,
  type NavigationService,
} from '@/core/navigation/NavigationService';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { queryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { storage } from '@/core/storage/Storage';
import { loadUser } from '@/core/store/loaders';
import { store } from '@/core/store/store';
import { isRecord } from '@/core/utils/isRecord';
import { LOCAL_LEVELS_CONFIG, OFFLINE_GAME_LEVELS } from '../levels';
import type { GameRouteParams } from './routeParams';
import type { GameProgress } from './progress';

export type { GameProgress } from './progress';

/** Level ids completed on this device, oldest first, until the server has them. */
export const GAMES_PASSING_STORAGE_KEY = 'gamesPassing';
/** An older local stars count, dropped once the server has accepted a completion. */
export const GAMES_STARS_STORAGE_KEY = 'gamesStars';

/** Per game: level id → how many times a completion of that level was counted. */
export function levelAttemptStorageKey(game: string): string {
  return `game:${game}:attempts`;
}

export type GameLevelBoxStateValue = (typeof GameLevelBoxState)[keyof typeof GameLevelBoxState];

/** One level of a level list, as the screens read it. */
export interface GameLevel {
  id: number;
  completed: boolean;
  boxState: GameLevelBoxStateValue;
  complexity?: number;
  stars?: number;
  [member: string]: unknown;
}

/** The value kept under ["default-game-levels", game]. */
export interface DefaultGameLevelsData {
  game: string;
  levels: GameLevel[];
}

/** What the service needs of a level definition and of a built-in level list. */
interface DefinedLevel {
  id: number;
  complexity?: number;
}

interface BuiltInLevelList {
  levels: readonly { id: number; stars?: number; completed?: boolean }[];
}

export interface DefaultGameServiceDeps {
  api: Pick<GamesApiClass, 'getLevels' | 'completeLevels'>;
  storage: {
    getItem(key: string): Promise<unknown>;
    setItem(key: string, value: unknown): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
  queries: Pick<QueryClient, 'getQueryData' | 'setQueryData'>;
  network: { isOnline(): boolean };
  /** Reloads the user's profile, with the stars the server has awarded; never rejects. */
  reloadUser: () => void;
  navigation: Pick<NavigationService, 'navigateDeprecated' | 'resetNavigatorToGame'>;
  definitions: Readonly<Partial<Record<string, readonly DefinedLevel[]>>>;
  builtInLevels: Readonly<Partial<Record<string, BuiltInLevelList>>>;
  /** A whole number from 0 to length − 1, uniformly. */
  randomIndex?: (length: number) => number;
}

function noop(): void {
  // A background step's failure is not reported.
}

/** The levels of an answer, or null when the answer is no level list. */
function levelsOf(answer: unknown): ServerGameLevel[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.levels)) return null;
  return answer.levels.filter(
    (level): level is ServerGameLevel => isRecord(level) && Number.isInteger(level.id),
  );
}

function idsOf(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((id): id is number => Number.isInteger(id)) : [];
}

/**
 * The games that are played level by level, and the level lists of every game that is not a match
 * game: built from the server's list, the completions made on this device and the level
 * definitions the app carries.
 */
export class DefaultGameService {
  /** Every change of "gamesPassing" waits for the one before, so none overwrites another. */
  private passingQueue: Promise<unknown> = Promise.resolve();
  private readonly randomIndex: (length: number) => number;

  constructor(private readonly deps: DefaultGameServiceDeps) {
    this.randomIndex = deps.randomIndex ?? ((length) => Math.floor(Math.random() * length));
  }

  /**
   * The game's level list: the server's (or its kept copy, or else the built-in list), only the
   * levels the app has a definition for, completed on the server or on this device. Online, the
   * completions the server does not have yet are sent again; an id leaves "gamesPassing" only once
   * the server has it. Rejects only when no list can be had at all.
   */
  async getLevels(game: string): Promise<GameLevel[]> {
    const [answer, passing] = await Promise.all([this.fetchLevels(game), this.readPassing()]);
    let source = answer.levels;
    if (!source) {
      const builtIn = this.deps.builtInLevels[game];
      if (!builtIn) throw answer.error ?? new Error(`No level list for "${game}"`);
      source = builtIn.levels.map((level) => ({ ...level }));
    }

    const definitions = new Map((this.deps.definitions[game] ?? []).map((d) => [d.id, d]));
    const passingIds = new Set(passing);
    const unconfirmed: number[] = [];
    const confirmed: number[] = [];
    const levels: GameLevel[] = [];
    for (const level of source) {
      const definition = definitions.get(level.id);
      if (!definition) continue;
      const onServer = level.completed === true;
      const onDevice = passingIds.has(level.id);
      if (onDevice) (onServer ? confirmed : unconfirmed).push(level.id);
      const completed = onServer || onDevice;
      levels.push({
        ...level,
        completed,
        complexity: definition.complexity,
        boxState: completed ? GameLevelBoxState.Completed : GameLevelBoxState.Locked,
      });
    }

    if (this.deps.network.isOnline()) {
      if (unconfirmed.length > 0) {
        void this.completeLevels(unconfirmed)
          .then((sent) => (sent ? this.removePassing(unconfirmed) : undefined))
          .catch(noop)
          .finally(() => this.deps.reloadUser());
      }
      if (confirmed.length > 0) await this.removePassing(confirmed).catch(noop);
    }

    const available = levels.find((level) => !level.completed);
    if (available) available.boxState = GameLevelBoxState.Available;
    return levels;
  }

  /** The first Available level of the cached list, else any level of it; nothing when empty. */
  getActiveLevel(game: string): GameLevel | undefined {
    const levels = this.cachedLevels(game);
    if (levels.length === 0) return undefined;
    return (
      levels.find((level) => level.boxState === GameLevelBoxState.Available) ??
      levels[this.randomIndex(levels.length)]
    );
  }

  /** Counts one more completion of the level and resolves to the new count; the write is not awaited. */
  async getLevelAttempt(game: string, levelId: number): Promise<number> {
    const key = levelAttemptStorageKey(game);
    let counters: Record<string, unknown> = {};
    try {
      const stored = await this.deps.storage.getItem(key);
      if (isRecord(stored)) counters = stored;
    } catch {
      // An unreadable map counts from nothing.
    }
    const previous = Number(counters[levelId]);
    const attempt = (Number.isFinite(previous) ? previous : 0) + 1;
    this.deps.storage.setItem(key, { ...counters, [levelId]: attempt }).catch(noop);
    return attempt;
  }

  /** Opens the Game screen on the active level; nothing opens when there is none. */
  runDefaultGame(game: string, options: GameRouteParams = {}): void {
    const level = this.getActiveLevel(game);
    if (!level) return;
    const params: GameRouteParams = { ...options, id: level.id, game };
    const rebuild =
      (options.shouldResetNavigator ||
        (options.fromDailyStreak && !options.withoutResetOnGoBack)) &&
      !options.fromIntroTransition;
    this.open(GamesStack.Game, params, !!rebuild);
  }

  openGameIntro(game: string, options: GameRouteParams = {}): void {
    const params: GameRouteParams = { ...options, game };
    this.open(
      GamesStack.GameIntro,
      params,
      !!(options.fromDailyStreak || options.shouldResetNavigator),
    );
  }

  /** Marks the levels completed in the caches (unless `skipLocal`) and sends them, without waiting. */
  completeGameLevels(game: string, ids: number[], skipLocal = false): void {
    if (!skipLocal) this.updateLocalProgress(game, ids);
    void this.completeServerLevelsIds(ids);
  }

  getGameProgress(game: string): GameProgress {
    const levels = this.cachedLevels(game);
    return { total: levels.length, completed: levels.filter((level) => level.completed).length };
  }

  /** Adds the ids to "gamesPassing", then sends the whole list; resolves when both are done. */
  async completeServerLevelsIds(ids: number[]): Promise<void> {
    const pending = await this.withPassing(async () => {
      const next = [...(await this.readStoredPassing()), ...ids];
      await this.deps.storage.setItem(GAMES_PASSING_STORAGE_KEY, next).catch(noop);
      return next;
    });
    if (pending.length > 0) await this.completeLevels(pending);
  }

  /** One completion request; resolves to whether the server accepted it, never rejects. */
  async completeLevels(levelIds: number[]): Promise<boolean> {
    try {
      await this.deps.api.completeLevels({ levelIds });
    } catch {
      return false;
    }
    await this.deps.storage.removeItem(GAMES_STARS_STORAGE_KEY).catch(noop);
    return true;
  }

  /** Marks the levels completed in the cached games list and level list, and opens the next one. */
  updateLocalProgress(game: string, ids: number[]): void {
    const { queries } = this.deps;
    const wanted = new Set(ids);
    const matched = this.cachedLevels(game).filter((level) => wanted.has(level.id)).length;
    if (matched > 0) {
      queries.setQueryData<GamesListAnswer>(queryKeys.games(), (old) => {
        if (!old || !Array.isArray(old.games)) return old;
        return {
          ...old,
          games: old.games.map((record) =>
            record.technicalName === game
              ? {
                  ...record,
                  levels: {
                    ...record.levels,
                    completed: (record.levels?.completed ?? 0) + matched,
                  },
                }
              : record,
          ),
        };
      });
    }

    queries.setQueryData<DefaultGameLevelsData>(queryKeys.defaultGameLevels(game), (old) => {
      if (!old || !Array.isArray(old.levels)) return old;
      const lastIndex = old.levels.findIndex((level) => level.id === ids[ids.length - 1]);
      // Without the last id in the list the first level is next, unless it is already done.
      const nextIndex = lastIndex >= 0 ? lastIndex + 1 : 0;
      const mayOpenNext = lastIndex >= 0 || old.levels[0]?.completed !== true;
      return {
        ...old,
        levels: old.levels.map((level, index) => {
          if (wanted.has(level.id)) {
            return { ...level, completed: true, boxState: GameLevelBoxState.Completed };
          }
          if (index === nextIndex && mayOpenNext) {
            return { ...level, boxState: GameLevelBoxState.Available };
          }
          return level;
        }),
      };
    });
  }

  private open(screen: string, params: GameRouteParams, rebuild: boolean): void {
    const { navigation } = this.deps;
    if (rebuild) navigation.resetNavigatorToGame({ ...params, screen });
    else if (!params.nested) navigation.navigateDeprecated(screen, params);
    else navigation.navigateDeprecated(MainStackScreens.Games, { screen, params });
  }

  private cachedLevels(game: string): GameLevel[] {
    const data = this.deps.queries.getQueryData<DefaultGameLevelsData>(
      queryKeys.defaultGameLevels(game),
    );
    return data && Array.isArray(data.levels) ? data.levels : [];
  }

  /** The server's list or its kept copy; no levels when neither could be had or read. */
  private async fetchLevels(
    game: string,
  ): Promise<{ levels: ServerGameLevel[] | null; error?: unknown }> {
    try {
      return { levels: levelsOf(await this.deps.api.getLevels({ gameName: game })) };
    } catch (error) {
      return { levels: null, error };
    }
  }

  private withPassing<T>(task: () => Promise<T>): Promise<T> {
    const run = this.passingQueue.then(task, task);
    this.passingQueue = run.catch(noop);
    return run;
  }

  private async readStoredPassing(): Promise<number[]> {
    try {
      return idsOf(await this.deps.storage.getItem(GAMES_PASSING_STORAGE_KEY));
    } catch {
      return [];
    }
  }

  private readPassing(): Promise<number[]> {
    return this.withPassing(() => this.readStoredPassing());
  }

  /** Drops every occurrence of the ids from "gamesPassing". */
  private removePassing(ids: number[]): Promise<void> {
    const done = new Set(ids);
    return this.withPassing(async () => {
      const stored = await this.readStoredPassing();
      const rest = stored.filter((id) => !done.has(id));
      if (rest.length === stored.length) return;
      if (rest.length === 0) await this.deps.storage.removeItem(GAMES_PASSING_STORAGE_KEY);
      else await this.deps.storage.setItem(GAMES_PASSING_STORAGE_KEY, rest);
    });
  }
}

export const defaultGameService = new DefaultGameService({
  api: GamesApi,
  storage,
  queries: queryClient,
  network: netInfoWatcher,
  reloadUser: () => {
    store.dispatch(loadUser()).catch(noop);
  },
  navigation: navigationService,
  definitions: LOCAL_LEVELS_CONFIG,
  builtInLevels: OFFLINE_GAME_LEVELS,
});

export default defaultGameService;
