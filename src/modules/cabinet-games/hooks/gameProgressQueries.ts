import {
  GamesApi,
  type GameRecord,
  type GamesApiClass,
  type GamesListAnswer,
} from '@/core/api/GamesApi';
import { ALL_GAMES } from '@/core/constants/games';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { storage as appStorage, type Storage } from '@/core/storage/Storage';
import { getGameConfig } from '../config';
import {
  GAMES_ATTEMPTS_STORAGE_KEY,
  PSEUDO_MATCH_ATTEMPTS_STORAGE_KEY,
  readAttempts,
  type GamesAttempts,
} from '../services/attempts';
import {
  defaultGameService,
  type DefaultGameLevelsData,
  type DefaultGameService,
} from '../services/defaultGameService';
import { matchService, type MatchService } from '../services/matchService';
import {
  GAMES_COMPLETED_MATCHES_STORAGE_KEY,
  defaultMatchProgress,
  matchesBlockTotal,
  readCounters,
  type MatchesProgress,
} from '../services/progress';

export interface GameProgressQueriesDeps {
  gamesApi: Pick<GamesApiClass, 'list'>;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  levels: Pick<DefaultGameService, 'getLevels'>;
  matches: Pick<MatchService, 'updateMatchesServerProgress'>;
  isOnline: () => boolean;
  /** Whether the catalogue holds the game and its experiment lets it be played. */
  isAvailable: (game: string) => boolean;
}

/** The reading functions behind the game progress hooks. */
export class GameProgressQueries {
  constructor(readonly deps: GameProgressQueriesDeps) {}

  loadGames(): Promise<GamesListAnswer> {
    return this.deps.gamesApi.list();
  }

  /** The records of the answer that the app can play, in the server's order. */
  availableGames(answer: GamesListAnswer | undefined): GameRecord[] {
    return (answer?.games ?? []).filter((record) => this.deps.isAvailable(record.technicalName));
  }

  /** The stored attempts; a map kept only by earlier versions is moved under the current key. */
  async loadAttempts(): Promise<GamesAttempts | null> {
    const { storage } = this.deps;
    const [current, earlier] = await Promise.all([
      storage.getItem(GAMES_ATTEMPTS_STORAGE_KEY),
      storage.getItem(PSEUDO_MATCH_ATTEMPTS_STORAGE_KEY),
    ]);
    const attempts = readAttempts(current);
    const moved = readAttempts(earlier);
    if (attempts || !moved) return attempts;
    await storage.setItem(GAMES_ATTEMPTS_STORAGE_KEY, moved);
    return moved;
  }

  saveAttempts(attempts: GamesAttempts): void {
    this.deps.storage.setItem(GAMES_ATTEMPTS_STORAGE_KEY, attempts).catch(() => undefined);
  }

  async loadLevels(game: string): Promise<DefaultGameLevelsData> {
    return { game, levels: await this.deps.levels.getLevels(game) };
  }

  /**
   * Every game's completed matches: the larger of the server's count and this device's counter.
   * Online, counters ahead of the server are uploaded; a counter leaves storage only once the
   * server holds it, so an unlisted game or a failed upload keeps it for the next computation.
   */
  async computeMatchesProgress(games: readonly GameRecord[]): Promise<MatchesProgress> {
    const { storage, matches } = this.deps;
    const counters = readCounters(
      await storage.getItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY).catch(() => null),
    );
    const progress: MatchesProgress = Object.fromEntries(
      ALL_GAMES.map((game) => [game, defaultMatchProgress()]),
    );
    const uploads: [string, number][] = [];
    const settled = new Map<string, number>();
    for (const record of games) {
      const game = record.technicalName;
      const server = record.matches?.completed ?? 0;
      const local = counters[game];
      if (local !== undefined && local > server) {
        progress[game] = { completed: local, total: matchesBlockTotal(local) };
        uploads.push([game, local]);
      } else {
        progress[game] = { completed: server, total: matchesBlockTotal(server) };
        if (local !== undefined) settled.set(game, local);
      }
    }
    if (!this.deps.isOnline()) return progress;
    const results = await Promise.allSettled(
      uploads.map(([game, count]) => matches.updateMatchesServerProgress(game, count)),
    );
    uploads.forEach(([game, count], index) => {
      if (results[index].status === 'fulfilled') settled.set(game, count);
    });
    if (settled.size > 0) await this.removeCounters(settled).catch(() => undefined);
    return progress;
  }

  /** Removes the counters the server now holds, unless a newer count was stored meanwhile. */
  private async removeCounters(settled: ReadonlyMap<string, number>): Promise<void> {
    const { storage } = this.deps;
    const counters = readCounters(await storage.getItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY));
    const rest = Object.fromEntries(
      Object.entries(counters).filter(([game, count]) => settled.get(game) !== count),
    );
    if (Object.keys(rest).length === 0)
      await storage.removeItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY);
    else await storage.setItem(GAMES_COMPLETED_MATCHES_STORAGE_KEY, rest);
  }
}

export const gameProgressQueries = new GameProgressQueries({
  gamesApi: GamesApi,
  storage: appStorage,
  levels: defaultGameService,
  matches: matchService,
  isOnline: () => netInfoWatcher.isOnline(),
  isAvailable: (game) => !!getGameConfig(game)?.isAvailable(),
});
